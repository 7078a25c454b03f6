import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import wechatPicture from '../../../assets/images/wechat.png';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { useBuildContext } from '../../platform/stack/build_context';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { Toast } from '../../platform/views/toast';
import { NavigatorUtil } from '../../routers/navigator_util';
import { NetUtils, type QueryMap } from '../../services/net_utils';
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
import { replyUserName } from './account_reply';
import { _goHome } from './go_home';
import { useVerifyCodeCountdown } from './verify_code_countdown';

type Status = 'category' | 'account' | 'mobile';

interface LoginValues {
  _username?: string;
  _password?: string;
  _mobile?: string;
  _verifyCode?: string;
}

const countdownSeconds = 30;

/** Sign-in with a user name and password or with a mobile number and an SMS code. */
export function LoginPage() {
  const context = useBuildContext();
  const buttonSize = useModeButtonSize(500, 70);
  const values = useRef<LoginValues>({});
  const [_status, setStatus] = useState<Status>('category');
  const { verifyCodeText, reGetCountdown, isCounting } = useVerifyCodeCountdown(countdownSeconds);

  const setValue = (name: keyof LoginValues) => (text: string) => {
    values.current[name] = text;
  };

  const signIn = async (key: 'login' | 'mobileLogin', query: QueryMap) => {
    const userName = replyUserName(await NetUtils.get(key, query));
    if (userName === undefined) return;
    await PreferenceStore.setString(accountInfoKey, userName);
    Toast.show('登录成功！');
    _goHome(context);
  };

  const _requestVerifyCode = async () => {
    const { _mobile } = values.current;
    if (!_mobile) {
      Toast.show('请填写手机号!');
      return;
    }
    if (isCounting()) return;
    reGetCountdown();
    await NetUtils.get('sendVerificationCode', { mobile: _mobile });
  };

  const _accountLogin = async () => {
    const { _username, _password } = values.current;
    if (!_username || !_password) {
      Toast.show('用户名或密码不能为空!');
      return;
    }
    await signIn('login', { username: _username, password: _password });
  };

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
  const requestVerifyCode = () => ignoreFailure(_requestVerifyCode());
  const accountLogin = () => ignoreFailure(_accountLogin());
  const mobileLogin = () => ignoreFailure(_mobileLogin());

  const mobileButton = (
    <MobileModeButton label="手机登录" size={buttonSize} onClick={() => setStatus('mobile')} />
  );
  const accountButton = (
    <AccountModeButton label="账号密码登录" size={buttonSize} onClick={() => setStatus('account')} />
  );
  const wechatButton = <WechatButton size={buttonSize} />;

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
          verifyCodeText={verifyCodeText}
          onRequestCode={requestVerifyCode}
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
    </AccountPageFrame>
  );
}

/** The WeChat sign-in button, the same in every mode. */
function WechatButton({ size }: { size: ButtonSize }) {
  return (
    <ModeButton
      icon={<DesignPicture src={wechatPicture} width={50} height={50} fit="contain" />}
      label="微信登录"
      color="app.wechat"
      borderColor="app.wechatBorder"
      size={size}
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
        height: canvas.setHeight(550),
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
      <Box sx={{ color: 'app.loginNote', fontSize: canvas.sp(30), textAlign: 'center' }}>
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
