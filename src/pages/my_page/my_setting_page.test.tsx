/*
 * Renders the settings page against a course server and a scripted WeChat bridge, then checks what
 * the two binding rows show, which dialogs open and which requests reach the server. A test stores
 * an account name, renders the page and waits for the lookups that the page starts on mounting. It
 * then works the page through the helpers below, which find rows by their title and dialog parts
 * inside the named dialog. Replies can be scripted or held back by a gate, so a tap can be placed
 * before or after an answer. Accounts whose bindings change are registered during the run.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { wechatState } from '../../config';
import { FileSystemScope } from '../../platform/device/file_system_scope';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { WechatBridgeScope } from '../../platform/device/wechat_bridge_scope';
import { NetUtils } from '../../services/net_utils';
import { settle } from '../../test_support/account_pages';
import { watchConsoleForSecrets } from '../../test_support/console_secrets';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { NodeFileSystem } from '../../test_support/node_file_system';
import { renderPage, type RenderedPage } from '../../test_support/render_page';
import { authResponse, otherResponse, TestWechatBridge } from '../../test_support/test_wechat_bridge';
import { slow, watchToasts } from '../../test_support/toasts';
import { MyPage } from './my_page';
import { MySettingPage } from './my_setting_page';

const server = withCourseServer();
const toasts = watchToasts();
const consoleLines = watchConsoleForSecrets();
let bridge: TestWechatBridge;

// With no stored account and a new bridge, counts such as `bridge.authRequests` start from zero in
// each test.
beforeEach(async () => {
  await PreferenceStore.remove(accountInfoKey);
  bridge = new TestWechatBridge();
});

// Bindings stay on the server for the whole file: a test that binds takes an account of its own.
let accounts = 0;
/**
 * The counter makes the names unique: the first call registers shezhi0, the next shezhi1. Checking
 * the reply here makes a refused registration fail at its source and not later in a binding step.
 */
async function newAccount(): Promise<string> {
  const username = `shezhi${accounts++}`;
  const query = `username=${username}&email=${username}%40quillmere.example&password=abcdef&repassword=abcdef`;
  const reply = await fetch(`${server.url}/api/register?${query}`);
  expect(await reply.json()).toEqual({ username });
  return username;
}

/**
 * The name has to be stored before rendering, because the page reads it for its lookups as soon as
 * it mounts.
 */
async function renderSettings(userName: string): Promise<RenderedPage> {
  await PreferenceStore.setString(accountInfoKey, userName);
  return renderPage(
    <WechatBridgeScope bridge={bridge}>
      <MySettingPage />
    </WechatBridgeScope>,
  );
}

/**
 * The click handler sits on the row's button and not on the text, so the search climbs from the
 * title to the nearest button role.
 */
function row(title: string): HTMLElement {
  return screen.getByText(title).closest('[role="button"]') as HTMLElement;
}

/**
 * The row's text is its title followed by its value, and the chevron adds no text: "手机号绑定未绑定"
 * without the title leaves "未绑定".
 */
const rowValue = (title: string) => row(title).textContent!.replace(title, '');

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

function dialog(title: string): HTMLElement {
  return screen.getByRole('dialog', { name: title });
}

/**
 * A password is reported to the console watcher before it is entered, so that output caused by the
 * typing itself is already covered.
 */
function typeIn(title: string, hint: string, text: string): void {
  if (hint === '请输入密码') consoleLines.secret(text);
  fireEvent.change(within(dialog(title)).getByPlaceholderText(hint), { target: { value: text } });
}

/**
 * A string name has to match the button's whole name, so "绑定" does not also find "取消绑定".
 */
function tap(title: string, button: string): void {
  fireEvent.click(within(dialog(title)).getByRole('button', { name: button }));
}

describe('the start step', () => {
  it('asks for the mobile number, then the WeChat binding, then registers with WeChat and listens', async () => {
    // The spy has no replacement implementation, so the requests still go out and their arguments
    // are recorded.
    const asked = vi.spyOn(NetUtils, 'get');
    await renderSettings('zhanglao');
    expect(screen.getByRole('heading', { name: '个人设置' })).toBeVisible();
    // Both lookups first await the stored name, so the calls come some time after the first
    // render.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    expect(asked.mock.calls).toEqual([
      ['getMobileByUserName', { username: 'zhanglao' }],
      ['getWechatInfoByUserName', { username: 'zhanglao' }],
    ]);
    expect(bridge.registrations).toEqual([{ appId: 'wx0000000000000000', doOnAndroid: true, doOnIOS: true }]);
    expect(bridge.responses.hasListeners).toBe(true);
  });

  // The three accounts cover a mobile number alone, a WeChat binding alone, and both together.
  it.each([
    ['zhanglao', '13800138000', '未绑定'],
    ['lihua', '未绑定', '已绑定'],
    ['wangfang', '13900139000', '已绑定'],
  ])('shows the bindings of %s in exactly two rows', async (userName, phone, wechat) => {
    await renderSettings(userName);
    await waitFor(() => expect(rowValue('手机号绑定')).toBe(phone));
    // The lookups run independently, so one row's value says nothing about whether the other has
    // arrived.
    await waitFor(() => expect(rowValue('微信绑定')).toBe(wechat));
    expect(
      screen.getAllByRole('button').filter((b) => b.classList.contains('MuiListItemButton-root')),
    ).toHaveLength(2);
    // This is the text of a picture row without a picture; its absence shows that no such row is
    // on the page.
    expect(screen.queryByText('没有图像被选择')).toBeNull();
  });

  // The last two columns are the row's text and whether it counts as bound. They are separate
  // because a bound reply without a number leaves the text blank, yet must still block the dialog.
  it.each<[string, ScriptedReply, string, boolean]>([
    [
      'a bound reply without "mobile" shows no value and counts as bound',
      { json: { username: 'x' } },
      '',
      true,
    ],
    ['a failed lookup stays "未绑定" and still binds', { status: 500 }, '未绑定', false],
    ['a reply that is no JSON object counts as a failed lookup', { body: 'mobile' }, '未绑定', false],
  ])('%s', async (_, reply, value, isBound) => {
    server.script('/api/mobile_info', reply);
    await renderSettings('zhanglao');
    // Waiting for the text would prove nothing where "未绑定" is expected, since the row starts with
    // it. The test waits for the request and then lets its reply be handled.
    await waitFor(() => expect(requestsTo('/api/mobile_info')).toHaveLength(1));
    await settle();
    expect(rowValue('手机号绑定')).toBe(value);
    fireEvent.click(row('手机号绑定'));
    await settle();
    expect(screen.queryByRole('dialog', { name: '绑定手机账号' }) !== null).toBe(!isBound);
  });

  // The gate holds the lookup's reply, so the first tap meets the initial unbound state and the
  // second one meets the bound state.
  it('opens the binding dialog on a tap before the lookup has answered; a bound row then does nothing', async () => {
    const lookup = gate();
    server.script('/api/mobile_info', { json: { mobile: '13800138000' }, hold: lookup.promise });
    await renderSettings('zhanglao');
    fireEvent.click(row('手机号绑定'));
    expect(await screen.findByRole('dialog', { name: '绑定手机账号' })).toBeVisible();
    tap('绑定手机账号', '取消绑定');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    lookup.open();
    await waitFor(() => expect(rowValue('手机号绑定')).toBe('13800138000'));
    // The reply has set the bound flag by now, so the same tap that opened the dialog before has
    // no effect.
    fireEvent.click(row('手机号绑定'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the mobile binding dialog', () => {
  const title = '绑定手机账号';

  // Waits for the lookup to be sent, not answered. Use it with accounts that have no mobile
  // number: with a bound one, the tap would open the dialog or not depending on which came first.
  async function openDialog(userName: string): Promise<void> {
    await renderSettings(userName);
    await waitFor(() => expect(requestsTo('/api/mobile_info')).toHaveLength(1));
    fireEvent.click(row('手机号绑定'));
    await screen.findByRole('dialog', { name: title });
  }

  it.each([
    ['nothing typed', {}],
    ['no mobile number', { 请输入用户名: 'lihua', 请输入密码: '654321' }],
    ['no user name', { 请输入手机号: '13700137100', 请输入密码: '654321' }],
    ['a password typed and erased', { 请输入手机号: '13700137100', 请输入用户名: 'lihua', 请输入密码: '' }],
  ])(
    'with %s says "手机或用户或密码不能为空" and sends nothing',
    async (_, typed: Record<string, string>) => {
      await openDialog('lihua');
      // React reports no change when a field is set to the value it already holds. The password
      // field must therefore contain text first, or setting it to an empty value would not count
      // as erasing.
      if ('请输入密码' in typed) typeIn(title, '请输入密码', '654321');
      for (const [hint, text] of Object.entries(typed)) typeIn(title, hint, text);
      tap(title, '绑定');
      expect(await within(dialog(title)).findByText('手机或用户或密码不能为空')).toBeVisible();
      // A request sent by mistake gets time to reach the server before the list is checked.
      await settle();
      expect(requestsTo('/api/mobile_bind')).toEqual([]);
    },
  );

  // 13800138000 belongs to zhanglao, so the first attempt is refused. The dialog stays open with
  // its contents, so the second attempt changes the number alone and both queries carry the same
  // name and password.
  it('sends the typed user name, shows the server\'s refusal, and after a binding shows "已绑定"', async () => {
    const userName = await newAccount();
    await openDialog(userName);
    typeIn(title, '请输入手机号', '13800138000');
    typeIn(title, '请输入用户名', userName);
    typeIn(title, '请输入密码', 'abcdef');
    tap(title, '绑定');
    expect(await within(dialog(title)).findByText('该手机号已绑定其他账号', {}, slow)).toBeVisible();

    typeIn(title, '请输入手机号', '13700137100');
    tap(title, '绑定');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow);
    expect(requestsTo('/api/mobile_bind').map((r) => r.query)).toEqual([
      `mobile=13800138000&username=${userName}&password=abcdef`,
      `mobile=13700137100&username=${userName}&password=abcdef`,
    ]);
    // The row shows "已绑定" and not 13700137100, because a successful binding sets the text directly
    // without a new lookup.
    expect(rowValue('手机号绑定')).toBe('已绑定');
    fireEvent.click(row('手机号绑定'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    toasts.none();
  });

  // The stored account is lihua and the typed one zhanglao. The wrong password makes the server
  // refuse, so the test leaves no binding behind on a shared account.
  it('sends the user name typed in it, not the stored one', async () => {
    await openDialog('lihua');
    typeIn(title, '请输入手机号', '13700137101');
    typeIn(title, '请输入用户名', 'zhanglao');
    typeIn(title, '请输入密码', 'wrong-password');
    tap(title, '绑定');
    expect(await within(dialog(title)).findByText('用户名或密码错误', {}, slow)).toBeVisible();
    expect(requestsTo('/api/mobile_bind')[0].query).toBe(
      'mobile=13700137101&username=zhanglao&password=wrong-password',
    );
    expect(rowValue('手机号绑定')).toBe('未绑定');
  });

  it('closes on a tap outside it, and opens again empty', async () => {
    await openDialog('lihua');
    typeIn(title, '请输入用户名', 'lihua');
    const container = document.querySelector('.MuiDialog-container')!;
    // The MUI dialog closes on an outside click only if the mouse press also began outside, so
    // both events are needed.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(row('手机号绑定'));
    expect(
      within(await screen.findByRole('dialog', { name: title })).getByPlaceholderText('请输入用户名'),
    ).toHaveValue('');
  });
});

describe('the WeChat row', () => {
  const title = '绑定微信';
  // Counts on across the tests of this group, so no two of them use the same code.
  let codes = 0;

  // Needs an account without a WeChat binding, since a bound row starts no authorization.
  async function bindingDialogFor(userName: string): Promise<RenderedPage> {
    const page = await renderSettings(userName);
    await waitFor(() => expect(rowValue('微信绑定')).toBe('未绑定'));
    const code = `wx-settings-${codes++}`;
    consoleLines.secret(code);
    // A response of another kind and one with a foreign state come ahead of the matching one, so
    // the flow has to get past both before the dialog opens.
    bridge.answerNextAuth(otherResponse(), authResponse(code, { state: 'foreign' }), authResponse(code));
    fireEvent.click(row('微信绑定'));
    await screen.findByRole('dialog', { name: title }, slow);
    return page;
  }

  it('authorizes, binds the WeChat user to the typed account and shows "已绑定"; it never signs in', async () => {
    const userName = await newAccount();
    const page = await bindingDialogFor(userName);
    expect(bridge.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: wechatState }]);

    tap(title, '绑定');
    expect(await within(dialog(title)).findByText('用户或密码不能为空')).toBeVisible();
    typeIn(title, '请输入用户名', userName);
    typeIn(title, '请输入密码', 'abcdef');
    tap(title, '绑定');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow);
    // The query starts with the typed name and password; the WeChat identity comes after them,
    // which is why the first two entries are compared and `unionid` is read separately below.
    const bound = new URLSearchParams(requestsTo('/api/wechat_bind')[0].query);
    expect([...bound.entries()].slice(0, 2)).toEqual([
      ['username', userName],
      ['password', 'abcdef'],
    ]);
    // The identity that the dialog bound is the one the server now tells for the account.
    const info = await fetch(`${server.url}/api/wechat_info?username=${userName}`);
    expect(await info.json()).toEqual({ username: userName, unionid: bound.get('unionid') });
    expect(rowValue('微信绑定')).toBe('已绑定');
    expect(requestsTo('/api/wechat_login')).toEqual([]);
    // One stack entry and an unchanged stored name show that binding neither left the page nor
    // switched the account.
    expect(page.navigator.entries).toHaveLength(1);
    expect(await PreferenceStore.getString(accountInfoKey)).toBe(userName);

    // The bound flag is tested before the bridge is called, so the count of requests stays at one.
    fireEvent.click(row('微信绑定'));
    expect(bridge.authRequests).toHaveLength(1);
  });

  // The refusal skips the dialog's bound callback, so the row behind it keeps its text.
  it("shows the server's refusal in the dialog", async () => {
    await bindingDialogFor('zhanglao');
    typeIn(title, '请输入用户名', 'lihua');
    typeIn(title, '请输入密码', 'wrong-password');
    tap(title, '绑定');
    expect(await within(dialog(title)).findByText('用户名或密码错误', {}, slow)).toBeVisible();
    expect(rowValue('微信绑定')).toBe('未绑定');
  });

  it('starts an authorization on a tap before the lookup has answered; a bound row does nothing', async () => {
    const lookup = gate();
    server.script('/api/wechat_info', { json: { unionid: 'wx-union-lihua' }, hold: lookup.promise });
    await renderSettings('lihua');
    fireEvent.click(row('微信绑定'));
    // The request reaches the bridge during the click itself, so no wait is needed. No answer is
    // queued for it, so no dialog follows.
    expect(bridge.authRequests).toHaveLength(1);
    lookup.open();
    await waitFor(() => expect(rowValue('微信绑定')).toBe('已绑定'));
    fireEvent.click(row('微信绑定'));
    expect(bridge.authRequests).toHaveLength(1);
  });

  // The page is pushed above another one so that popping it unmounts it while the user info reply
  // is still held.
  it('opens no dialog for a flow that finishes after the page has gone', async () => {
    const userInfo = gate();
    server.script('/sns/userinfo', {
      json: { openid: 'o', unionid: 'u', privilege: [] },
      hold: userInfo.promise,
    });
    await PreferenceStore.setString(accountInfoKey, 'zhanglao');
    const page = renderPage(<p>below</p>);
    act(
      () =>
        void page.navigator.push({
          transition: 'material',
          build: () => (
            <WechatBridgeScope bridge={bridge}>
              <MySettingPage />
            </WechatBridgeScope>
          ),
        }),
    );
    await waitFor(() => expect(page.navigator.entries).toHaveLength(2));
    // The listener is active from mounting on, so a response can be emitted without tapping the
    // row first.
    act(() => bridge.emit(authResponse(`wx-settings-${codes++}`)));
    await waitFor(() => expect(requestsTo('/sns/userinfo')).toHaveLength(1), slow);

    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.navigator.entries).toHaveLength(1));
    // Leaving the page cancels the subscription, but the flow already under way goes on; opening
    // the gate lets it finish with the page gone.
    expect(bridge.responses.hasListeners).toBe(false);
    userInfo.open();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

it('opens from "设置" on the personal page, pushed directly', async () => {
  // The personal page gets a real temporary directory as its file system, removed at the end even
  // if the test fails.
  const cache = await mkdtemp(join(tmpdir(), 'quillmere-settings-'));
  try {
    await PreferenceStore.setString(accountInfoKey, 'zhanglao');
    const page = renderPage(
      <FileSystemScope fileSystem={new NodeFileSystem(cache)}>
        <WechatBridgeScope bridge={bridge}>
          <MyPage />
        </WechatBridgeScope>
      </FileSystemScope>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '设置' }, slow));
    expect(await screen.findByRole('heading', { name: '个人设置' }, slow)).toBeVisible();
    // The undefined name shows that the settings page was pushed as a page of its own and not
    // through a named route.
    expect(page.navigator.entries.map((entry) => entry.route.name)).toEqual(['test', undefined]);
    await waitFor(() => expect(rowValue('手机号绑定')).toBe('13800138000'));
  } finally {
    await rm(cache, { recursive: true, force: true });
  }
});
