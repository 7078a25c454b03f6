/*
 * Answers sign-in, registration and binding requests for passwords, SMS codes and WeChat
 * identities, reading every field from the query string. Each handler checks its input, asks the
 * one AccountStore passed in, and replies through ok or refused with the first problem found.
 * State passes between requests only through that store: an SMS code issued by one call is checked
 * and then used up by a later one.
 */
import { AccountStore, isMobileNumber, type Account } from './account_store';
import { ok, refused } from './replies';
import type { ApiRoutes, ScriptedReply } from './server_types';

const MIN_PASSWORD_LENGTH = 6;

/**
 * A missing parameter reads as an empty string, so the checks below treat missing and blank alike.
 */
const param = (query: URLSearchParams, name: string): string => query.get(name) ?? '';

const signedIn = (account: Account): ScriptedReply => ok({ username: account.username });

interface NewAccount {
  username: string;
  email: string;
  password: string;
  repassword: string;
}

/**
 * Gives the first problem in this order, or undefined when the account may be created. The name
 * lookup matters because store.create does not look for an existing name. The email only has to be
 * filled in.
 */
function newAccountProblem(store: AccountStore, fields: NewAccount): string | undefined {
  if (Object.values(fields).some((value) => value === '')) return '请填写完整的注册信息';
  if (!/^[A-Za-z0-9_\u4e00-\u9fa5]{2,20}$/.test(fields.username)) return '用户名须为2到20个字母、数字或汉字';
  if (fields.password.length < MIN_PASSWORD_LENGTH) return '密码至少6位';
  if (fields.password !== fields.repassword) return '两次输入的密码不一致';
  if (store.find(fields.username)) return '该用户名已被注册';
  return undefined;
}

const newAccountOf = (query: URLSearchParams): NewAccount => ({
  username: param(query, 'username'),
  email: param(query, 'email'),
  password: param(query, 'password'),
  repassword: param(query, 'repassword'),
});

/**
 * The account family. Every reply is a JSON object: "username" on a sign-in or registration, "error" with
 * the learner's "msg" on a failure.
 */
export function accountRoutes(
  store: AccountStore,
  onSmsCode: (mobile: string, code: string) => void,
): ApiRoutes {
  return {
    '/api/login': (query) => {
      // An unknown name and a wrong password both come back as undefined and get the same message.
      const account = store.authenticate(param(query, 'username'), param(query, 'password'));
      return account ? signedIn(account) : refused('用户名或密码错误');
    },

    '/api/register': (query) => {
      const fields = newAccountOf(query);
      const problem = newAccountProblem(store, fields);
      return problem ? refused(problem) : signedIn(store.create(fields));
    },

    '/api/mobile_sms': (query) => {
      const mobile = param(query, 'mobile');
      if (!isMobileNumber(mobile)) return refused('手机号格式不正确');
      // The code goes only to the callback; the reply just says that it was sent.
      onSmsCode(mobile, store.issueCode(mobile));
      return ok({ msg: '验证码已发送' });
    },

    '/api/mobile_login': (query) => {
      const mobile = param(query, 'mobile');
      if (!store.checkCode(mobile, param(query, 'code'))) return refused('验证码错误或已失效');
      const account = store.findByMobile(mobile);
      // Refused before useCode, so a right code for an unregistered number stays live and can
      // still complete /api//mobile_register.
      if (!account) return refused('该手机号尚未注册');
      store.useCode(mobile);
      return signedIn(account);
    },

    // The service path has two slashes; the server answers it as it stands.
    '/api//mobile_register': (query) => {
      const mobile = param(query, 'mobile');
      const fields = newAccountOf(query);
      if (!isMobileNumber(mobile)) return refused('手机号格式不正确');
      const problem = newAccountProblem(store, fields);
      if (problem) return refused(problem);
      if (store.findByMobile(mobile)) return refused('该手机号已注册');
      // Checked after the form, because checkCode counts wrong tries: a mistyped password
      // confirmation costs none of them. The code is used up only once nothing else can refuse the
      // request.
      if (!store.checkCode(mobile, param(query, 'code'))) return refused('验证码错误或已失效');
      store.useCode(mobile);
      // The spread also carries repassword, but create copies only the fields it names.
      return signedIn(store.create({ ...fields, mobile }));
    },

    '/api/mobile_bind': (query) => {
      const mobile = param(query, 'mobile');
      if (!isMobileNumber(mobile)) return refused('手机号格式不正确');
      const account = store.authenticate(param(query, 'username'), param(query, 'password'));
      if (!account) return refused('用户名或密码错误');
      const holder = store.findByMobile(mobile);
      // Binding a number again to the account that already holds it passes; only another holder is
      // refused.
      if (holder && holder !== account) return refused('该手机号已绑定其他账号');
      // This is the stored object itself, so findByMobile sees the new number on the next request.
      account.mobile = mobile;
      return ok({ username: account.username, msg: '绑定成功' });
    },

    '/api/mobile_info': (query) => {
      const account = store.find(param(query, 'username'));
      return account?.mobile
        ? ok({ username: account.username, mobile: account.mobile })
        : refused('未绑定手机号');
    },

    '/api/wechat_login': (query) => {
      const unionid = param(query, 'unionid');
      // A blank unionid skips the lookup and gets the same refusal as one that no account holds.
      const account = unionid === '' ? undefined : store.findByUnionid(unionid);
      return account ? signedIn(account) : refused('该微信尚未绑定账号');
    },

    '/api/wechat_bind': (query) => {
      const unionid = param(query, 'unionid');
      if (unionid === '') return refused('缺少微信身份信息');
      const account = store.authenticate(param(query, 'username'), param(query, 'password'));
      if (!account) return refused('用户名或密码错误');
      const holder = store.findByUnionid(unionid);
      if (holder && holder !== account) return refused('该微信已绑定其他账号');
      account.unionid = unionid;
      return ok({ username: account.username, msg: '绑定成功' });
    },

    '/api/wechat_register': (query) => {
      const unionid = param(query, 'unionid');
      if (unionid === '') return refused('缺少微信身份信息');
      if (store.findByUnionid(unionid)) return refused('该微信已绑定其他账号');
      const fields = newAccountOf(query);
      const problem = newAccountProblem(store, fields);
      return problem ? refused(problem) : signedIn(store.create({ ...fields, unionid }));
    },

    '/api/wechat_info': (query) => {
      const account = store.find(param(query, 'username'));
      return account?.unionid
        ? ok({ username: account.username, unionid: account.unionid })
        : refused('未绑定微信');
    },
  };
}
