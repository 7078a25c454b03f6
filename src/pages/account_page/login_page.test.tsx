/*
 * Drives the sign-in page through its visible labels and checks the outcome by the toast shown,
 * the requests that reached the course server and the pages left on the navigator. The cases run
 * from the idle choice block, through incomplete forms and the code countdown, to complete
 * sign-ins and replies that sign nobody in. The server, the toast watcher and the console watcher
 * are set up once for the file, while the stored account name is removed before each test because
 * several cases read it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { Toast } from '../../platform/views/toast';
import { codeButton, expectNewShellOnly, settle } from '../../test_support/account_pages';
import { watchConsoleForSecrets } from '../../test_support/console_secrets';
import { withCourseServer } from '../../test_support/course_server';
import { slow, watchToasts } from '../../test_support/toasts';
import { renderPage } from '../../test_support/render_page';
import { LoginPage } from './login_page';

const mobile = '13800138000';
const server = withCourseServer();
const toasts = watchToasts();
// Nothing of an account request, a password or a code, reaches the console.
const consoleLines = watchConsoleForSecrets();

beforeEach(async () => {
  await PreferenceStore.remove(accountInfoKey);
});

// The countdown tests install fake interval timers. Restoring them here also covers a test that
// failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Yields whole URLs, query included, so one `toEqual` checks the parameters, their order and the
 * order of the requests. The pattern is anchored at both ends, so requests for other paths, such
 * as those of a new shell, do not count.
 */
const accountPaths = () =>
  server.requests.filter((r) => /^\/api\/(login|mobile_sms|mobile_login)$/.test(r.path)).map((r) => r.url);

function field(hint: string): HTMLInputElement {
  // Placeholder queries find hidden fields too. The two forms share no hint, so one hint still
  // means one field.
  return screen.getByPlaceholderText(hint) as HTMLInputElement;
}

/**
 * A password or code is made known to the console watcher before the change event, so a line
 * written while that event is handled is already covered. An empty `text` erases the field.
 */
function type(hint: string, text: string): void {
  if (hint === '请输入密码' || hint === '请输入验证码') consoleLines.secret(text);
  fireEvent.change(field(hint), { target: { value: text } });
}

/** The "登录" button of the form that is shown. */
function signInButton(): HTMLElement {
  // Both forms stay mounted and each has such a button. `getByRole` passes over the hidden one, so
  // there is a single match once a form is open and none in the choice block.
  return screen.getByRole('button', { name: '登录' });
}

/**
 * Works from the choice block and from the foot of the other form. It cannot reopen the form
 * already shown, because that form's own mode button sits in the hidden form's foot.
 */
function openForm(mode: '手机登录' | '账号密码登录'): void {
  fireEvent.click(screen.getByRole('button', { name: mode }));
}

it('starts with the choice block and no form', () => {
  renderPage(<LoginPage />);
  for (const name of ['手机登录', '微信登录', '账号密码登录', '新用户注册'])
    expect(screen.getByRole('button', { name })).toBeVisible();
  expect(screen.getByText('*微信首次登录，请先注册账号。')).toBeVisible();
  // The fields are already in the document but hidden, so a query by role finds none.
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
});

describe('a form without all of its fields', () => {
  it.each([
    ['nothing typed', {}],
    ['a user name only', { 请输入用户名: 'zhanglao' }],
    ['a password only', { 请输入密码: '123456' }],
    [
      'a user name typed and erased',
      { 请输入用户名: 'zhanglao', erase: '请输入用户名', 请输入密码: '123456' },
    ],
  ])('account form with %s: the toast, nothing sent', async (_, typed: Record<string, string>) => {
    renderPage(<LoginPage />);
    openForm('账号密码登录');
    for (const [hint, text] of Object.entries(typed)) if (hint !== 'erase') type(hint, text);
    // Erasing leaves an empty string in the page's values, where an untouched field leaves no
    // value at all. Both must count as missing. The `erase` key names a hint and is no field
    // itself, hence its exclusion from the loop above.
    if (typed.erase) type(typed.erase, '');
    fireEvent.click(signInButton());
    await toasts.shown('用户名或密码不能为空!');
    // A request could still follow the toast, so the empty list means something only after
    // settling.
    await settle();
    expect(accountPaths()).toEqual([]);
  });

  it.each([
    ['nothing typed', {}],
    ['a mobile number only', { 请输入手机号: mobile }],
    ['a code only', { 请输入验证码: '4321' }],
    ['a code typed and erased', { 请输入手机号: mobile, 请输入验证码: '4321', erase: '请输入验证码' }],
  ])('mobile form with %s: the toast, nothing sent', async (_, typed: Record<string, string>) => {
    renderPage(<LoginPage />);
    openForm('手机登录');
    for (const [hint, text] of Object.entries(typed)) if (hint !== 'erase') type(hint, text);
    if (typed.erase) type(typed.erase, '');
    fireEvent.click(signInButton());
    await toasts.shown('手机号，验证码不能为空!');
    await settle();
    expect(accountPaths()).toEqual([]);
  });

  it.each([
    ['never touched', false],
    ['typed and erased', true],
  ])('the code button with a mobile field %s: the toast, no countdown, nothing sent', async (_, erased) => {
    renderPage(<LoginPage />);
    openForm('手机登录');
    if (erased) {
      type('请输入手机号', mobile);
      type('请输入手机号', '');
    }
    fireEvent.click(codeButton());
    await toasts.shown('请填写手机号!');
    await settle();
    // The idle label shows that the missing number was refused before the countdown started.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(accountPaths()).toEqual([]);
  });
});

describe('the SMS-code countdown', () => {
  // Only the interval functions are faked: the countdown can be stepped with `tick`, while
  // `setTimeout` and the replies of the server keep their real pace.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  // `act` lets React render what the interval callbacks set before the next expectation reads the
  // button.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));
  const smsRequests = () => accountPaths().filter((url) => url.startsWith('/api/mobile_sms'));

  // The ticks add up to the full 30 s: 30 - 1 = 29, 29 - 27 = 2, 2 - 1 = 1, and the last one
  // brings back the idle label instead of a 0.
  it('counts down from 30 a second at a time, ignores taps while running and is ready again after 30 s', async () => {
    renderPage(<LoginPage />);
    openForm('手机登录');
    type('请输入手机号', mobile);
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('30s重新获取');
    // Interval timers are fake here, so the wait polls on the real clock.
    await vi.waitFor(() => expect(smsRequests()).toEqual([`/api/mobile_sms?mobile=${mobile}`]), slow);

    await tick(1);
    expect(codeButton()).toHaveTextContent('29s重新获取');
    fireEvent.click(codeButton());
    await tick(27);
    expect(codeButton()).toHaveTextContent('2s重新获取');
    fireEvent.click(codeButton());

    // Switching forms leaves the countdown running.
    openForm('账号密码登录');
    await tick(1);
    openForm('手机登录');
    expect(codeButton()).toHaveTextContent('1s重新获取');
    expect(field('请输入手机号').value).toBe(mobile);

    await tick(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
    await settle();
    // Three taps have been made by now; those at 29 s and 2 s sent nothing.
    expect(smsRequests()).toHaveLength(1);

    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('30s重新获取');
    await vi.waitFor(() => expect(smsRequests()).toHaveLength(2), slow);
  });

  it('runs on whatever the code request brings back', async () => {
    server.script('/api/mobile_sms', { status: 500 });
    renderPage(<LoginPage />);
    openForm('手机登录');
    type('请输入手机号', mobile);
    fireEvent.click(codeButton());
    await settle();
    await tick(10);
    // The failed request neither stops nor resets the countdown: 30 - 10 = 20.
    expect(codeButton()).toHaveTextContent('20s重新获取');
    toasts.none();
  });

  it('stops when the page leaves the stack; the next sign-in page starts idle', async () => {
    // A page underneath lets the sign-in page be popped and unmounted while the navigator still
    // has something to show.
    const page = renderPage(<p>below</p>);
    act(() => void page.navigator.push({ transition: 'material', build: () => <LoginPage /> }));
    openForm('手机登录');
    type('请输入手机号', mobile);
    fireEvent.click(codeButton());
    await tick(5);
    // The one pending timer is the countdown's interval. It has to be gone after the pop, or it
    // would go on ticking for a page that no longer exists.
    expect(vi.getTimerCount()).toBe(1);

    act(() => void page.navigator.pop());
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull());
    expect(vi.getTimerCount()).toBe(0);

    act(() => void page.navigator.push({ transition: 'material', build: () => <LoginPage /> }));
    openForm('手机登录');
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});

describe('signing in', () => {
  it('by account: asks with user name then password, stores the name, toasts and leaves a new shell only', async () => {
    // Taken before the spy is installed, because a call to `PreferenceStore.setString` from inside
    // the spy would call the spy again.
    const { setString } = PreferenceStore;
    const toastsWhenStored: unknown[][] = [];
    vi.spyOn(PreferenceStore, 'setString').mockImplementation(async (key, value) => {
      await setString(key, value);
      // Copies the toasts shown up to the moment the write finished, so the list stays empty only
      // if none came before it.
      toastsWhenStored.push(...vi.mocked(Toast.show).mock.calls);
    });
    const page = renderPage(<LoginPage />);
    openForm('账号密码登录');
    type('请输入用户名', 'zhanglao');
    type('请输入密码', '123456');
    fireEvent.click(signInButton());
    await toasts.shown('登录成功！');
    expect(await PreferenceStore.getString(accountInfoKey)).toBe('zhanglao');
    // The name is stored before the toast, so the new shell's personal page reads it.
    expect(toastsWhenStored).toEqual([]);
    expect(accountPaths()).toEqual(['/api/login?username=zhanglao&password=123456']);
    await expectNewShellOnly(page);
  });

  it('by mobile number: asks with the number then the code and signs in the account of that number', async () => {
    const page = renderPage(<LoginPage />);
    openForm('手机登录');
    type('请输入手机号', mobile);
    fireEvent.click(codeButton());
    // An earlier test's code may still be live: read the one that this tap asked for.
    await waitFor(() => expect(accountPaths()).toContain(`/api/mobile_sms?mobile=${mobile}`), slow);
    const code = server.smsCodeFor(mobile)!;
    type('请输入验证码', code);
    fireEvent.click(signInButton());
    await toasts.shown('登录成功！');
    expect(await PreferenceStore.getString(accountInfoKey)).toBe('zhanglao');
    expect(accountPaths()).toEqual([
      `/api/mobile_sms?mobile=${mobile}`,
      `/api/mobile_login?mobile=${mobile}&code=${code}`,
    ]);
    await expectNewShellOnly(page);
  });

  it.each<[string, ScriptedReply | null]>([
    ['a refusal of the server', null],
    ['an object without "username"', { json: { msg: '请稍后再试' } }],
    ['a "username" that is not a text', { json: { username: 7 } }],
    ['a reply that is not JSON', { contentType: 'text/html', body: '{"username":"zhanglao"}' }],
    ['a failed request', { status: 502 }],
  ])('%s changes nothing and shows nothing', async (_, scripted) => {
    // With `null` the server answers for itself, and it refuses `wrong-password`.
    if (scripted) server.script('/api/login', scripted);
    const page = renderPage(<LoginPage />);
    openForm('账号密码登录');
    type('请输入用户名', 'zhanglao');
    type('请输入密码', 'wrong-password');
    fireEvent.click(signInButton());
    await waitFor(() => expect(accountPaths()).toHaveLength(1));
    await settle();
    toasts.none();
    expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
    // A new shell would leave one entry as well. The kept user name checked next shows that the
    // entry is still this sign-in page.
    expect(page.navigator.entries).toHaveLength(1);
    expect(field('请输入用户名').value).toBe('zhanglao');

    // Each tap asks again.
    fireEvent.click(signInButton());
    await waitFor(() => expect(accountPaths()).toHaveLength(2));
  });

  it('the close icon, with nothing entered, also leaves a new shell only', async () => {
    const page = renderPage(<LoginPage />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expectNewShellOnly(page);
    expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
  });
});
