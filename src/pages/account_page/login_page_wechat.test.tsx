/*
 * Plays the WeChat app through a scripted bridge and checks how the sign-in page treats its
 * answers: which ones it ignores, which requests follow the others, when the binding dialog opens
 * and what becomes of a flow whose page has gone. `authorize` scripts the answers and taps the
 * button; the page then talks to the test server, which serves the WeChat paths as well as the
 * course paths and records each request. The bridge is new for each test, but the server and the
 * counter of codes are shared by the whole file, so a test must take a fresh code for a flow that
 * should succeed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { wechatState } from '../../config';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import type { WechatResponse } from '../../platform/device/wechat_bridge';
import { WechatBridgeScope } from '../../platform/device/wechat_bridge_scope';
import { configureWechatOauth } from '../../services/wechat_oauth';
import { expectNewShellOnly, settle } from '../../test_support/account_pages';
import { watchConsoleForSecrets } from '../../test_support/console_secrets';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { renderPage, type RenderedPage } from '../../test_support/render_page';
import { authResponse, otherResponse, TestWechatBridge } from '../../test_support/test_wechat_bridge';
import { slow, watchToasts } from '../../test_support/toasts';
import { LoginPage } from './login_page';

const server = withCourseServer();
const toasts = watchToasts();
const consoleLines = watchConsoleForSecrets();
let bridge: TestWechatBridge;

beforeEach(async () => {
  await PreferenceStore.remove(accountInfoKey);
  bridge = new TestWechatBridge();
});

// Tokens come into being during the flow, so they can be registered only afterwards, from the
// requests that carried them.
afterEach(() => {
  // Every token handed out in the test stays off the console as well.
  for (const request of server.requests.filter((r) => r.path === '/sns/userinfo'))
    consoleLines.secret(new URLSearchParams(request.query).get('access_token') ?? '');
});

// WeChat takes each code once, and the server keeps its codes for the whole file.
let codes = 0;
/** A code of lihua's bound WeChat identity. */
const lihuaCode = () => `wx-code-lihua-${codes++}`;
/** A code of a WeChat user that no account is bound to yet. */
const newcomerCode = () => `wx-newcomer-${codes++}`;

/**
 * The scope wraps the page itself, so two copies pushed onto one navigator listen to the same
 * `bridge`.
 */
function signInPage() {
  return (
    <WechatBridgeScope bridge={bridge}>
      <LoginPage />
    </WechatBridgeScope>
  );
}

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * `index` picks one of several requests to the same path. If there is no such request the
 * parameter set is empty, and `get` yields null instead of throwing.
 */
const queryOf = (path: string, index = 0) => new URLSearchParams(requestsTo(path)[index]?.query);

/** Taps "微信登录" and lets the scripted WeChat app answer with `responses`. */
function authorize(...responses: WechatResponse[]): void {
  // Both steps come before the tap: the console watcher has to know the codes, and the bridge its
  // answers, by the time the button sends the authorization request.
  for (const response of responses) if (response.kind === 'auth') consoleLines.secret(response.code);
  bridge.answerNextAuth(...responses);
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
}

/**
 * Keeps the course server's sign-in from building a new tab shell (a reply that signs nobody in), for
 * the tests that look only at what the flow sent.
 */
function holdBackSignIn(): void {
  // An empty object is neither a refusal nor does it hold a user name, so `_wechatLogin` runs to
  // its end without a dialog or a change of pages.
  server.script('/api/wechat_login', { json: {} });
}

/** Waits for the flow to reach the course server and yields the WeChat identity it signs in with. */
async function signInUnionid(): Promise<string | null> {
  // Fits the first sign-in request of a test only: after a second one the length is 2 and the wait
  // fails.
  await waitFor(() => expect(requestsTo('/api/wechat_login')).toHaveLength(1), slow);
  return queryOf('/api/wechat_login').get('unionid');
}

function dialog(): HTMLElement {
  return screen.getByRole('dialog', { name: '请绑定账号' });
}

function typeInDialog(hint: string, text: string): void {
  if (hint === '请输入密码') consoleLines.secret(text);
  // The sign-in form behind the dialog stays mounted and has fields with the same hints, so the
  // search is confined to the dialog.
  fireEvent.change(within(dialog()).getByPlaceholderText(hint), { target: { value: text } });
}

it('registers the application once started and sends an authorization request at every tap', async () => {
  renderPage(signInPage());
  expect(bridge.registrations).toEqual([{ appId: 'wx0000000000000000', doOnAndroid: true, doOnIOS: true }]);
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  fireEvent.click(screen.getByRole('button', { name: '手机登录' }));
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  // One tap was made in the choice block and one at the foot of the mobile form; both send the
  // same request.
  expect(bridge.authRequests).toEqual([
    { scope: 'snsapi_userinfo', state: wechatState },
    { scope: 'snsapi_userinfo', state: wechatState },
  ]);
});

describe('a response of the WeChat app', () => {
  // The refused, cancelled and foreign responses all carry a code. That no request follows shows
  // that the error code and the state are checked before the code is used.
  it.each<[string, WechatResponse]>([
    ['of another kind', otherResponse('share')],
    ['that the learner refused', authResponse('wx-code-lihua-refused', { errCode: -4 })],
    ['that the learner cancelled', authResponse('wx-code-lihua-cancelled', { errCode: -2 })],
    ['of a foreign state', authResponse('wx-code-lihua-foreign', { state: 'someone-else' })],
  ])('%s is ignored', async (_, response) => {
    const page = renderPage(signInPage());
    authorize(response);
    await settle();
    expect(server.requests).toEqual([]);
    toasts.none();
    expect(page.navigator.entries).toHaveLength(1);
  });

  it('that was agreed to runs the token, user-information and sign-in requests to a new shell', async () => {
    const code = lihuaCode();
    const page = renderPage(signInPage());
    // The `pay` response comes first on purpose: it has to be passed over without ending the
    // subscription, so that the authorization after it still starts the flow.
    authorize(otherResponse('pay'), authResponse(code));
    await toasts.shown('登录成功！');
    expect(await PreferenceStore.getString(accountInfoKey)).toBe('lihua');
    // Each request needs the reply before it: the token reply supplies `access_token` and
    // `openid`, and the user information supplies the values of the sign-in query.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/sns/oauth2/access_token',
      '/sns/userinfo',
      '/api/wechat_login',
    ]);
    // The default build holds no secret: the relay adds it.
    expect(requestsTo('/sns/oauth2/access_token')[0].query).toBe(
      `appid=wx0000000000000000&code=${code}&grant_type=authorization_code`,
    );
    expect([...queryOf('/sns/userinfo').keys()]).toEqual(['access_token', 'openid']);
    expect(queryOf('/sns/userinfo').get('openid')).toBe('wx-open-lihua');
    // Its own connection: none of the course server's headers.
    expect(requestsTo('/sns/userinfo')[0].headers['accept-language']).not.toBe('zh-cn');

    const login = queryOf('/api/wechat_login');
    // No `privilege` appears here: the list is empty for lihua, and an empty list adds no
    // parameter to the query.
    expect([...login.keys()]).toEqual([
      'openid',
      'nickname',
      'sex',
      'language',
      'city',
      'province',
      'country',
      'headimgurl',
      'unionid',
    ]);
    // `toMatchObject` lets `headimgurl` go unchecked here; the list of keys above covers its
    // presence.
    expect(Object.fromEntries(login)).toMatchObject({
      openid: 'wx-open-lihua',
      nickname: '李华',
      sex: '2',
      language: 'zh_CN',
      city: '杭州',
      province: '浙江',
      country: '中国',
      unionid: 'wx-union-lihua',
    });
    await expectNewShellOnly(page);
  });

  it('sends every value percent-encoded, so a code holding "&" stays one code', async () => {
    // A code such as `wx-code-lihua-0&grant_type=x y` has to travel as
    // `wx-code-lihua-0%26grant_type%3Dx+y`. Unencoded, it would end at the `&` and add a second
    // `grant_type`. Each of the three characters occurs once, so a plain `replace` is enough for
    // the expected text.
    const code = `${lihuaCode()}&grant_type=x y`;
    holdBackSignIn();
    renderPage(signInPage());
    authorize(authResponse(code));
    expect(await signInUnionid()).toBe('wx-union-lihua');
    expect(requestsTo('/sns/oauth2/access_token')[0].query).toBe(
      `appid=wx0000000000000000&code=${code.replace('&', '%26').replace('=', '%3D').replace(' ', '+')}` +
        '&grant_type=authorization_code',
    );
  });

  it('sends the secret between "appid" and "code" when the build has one, and never writes it', async () => {
    const { appId, secret } = server.wechatApp;
    consoleLines.secret(secret);
    // This configuration outlives the test, so the `finally` block sets it again even when an
    // expectation fails.
    configureWechatOauth({ base: server.url, appId, secret });
    try {
      const code = lihuaCode();
      holdBackSignIn();
      renderPage(signInPage());
      authorize(authResponse(code));
      expect(await signInUnionid()).toBe('wx-union-lihua');
      expect(requestsTo('/sns/oauth2/access_token')[0].query).toBe(
        `appid=${appId}&secret=${secret}&code=${code}&grant_type=authorization_code`,
      );
    } finally {
      configureWechatOauth({ base: server.url, appId, secret: '' });
    }
  });

  it('of a WeChat user not bound to an account sends "privilege" as a list and opens the binding dialog', async () => {
    const page = renderPage(signInPage());
    authorize(authResponse(newcomerCode()));
    expect(await screen.findByRole('dialog', { name: '请绑定账号' }, slow)).toBeVisible();
    // Each entry of the list is sent as a `privilege[]` parameter of its own, and `getAll` gathers
    // them into a list again.
    expect(queryOf('/api/wechat_login').getAll('privilege[]')).toEqual(['chinaunicom']);
    expect(queryOf('/api/wechat_login').get('unionid')).toMatch(/^wx-union-/);
    toasts.none();
    // The dialog lies over the page and adds no entry to the navigator.
    expect(page.navigator.entries).toHaveLength(1);
  });
});

describe('the end of a flow that signs nobody in', () => {
  // The second column names the step whose reply is scripted; the steps before it get the server's
  // own replies.
  it.each<[string, string, ScriptedReply]>([
    ['a sign-in reply with neither "error" nor "username"', '/api/wechat_login', { json: { msg: '稍后' } }],
    ['a sign-in reply that is not a JSON object', '/api/wechat_login', { body: 'error' }],
    ['a failed sign-in request', '/api/wechat_login', { status: 500 }],
    ['a failed token request', '/sns/oauth2/access_token', { status: 502 }],
    ['a token reply that is not a JSON object', '/sns/oauth2/access_token', { json: ['access_token'] }],
    ['a user-information reply without "privilege"', '/sns/userinfo', { json: { openid: 'wx-open-lihua' } }],
  ])('%s: nothing is shown', async (_, path, reply) => {
    server.script(path, reply);
    const page = renderPage(signInPage());
    authorize(authResponse(lihuaCode()));
    // Without this wait, the checks for silence could pass before the flow has reached the
    // scripted step.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    await settle();
    toasts.none();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page.navigator.entries).toHaveLength(1);
    expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
  });

  it("WeChat's refusal of a used code goes on to a refused user-information request and asks the course server nothing", async () => {
    const code = lihuaCode();
    // The first flow must not replace the page, because the second tap needs its button.
    holdBackSignIn();
    renderPage(signInPage());
    authorize(authResponse(code));
    await signInUnionid();

    authorize(authResponse(code));
    // The refusal of the used code does not stop the flow at the token step: a second
    // user-information request still goes out. That one is refused, and the flow ends there, which
    // leaves the sign-in requests at one.
    await waitFor(() => expect(requestsTo('/sns/userinfo')).toHaveLength(2));
    await settle();
    expect(requestsTo('/api/wechat_login')).toHaveLength(1);
    toasts.none();
  });
});

describe('the binding dialog', () => {
  // Reaches the dialog through the whole flow and the server's own refusal, so the `unionid` it
  // holds is one that the server handed out. The returned page lets a test look at the navigator
  // afterwards.
  async function openDialog(): Promise<RenderedPage> {
    const page = renderPage(signInPage());
    authorize(authResponse(newcomerCode()));
    await screen.findByRole('dialog', { name: '请绑定账号' }, slow);
    return page;
  }
  const bindRequests = () => requestsTo('/api/wechat_bind');

  it.each([
    ['nothing typed', {}],
    ['a user name only', { 请输入用户名: 'wangfang' }],
    ['a password typed and erased', { 请输入用户名: 'wangfang', 请输入密码: '' }],
  ])('with %s says "用户或密码不能为空" and sends nothing', async (_, typed: Record<string, string>) => {
    await openDialog();
    // The row for the erased password holds only the final empty text. A real one is typed first,
    // because a change to the value that a field already has does not reach a React handler.
    if ('请输入密码' in typed) typeInDialog('请输入密码', '112233');
    for (const [hint, text] of Object.entries(typed)) typeInDialog(hint, text);
    fireEvent.click(within(dialog()).getByRole('button', { name: '绑定' }));
    expect(await within(dialog()).findByText('用户或密码不能为空')).toBeVisible();
    await settle();
    expect(bindRequests()).toEqual([]);
  });

  it("shows the server's refusal, keeps the values, sends again and on success only closes", async () => {
    const page = await openDialog();
    // The dialog has to bind the identity that the refused sign-in was sent with, so the expected
    // value is read from that request.
    const unionid = queryOf('/api/wechat_login').get('unionid');
    typeInDialog('请输入用户名', 'wangfang');
    typeInDialog('请输入密码', 'wrong-password');
    fireEvent.click(within(dialog()).getByRole('button', { name: '绑定' }));
    expect(await within(dialog()).findByText('用户名或密码错误', {}, slow)).toBeVisible();
    expect(within(dialog()).getByPlaceholderText('请输入用户名')).toHaveValue('wangfang');
    expect([...queryOf('/api/wechat_bind').entries()]).toEqual([
      ['username', 'wangfang'],
      ['password', 'wrong-password'],
      ['unionid', unionid],
    ]);

    // Only the password is typed again; the user name of the second request is the one the dialog
    // kept.
    typeInDialog('请输入密码', '112233');
    fireEvent.click(within(dialog()).getByRole('button', { name: '绑定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow);
    expect(queryOf('/api/wechat_bind', 1).get('password')).toBe('112233');
    // Bound, not signed in: the sign-in page stays as it was.
    toasts.none();
    expect(page.navigator.entries).toHaveLength(1);
    expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
    expect(screen.getByRole('button', { name: '账号密码登录' })).toBeVisible();
  });

  // The rows hold functions because the dialog and its backdrop do not exist yet when the table is
  // built. The backdrop is found by its MUI class, having no label to search for.
  it.each([
    ['"取消绑定"', () => fireEvent.click(within(dialog()).getByRole('button', { name: '取消绑定' }))],
    ['a tap outside it', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes on %s and sends nothing', async (_, close) => {
    await openDialog();
    typeInDialog('请输入用户名', 'wangfang');
    close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bindRequests()).toEqual([]);
  });

  it('leaves the dialog as it is when the request fails', async () => {
    server.script('/api/wechat_bind', { status: 500 });
    await openDialog();
    typeInDialog('请输入用户名', 'wangfang');
    typeInDialog('请输入密码', '112233');
    fireEvent.click(within(dialog()).getByRole('button', { name: '绑定' }));
    await waitFor(() => expect(bindRequests()).toHaveLength(1));
    await settle();
    expect(dialog()).toBeVisible();
    // The pattern matches both the message for empty fields and the one for a refusal, so a failed
    // request must show neither.
    expect(within(dialog()).queryByText(/不能为空|错误/)).toBeNull();
  });
});

describe('pages that come and go', () => {
  it('two sign-in pages both receive one response; WeChat takes its code once, so one flow signs in', async () => {
    const page = renderPage(signInPage());
    act(() => void page.navigator.push({ transition: 'material', build: () => signInPage() }));
    await waitFor(() => expect(page.navigator.entries).toHaveLength(2));
    const code = lihuaCode();
    // `authorize` is not used in this test, so the code is registered by hand.
    consoleLines.secret(code);
    // Emitted directly instead of through a tap, so that the one response reaches the
    // subscriptions of both pages.
    act(() => bridge.emit(authResponse(code)));

    await toasts.shown('登录成功！');
    await expectNewShellOnly(page);
    expect(requestsTo('/sns/oauth2/access_token').map((r) => queryOf(r.path).get('code'))).toEqual([
      code,
      code,
    ]);
    // The flow whose code was refused ends before the sign-in request, as in the test of a used
    // code above, so one request is left.
    expect(requestsTo('/api/wechat_login')).toHaveLength(1);
  });

  it.each<[string, ScriptedReply['json']]>([
    ['opens no binding dialog', { error: 1, msg: '该微信尚未绑定账号' }],
    ['replaces no page stack', { username: 'lihua' }],
  ])('a flow that finishes after its page has gone %s', async (_, json) => {
    // Holds back the sign-in reply until `open` is called, which leaves room to pop the page
    // between the request and its reply.
    const reply = gate();
    server.script('/api/wechat_login', { json, hold: reply.promise });
    const page = renderPage(<p>below</p>);
    act(() => void page.navigator.push({ transition: 'material', build: () => signInPage() }));
    await waitFor(() => expect(page.navigator.entries).toHaveLength(2));
    authorize(authResponse(lihuaCode()));
    await waitFor(() => expect(requestsTo('/api/wechat_login')).toHaveLength(1), slow);

    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.navigator.entries).toHaveLength(1));
    // New responses can no longer start anything here. What remains is the flow already waiting
    // for its reply, and the `mounted()` check has to end that one.
    expect(bridge.responses.hasListeners).toBe(false);
    reply.open();
    await settle();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A new shell would also leave a single entry, so it is this text that proves the old page is
    // still there.
    expect(screen.getByText('below')).toBeVisible();
    expect(page.navigator.entries).toHaveLength(1);
    toasts.none();
    expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
  });
});
