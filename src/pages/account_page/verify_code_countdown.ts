import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '../../platform/views/toast';
import { NetUtils } from '../../services/net_utils';

export const verifyCodeIdleText = '获取验证码';

export interface VerifyCodeCountdown {
  /** The code button's label: the seconds left followed by "s重新获取", or "获取验证码" when idle. */
  verifyCodeText: string;
  /** Starts the countdown; a running one is left alone. */
  reGetCountdown: () => void;
  isCounting: () => boolean;
}

/** The SMS-code countdown of a page: one tick a second for `countdownSeconds`, stopped when the page goes. */
export function useVerifyCodeCountdown(countdownSeconds: number): VerifyCodeCountdown {
  const [verifyCodeText, setVerifyCodeText] = useState(verifyCodeIdleText);
  const countdownNum = useRef(countdownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const step = useCallback(() => {
    const n = countdownNum.current;
    countdownNum.current = n - 1;
    setVerifyCodeText(`${n}s重新获取`);
  }, []);

  const reGetCountdown = useCallback(() => {
    if (timer.current !== undefined) return;
    step();
    timer.current = setInterval(() => {
      if (countdownNum.current < 1) {
        setVerifyCodeText(verifyCodeIdleText);
        countdownNum.current = countdownSeconds;
        clearInterval(timer.current);
        timer.current = undefined;
      } else {
        step();
      }
    }, 1000);
  }, [step, countdownSeconds]);

  const isCounting = useCallback(() => timer.current !== undefined, []);

  return { verifyCodeText, reGetCountdown, isCounting };
}

/**
 * The code button of the account pages: without a number it asks for one; while the countdown runs it
 * does nothing; otherwise it starts the countdown and asks the server to send a code. The reply is not
 * read: the countdown runs its full length whatever comes back.
 */
export async function requestVerifyCode(
  countdown: VerifyCodeCountdown,
  mobile: string | undefined,
): Promise<void> {
  if (!mobile) {
    Toast.show('请填写手机号!');
    return;
  }
  if (countdown.isCounting()) return;
  countdown.reGetCountdown();
  await NetUtils.get('sendVerificationCode', { mobile });
}
