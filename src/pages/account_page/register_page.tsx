/*
 * Shows two registration forms, one hidden at a time, and turns the visible one into a request.
 * Inputs write into a ref per form; a tap on "注册" reads that ref, stops with a toast if a value is
 * missing, and otherwise passes the query to `register`. That function alone decides between
 * success, where the returned user name is stored and the app goes home, and refusal, where the
 * server's text is shown. The code button works beside this path, with a countdown held by the
 * page and the number from the mobile form's ref.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { useBuildContext } from '../../platform/stack/build_context';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { Toast } from '../../platform/views/toast';
import { NavigatorUtil } from '../../routers/navigator_util';
import { NetUtils, type QueryMap } from '../../services/net_utils';
import { CommonButton } from '../widgets/common_button';
import { CommonInput } from '../widgets/common_input';
import {
  AccountModeButton,
  AccountPageFrame,
  DividerLine,
  Gap,
  MobileModeButton,
  useModeButtonSize,
  VerifyCodeRow,
} from './account_parts';
import { accountReplyOf, replyMessage, replyUserName } from './account_reply';
import { _goHome } from './go_home';
import { requestVerifyCode, useVerifyCodeCountdown } from './verify_code_countdown';

type Status = 'mobile' | 'account';

/** Each form keeps its own password pair, so what a form sends is what its fields show. */
interface MobileValues {
  /**
   * A value is undefined until its field first changes and an empty string after it is erased; the
   * checks before sending treat both as missing.
   */
  _mobile?: string;
  _password?: string;
  _repassword?: string;
  _verifyCode?: string;
}

/**
 * Has no mobile number or code, and its password pair is separate from the mobile form's even
 * though the names are the same.
 */
interface AccountValues {
  _username?: string;
  _email?: string;
  _password?: string;
  _repassword?: string;
}

/**
 * The button's label runs from 15s to 1s, one second each, and is idle again 15 seconds after the
 * tap.
 */
const countdownSeconds = 15;

/** Registration with a mobile number and an SMS code, or with a user name and an e-mail address. */
export function RegisterPage() {
  const context = useBuildContext();
  const buttonSize = useModeButtonSize(450, 70);
  // Chooses which form is visible and nothing more; switching clears neither form's values.
  const [_status, setStatus] = useState<Status>('mobile');
  // Refs rather than state: the page need not render for each typed character, and a handler reads
  // the values as they are at the moment of the tap.
  const mobileValues = useRef<MobileValues>({});
  const accountValues = useRef<AccountValues>({});
  // Held here and not in the mobile form's row, so a switch of forms neither stops nor restarts
  // it.
  const countdown = useVerifyCodeCountdown(countdownSeconds);

  // Takes the field name first and returns the input's callback, so one function serves all four
  // fields and the type rejects a name that the form lacks.
  const setMobileValue = (name: keyof MobileValues) => (text: string) => {
    mobileValues.current[name] = text;
  };
  const setAccountValue = (name: keyof AccountValues) => (text: string) => {
    accountValues.current[name] = text;
  };

  // Common end of both forms. A request that rejects leaves here before anything is stored or
  // shown, and the button wrappers below swallow the failure.
  const register = async (key: 'register' | 'mobileRegister', query: QueryMap) => {
    const reply = accountReplyOf(await NetUtils.get(key, query));
    const userName = replyUserName(reply);
    // A user name in the reply is what counts as success; without one the reply is handled as a
    // refusal.
    if (userName !== undefined) {
      // Awaited before the toast and the way home, so the account name is in place when the new
      // shell opens. If the write fails, neither of the two happens.
      await PreferenceStore.setString(accountInfoKey, userName);
      Toast.show('注册成功！');
      _goHome(context);
      return;
    }
    // A refusal without a text of its own has nothing to show.
    const msg = replyMessage(reply);
    if (msg !== '') Toast.show(msg);
  };

  const _accountRegister = async () => {
    const { _username, _email, _password, _repassword } = accountValues.current;
    // Checks only for missing or empty text. Two different passwords pass, `abcdef` and `abcdeg`
    // for instance, and are left for the server to refuse.
    if (!_username || !_email || !_password || !_repassword) {
      Toast.show('用户名，邮箱，密码，确认密码不能为空!');
      return;
    }
    // The order of the keys is the order of the parameters in the URL, which the tests compare as
    // a whole.
    await register('register', {
      username: _username,
      email: _email,
      password: _password,
      repassword: _repassword,
    });
  };

  const _mobileRegister = async () => {
    const { _mobile, _password, _repassword, _verifyCode } = mobileValues.current;
    // The code only has to be non-empty; whether one was ever requested, or for this number, is
    // not checked here.
    if (!_mobile || !_password || !_repassword || !_verifyCode) {
      Toast.show('手机号，密码，确认密码, 验证码, 不能为空!');
      return;
    }
    // The mobile number is the new account's user name and e-mail value as well.
    await register('mobileRegister', {
      username: _mobile,
      email: _mobile,
      password: _password,
      repassword: _repassword,
      mobile: _mobile,
      code: _verifyCode,
    });
  };

  // Nobody waits for a button's action; a failed request shows nothing.
  const requestCode = () => ignoreFailure(requestVerifyCode(countdown, mobileValues.current._mobile));
  // Hands the button a plain action: a rejection inside `register` ends here and leaves the page
  // and the entries as they were.
  const accountRegister = () => ignoreFailure(_accountRegister());
  const mobileRegister = () => ignoreFailure(_mobileRegister());

  return (
    <AccountPageFrame>
      {/* The forms stay mounted while hidden, so a field shows the text that the form will send. */}
      <Box hidden={_status !== 'mobile'}>
        <Gap units={60} />
        <CommonInput text="请输入手机号" numbersOnly onTextChanged={setMobileValue('_mobile')} />
        <Gap units={10} />
        <PasswordPair
          onPasswordChanged={setMobileValue('_password')}
          onRepasswordChanged={setMobileValue('_repassword')}
        />
        <Gap units={10} />
        <VerifyCodeRow
          onTextChanged={setMobileValue('_verifyCode')}
          buttonText={countdown.verifyCodeText}
          onRequest={requestCode}
        />
        <RegisterFoot
          onRegister={mobileRegister}
          otherMode={
            <AccountModeButton label="账号密码注册" size={buttonSize} onClick={() => setStatus('account')} />
          }
        />
      </Box>
      <Box hidden={_status !== 'account'}>
        <Gap units={60} />
        <CommonInput text="请输入用户名" onTextChanged={setAccountValue('_username')} />
        <Gap units={10} />
        <CommonInput text="请输入邮箱" onTextChanged={setAccountValue('_email')} />
        <Gap units={10} />
        <PasswordPair
          onPasswordChanged={setAccountValue('_password')}
          onRepasswordChanged={setAccountValue('_repassword')}
        />
        <RegisterFoot
          onRegister={accountRegister}
          otherMode={
            <MobileModeButton label="手机注册" size={buttonSize} onClick={() => setStatus('mobile')} />
          }
        />
      </Box>
    </AccountPageFrame>
  );
}

/**
 * Holds no text and does not compare the two entries. It passes each change to the caller's
 * callbacks, which decide whether the mobile or the account values receive it.
 */
function PasswordPair({
  onPasswordChanged,
  onRepasswordChanged,
}: {
  onPasswordChanged: (text: string) => void;
  onRepasswordChanged: (text: string) => void;
}) {
  return (
    <>
      <CommonInput text="请输入密码" obscure onTextChanged={onPasswordChanged} />
      <Gap units={10} />
      <CommonInput text="请确认密码" obscure onTextChanged={onRepasswordChanged} />
    </>
  );
}

/** The foot of both forms: "注册", the way to sign in, the divider and the button of the other form. */
function RegisterFoot({ onRegister, otherMode }: { onRegister: () => void; otherMode: ReactNode }) {
  // The sign-in page is opened from this context and lies above the registration page, which stays
  // on the stack. `otherMode` comes in as a finished element because the two forms lead to each
  // other through different button components.
  const context = useBuildContext();
  return (
    <>
      <Gap units={40} />
      <CommonButton tint="primary.main" text="注册" onClick={onRegister} />
      <Gap units={10} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={() => NavigatorUtil.goLogin(context)}>已有账户?直接登录</Button>
      </Box>
      <Gap units={50} />
      <DividerLine text="其他方式注册" />
      <Gap units={50} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{otherMode}</Box>
    </>
  );
}
