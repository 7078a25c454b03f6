import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { green, grey, lightGreen, red } from '@mui/material/colors';
import Close from '@mui/icons-material/Close';
import Lock from '@mui/icons-material/Lock';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import wechatPicture from '../../../assets/images/wechat.png';
import { useBuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { Scaffold } from '../../platform/stack/scaffold';
import { Toast } from '../../platform/views/toast';
import { NavigatorUtil } from '../../routers/navigator_util';
import { NetUtils } from '../../services/net_utils';
import { CommonButton } from '../widgets/common_button';
import { CommonInput } from '../widgets/common_input';
import { AccountLogo, DividerLine, ModeButton } from './account_parts';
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

/**
 * Runs a button's action without anyone waiting for it. A failed request shows nothing, and nothing of
 * the account family reaches the console.
 */
function unattended(action: () => Promise<void>): () => void {
  return () => {
    action().catch(() => undefined);
  };
}

/** Sign-in with a user name and password or with a mobile number and an SMS code. */
export function LoginPage() {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  const [buttonSize] = useState(() => ({ width: canvas.setWidth(500), height: canvas.setHeight(70) }));
  const values = useRef<LoginValues>({});
  const [_status, setStatus] = useState<Status>('category');
  const { verifyCodeText, reGetCountdown, isCounting } = useVerifyCodeCountdown();

  const setValue = (name: keyof LoginValues) => (text: string) => {
    values.current[name] = text;
  };

  const signIn = async (key: 'login' | 'mobileLogin', query: Record<string, string>) => {
    const userName = replyUserName(await NetUtils.get(key, query));
    if (userName === undefined) return;
    await PreferenceStore.setString(accountInfoKey, userName);
    Toast.show('登录成功！');
    _goHome(context);
  };

  const requestVerifyCode = unattended(async () => {
    const { _mobile } = values.current;
    if (!_mobile) {
      Toast.show('请填写手机号!');
      return;
    }
    if (isCounting()) return;
    reGetCountdown();
    await NetUtils.get('sendVerificationCode', { mobile: _mobile });
  });

  const accountLogin = unattended(async () => {
    const { _username, _password } = values.current;
    if (!_username || !_password) {
      Toast.show('用户名或密码不能为空!');
      return;
    }
    await signIn('login', { username: _username, password: _password });
  });

  const mobileLogin = unattended(async () => {
    const { _mobile, _verifyCode } = values.current;
    if (!_mobile || !_verifyCode) {
      Toast.show('手机号，验证码不能为空!');
      return;
    }
    await signIn('mobileLogin', { mobile: _mobile, code: _verifyCode });
  });

  const gap = (units: number) => <Box sx={{ height: canvas.setHeight(units), flexShrink: 0 }} />;

  const _mobileButton = () => (
    <ModeButton
      icon={<PhoneIphone />}
      label="手机登录"
      color={red[500]}
      {...buttonSize}
      onClick={() => setStatus('mobile')}
    />
  );

  const _accountButton = () => (
    <ModeButton
      icon={<Lock />}
      label="账号密码登录"
      color={grey[500]}
      {...buttonSize}
      onClick={() => setStatus('account')}
    />
  );

  // WeChat sign-in is not connected yet; the button holds its place in every mode.
  const _wechatButton = () => (
    <ModeButton
      icon={
        <Box
          component="img"
          src={wechatPicture}
          alt=""
          sx={{
            display: 'block',
            width: canvas.setWidth(50),
            height: canvas.setHeight(50),
            objectFit: 'contain',
          }}
        />
      }
      label="微信登录"
      color={green[500]}
      borderColor={lightGreen[500]}
      {...buttonSize}
    />
  );

  const _dividerLine = () => <DividerLine text="其他方式登录" />;

  const _loginCategory = () => (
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
      {_mobileButton()}
      {_wechatButton()}
      {_accountButton()}
      <Button sx={{ alignSelf: 'flex-end' }} onClick={() => NavigatorUtil.goRegister(context)}>
        新用户注册
      </Button>
      <Box sx={{ color: grey[400], fontSize: canvas.sp(30), textAlign: 'center' }}>
        *微信首次登录，请先注册账号。
      </Box>
    </Box>
  );

  const formFoot = (otherMode: ReactNode) => (
    <>
      {gap(50)}
      {_dividerLine()}
      {gap(50)}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {_wechatButton()}
        {gap(20)}
        {otherMode}
      </Box>
    </>
  );

  const formFrame = { mt: `${canvas.setHeight(60)}px`, mb: `${canvas.setHeight(10)}px` };

  const _mobileLogin = () => (
    <Box sx={formFrame}>
      <CommonInput text="请输入手机号" numbersOnly onTextChanged={setValue('_mobile')} />
      {gap(10)}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: canvas.setWidth(400), flexShrink: 0 }}>
          <CommonInput text="请输入验证码" onTextChanged={setValue('_verifyCode')} />
        </Box>
        <Button sx={{ flex: 1, whiteSpace: 'nowrap', textTransform: 'none' }} onClick={requestVerifyCode}>
          {verifyCodeText}
        </Button>
      </Box>
      {gap(40)}
      <CommonButton tint={red[500]} text="登录" onClick={mobileLogin} />
      {formFoot(_accountButton())}
    </Box>
  );

  const _accountLogin = () => (
    <Box sx={formFrame}>
      <CommonInput text="请输入用户名" onTextChanged={setValue('_username')} />
      {gap(10)}
      <CommonInput text="请输入密码" obscure onTextChanged={setValue('_password')} />
      {gap(40)}
      <CommonButton tint={red[500]} text="登录" onClick={accountLogin} />
      {formFoot(_mobileButton())}
    </Box>
  );

  return (
    <Scaffold
      leading={
        <IconButton color="inherit" edge="start" aria-label="关闭" onClick={() => _goHome(context)}>
          <Close />
        </IconButton>
      }
      background="#fff"
    >
      <Box sx={{ p: '20px' }}>
        <AccountLogo />
        {_status === 'category' && _loginCategory()}
        {/* The forms stay mounted while hidden, so a field shows the text that the form will send. */}
        <Box hidden={_status !== 'mobile'}>{_mobileLogin()}</Box>
        <Box hidden={_status !== 'account'}>{_accountLogin()}</Box>
      </Box>
    </Scaffold>
  );
}
