/*
 * Shows the sign-in page and runs its three ways in: user name and password, mobile number and SMS
 * code, or WeChat. Typed text goes through `setValue` into a ref, and the sign-in handlers read it
 * from there when a button is tapped. The WeChat way comes in two halves: the button just asks for
 * consent, and the code arrives later through the subscription that the page's effect holds. That
 * code is exchanged for a WeChat user and then for a login reply. A successful reply of any way
 * ends in `signedIn`, while a failed WeChat reply opens the binding dialog.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import wechatPicture from '../../../assets/images/wechat.png';
import type { WechatUserInfoModel } from '../../model/wechat_model';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { useWechatBridge } from '../../platform/device/wechat_bridge_scope';
import { useBuildContext } from '../../platform/stack/build_context';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useMounted } from '../../platform/state/use_mounted';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { Toast } from '../../platform/views/toast';
import { NavigatorUtil } from '../../routers/navigator_util';
import { NetUtils, type QueryMap, type QueryValue } from '../../services/net_utils';
import { CommonButton } from '../widgets/common_button';
import { CommonInput } from '../widgets/common_input';
import { DesignPicture } from '../widgets/design_picture';
import {
  AccountModeButton,
  AccountPageFrame,
  DividerLine,
  Gap,
  MobileModeButton,
  ModeButton,
  useModeButtonSize,
  VerifyCodeRow,
  type ButtonSize,
} from './account_parts';
import { accountReplyOf, replyFailed, replyUserName } from './account_reply';
import { useShownDialog } from './binding_dialog';
import { _goHome } from './go_home';
import { requestVerifyCode, useVerifyCodeCountdown } from './verify_code_countdown';
import { WechatBindingDialog } from './wechat_binding_dialog';
import { _getToken, _initWechatSdk, _sendAuthToWechat, listenForWechatCodes } from './wechat_steps';

/**
 * Which block is visible. The page starts at 'category'; the mode buttons set 'mobile' or
 * 'account', and nothing sets 'category' again, so after the first choice the learner moves
 * between the two forms through the button at their foot.
 */
type Status = 'category' | 'account' | 'mobile';

/**
 * The text of both forms in one object. A field is undefined until its first change and an empty
 * string once it has been cleared, so the checks before sending test for falsy values to cover
 * both.
 */
interface LoginValues {
  _username?: string;
  _password?: string;
  _mobile?: string;
  _verifyCode?: string;
}

/**
 * The code button shows "30s重新获取" at once and counts down one a second to "1s重新获取", 29 seconds
 * after the tap. The next tick restores the idle label, so a new code can be asked for after 30
 * seconds.
 */
const countdownSeconds = 30;

/** The query of "wechatLogin": the WeChat user's values, "city" before "province". */
function wechatLoginQuery(info: WechatUserInfoModel): ReadonlyMap<string, QueryValue> {
  // A Map keeps its insertion order, so this list fixes the order of the query. Missing values
  // stay in as null, and a missing `privilege` as an empty list, so the set of keys is the same
  // for every user.
  return new Map<string, QueryValue>([
    ['openid', info.openid ?? null],
    ['nickname', info.nickname ?? null],
    ['sex', info.sex ?? null],
    ['language', 'zh_CN'],
    ['city', info.city ?? null],
    ['province', info.province ?? null],
    ['country', info.country ?? null],
    ['headimgurl', info.headimgurl ?? null],
    ['privilege', info.privilege ?? []],
    ['unionid', info.unionid ?? null],
  ]);
}

/** Sign-in with a user name and password or with a mobile number and an SMS code. */
export function LoginPage() {
  const context = useBuildContext();
  const bridge = useWechatBridge();
  const mounted = useMounted();
  const wechatBinding = useShownDialog<string>();
  const buttonSize = useModeButtonSize(500, 70);
  // A ref, not state: typing does not render the page again, and a handler reads the latest text
  // at the moment of the tap. Both forms write here, so switching between them loses nothing.
  const values = useRef<LoginValues>({});
  const [_status, setStatus] = useState<Status>('category');
  const countdown = useVerifyCodeCountdown(countdownSeconds);

  // Curried so that one function serves all four inputs: `setValue('_mobile')` returns the change
  // handler that writes `_mobile`.
  const setValue = (name: keyof LoginValues) => (text: string) => {
    values.current[name] = text;
  };

  // The name is stored before anything is shown. If storing fails, the rejection skips the message
  // and the move home, and the learner stays on this page.
  const signedIn = async (userName: string) => {
    await PreferenceStore.setString(accountInfoKey, userName);
    Toast.show('登录成功！');
    _goHome(context);
  };

  // Shared by the two forms, which differ in request key and query alone. A reply without a user
  // name ends here: nothing is stored and the page stays.
  const signIn = async (key: 'login' | 'mobileLogin', query: QueryMap) => {
    const userName = replyUserName(await NetUtils.get(key, query));
    if (userName !== undefined) await signedIn(userName);
  };

  // Runs after `_getToken` has turned the code into a WeChat user. There are three outcomes: a
  // failed reply opens the binding dialog, a reply with a user name signs in, and a reply with
  // neither changes nothing.
  const _wechatLogin = async (info: WechatUserInfoModel) => {
    const reply = accountReplyOf(await NetUtils.get('wechatLogin', wechatLoginQuery(info)));
    // A flow that outlived its page opens no dialog and replaces no page stack.
    if (!mounted()) return;
    if (replyFailed(reply)) {
      // The unionid travels with the dialog, which sends it together with the typed user name and
      // password in "wechatBind". That ties this WeChat identity to an existing account.
      wechatBinding.show(info.unionid ?? '');
      return;
    }
    const userName = replyUserName(reply);
    if (userName !== undefined) await signedIn(userName);
  };

  // Every response that passes the checks runs a flow of its own; a failed step ends it unseen.
  const onWechatCode = useEffectEvent((code: string) => ignoreFailure(_getToken(code).then(_wechatLogin)));

  // `onWechatCode` is an effect event, so it sees the values of the latest render without being a
  // dependency. The subscription is therefore renewed when the bridge changes, not on every
  // render, such as each countdown tick. Cancelling it on cleanup keeps a page that has gone from
  // answering later WeChat responses.
  useEffect(() => {
    _initWechatSdk(bridge);
    const subscription = listenForWechatCodes(bridge, (code) => onWechatCode(code));
    return () => subscription.cancel();
  }, [bridge]);

  const _accountLogin = async () => {
    const { _username, _password } = values.current;
    // Empty input stops before any request. Text made of spaces is not empty and is sent as typed.
    if (!_username || !_password) {
      Toast.show('用户名或密码不能为空!');
      return;
    }
    await signIn('login', { username: _username, password: _password });
  };

  // The countdown plays no part here: a typed code is sent whether or not one was requested from
  // this page.
  const _mobileLogin = async () => {
    const { _mobile, _verifyCode } = values.current;
    if (!_mobile || !_verifyCode) {
      Toast.show('手机号，验证码不能为空!');
      return;
    }
    await signIn('mobileLogin', { mobile: _mobile, code: _verifyCode });
  };

  // Nobody waits for a button's action; a failed request shows nothing, and nothing of the account
  // family reaches the console.
  const requestCode = () => ignoreFailure(requestVerifyCode(countdown, values.current._mobile));
  const accountLogin = () => ignoreFailure(_accountLogin());
  const mobileLogin = () => ignoreFailure(_mobileLogin());

  // The three button elements are created once and placed in several spots: this one in the choice
  // block and at the foot of the account form, the WeChat one in the choice block and both feet. A
  // change of label or action here reaches all of them.
  const mobileButton = (
    <MobileModeButton label="手机登录" size={buttonSize} onClick={() => setStatus('mobile')} />
  );
  const accountButton = (
    <AccountModeButton label="账号密码登录" size={buttonSize} onClick={() => setStatus('account')} />
  );
  const wechatButton = (
    <WechatButton size={buttonSize} onClick={() => ignoreFailure(_sendAuthToWechat(bridge))} />
  );

  return (
    <AccountPageFrame>
      {_status === 'category' && (
        <LoginCategory
          mobileButton={mobileButton}
          wechatButton={wechatButton}
          accountButton={accountButton}
        />
      )}
      {/* The forms stay mounted while hidden, so a field shows the text that the form will send. */}
      <Box hidden={_status !== 'mobile'}>
        <MobileLoginForm
          onMobileChanged={setValue('_mobile')}
          onVerifyCodeChanged={setValue('_verifyCode')}
          verifyCodeText={countdown.verifyCodeText}
          onRequestCode={requestCode}
          onSignIn={mobileLogin}
          foot={<FormFoot wechatButton={wechatButton} otherMode={accountButton} />}
        />
      </Box>
      <Box hidden={_status !== 'account'}>
        <AccountLoginForm
          onUserNameChanged={setValue('_username')}
          onPasswordChanged={setValue('_password')}
          onSignIn={accountLogin}
          foot={<FormFoot wechatButton={wechatButton} otherMode={mobileButton} />}
        />
      </Box>
      <WechatBindingDialog slot={wechatBinding} title="请绑定账号" />
    </AccountPageFrame>
  );
}

/** The WeChat sign-in button, the same in every mode. */
function WechatButton({ size, onClick }: { size: ButtonSize; onClick: () => void }) {
  return (
    <ModeButton
      icon={<DesignPicture src={wechatPicture} width={50} height={50} fit="contain" />}
      label="微信登录"
      color="app.wechat"
      borderColor="app.wechatBorder"
      size={size}
      onClick={onClick}
    />
  );
}

/** The choice block: the three ways to sign in, the way to register and the WeChat hint. */
function LoginCategory({
  mobileButton,
  wechatButton,
  accountButton,
}: {
  mobileButton: ReactNode;
  wechatButton: ReactNode;
  accountButton: ReactNode;
}) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  return (
    <Box
      sx={{
        mt: `${canvas.setHeight(60)}px`,
        // 550 design units, higher when a large system text makes the buttons grow.
        minHeight: canvas.setHeight(550),
        gap: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {mobileButton}
      {wechatButton}
      {accountButton}
      <Button sx={{ alignSelf: 'flex-end' }} onClick={() => NavigatorUtil.goRegister(context)}>
        新用户注册
      </Button>
      <Box
        data-testid="login-note"
        sx={{ color: 'app.loginNote', fontSize: canvas.sp(30), textAlign: 'center' }}
      >
        *微信首次登录，请先注册账号。
      </Box>
    </Box>
  );
}

/** The foot of both forms: the divider, the WeChat button and the button of the other form. */
function FormFoot({ wechatButton, otherMode }: { wechatButton: ReactNode; otherMode: ReactNode }) {
  return (
    <>
      <Gap units={50} />
      <DividerLine text="其他方式登录" />
      <Gap units={50} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {wechatButton}
        <Gap units={20} />
        {otherMode}
      </Box>
    </>
  );
}

/** The margins of a form: 60 design units above it, 10 below. */
function FormFrame({ children }: { children: ReactNode }) {
  const canvas = useDesignCanvas();
  return <Box sx={{ mt: `${canvas.setHeight(60)}px`, mb: `${canvas.setHeight(10)}px` }}>{children}</Box>;
}

/**
 * Holds no text itself: the inputs report changes upwards and get no value back. The label
 * `verifyCodeText` changes every second while the countdown runs, and those renders leave the
 * typed number alone.
 */
function MobileLoginForm({
  onMobileChanged,
  onVerifyCodeChanged,
  verifyCodeText,
  onRequestCode,
  onSignIn,
  foot,
}: {
  onMobileChanged: (text: string) => void;
  onVerifyCodeChanged: (text: string) => void;
  verifyCodeText: string;
  onRequestCode: () => void;
  onSignIn: () => void;
  foot: ReactNode;
}) {
  return (
    <FormFrame>
      <CommonInput text="请输入手机号" numbersOnly onTextChanged={onMobileChanged} />
      <Gap units={10} />
      <VerifyCodeRow
        onTextChanged={onVerifyCodeChanged}
        buttonText={verifyCodeText}
        onRequest={onRequestCode}
      />
      <Gap units={40} />
      <CommonButton tint="primary.main" text="登录" onClick={onSignIn} />
      {foot}
    </FormFrame>
  );
}

/**
 * Like the mobile form, it passes changes up and keeps nothing, so `onSignIn` takes no arguments:
 * the page already has the text.
 */
function AccountLoginForm({
  onUserNameChanged,
  onPasswordChanged,
  onSignIn,
  foot,
}: {
  onUserNameChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  onSignIn: () => void;
  foot: ReactNode;
}) {
  return (
    <FormFrame>
      <CommonInput text="请输入用户名" onTextChanged={onUserNameChanged} />
      <Gap units={10} />
      <CommonInput text="请输入密码" obscure onTextChanged={onPasswordChanged} />
      <Gap units={40} />
      <CommonButton tint="primary.main" text="登录" onClick={onSignIn} />
      {foot}
    </FormFrame>
  );
}
