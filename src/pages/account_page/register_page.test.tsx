/*
 * Runs the registration page against a course server and checks it from outside: the request URLs
 * that arrive, the toasts, the account name left in the preference store and the navigator's
 * stack. The helpers fill in and tap whichever of the two forms is shown, while
 * `registrationPaths` reads back what the server received. Server, toast watcher, console watcher
 * and the name counter are shared by the whole file; the stored name is removed before each test
 * and real timers return after it. The countdown tests replace the interval functions and move the
 * seconds by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { codeButton, expectNewShellOnly, settle } from '../../test_support/account_pages';
import { watchConsoleForSecrets } from '../../test_support/console_secrets';
import { withCourseServer } from '../../test_support/course_server';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { slow, watchToasts } from '../../test_support/toasts';
import { RegisterPage } from './register_page';

const server = withCourseServer();
const toasts = watchToasts();
// Nothing of a registration, a password or a code, reaches the console.
const consoleLines = watchConsoleForSecrets();

beforeEach(async () => {
  // Several tests expect no stored name after a failed registration, so a name left by an earlier
  // success has to go first.
  await PreferenceStore.remove(accountInfoKey);
});

afterEach(() => {
  // The countdown tests fake the interval functions; without this the tests after them would run
  // on a clock that stands still.
  vi.useRealTimers();
});

// The server keeps what a test registers for the rest of the file: each test takes its own names.
let unique = 0;
/**
 * The counter starts at 0, so the first number is 13700137000, and it keeps eleven digits until
 * the counter reaches 3000. User names draw on the same counter, so a value used for one is
 * skipped for the other.
 */
const nextNumber = () => `1370013${String(7000 + unique++)}`;
const nextUserName = () => `xinxue${unique++}`;

/**
 * Filters by path but yields the full URL, so tests can compare the query too. The last
 * alternative begins with its own slash: the mobile registration goes to `/api//mobile_register`,
 * and a path with a single slash there would not be listed.
 */
const registrationPaths = () =>
  server.requests
    .filter((r) => /^\/api\/(register|mobile_sms|\/mobile_register)$/.test(r.path))
    .map((r) => r.url);

const mobileEmptyToast = '手机号，密码，确认密码, 验证码, 不能为空!';
const accountEmptyToast = '用户名，邮箱，密码，确认密码不能为空!';

/** The field of the form that is shown (both forms have password fields). */
function field(hint: string): HTMLInputElement {
  // Both forms are mounted at once and share the password hints, so a hint can match two inputs.
  // Those inside a `hidden` box are dropped, and the length check fails the test rather than let
  // it type into the wrong form.
  const shown = screen.getAllByPlaceholderText(hint).filter((input) => input.closest('[hidden]') === null);
  expect(shown).toHaveLength(1);
  return shown[0] as HTMLInputElement;
}

function type(hint: string, text: string): void {
  // Passwords and codes are handed to the console watcher before the change event, so they are
  // already known when the page reacts to them.
  if (/密码|验证码/.test(hint)) consoleLines.secret(text);
  fireEvent.change(field(hint), { target: { value: text } });
}

function typeAll(typed: Record<string, string>): void {
  for (const [hint, text] of Object.entries(typed)) type(hint, text);
}

function registerButton(): HTMLElement {
  return screen.getByRole('button', { name: '注册' });
}

function switchTo(mode: '手机注册' | '账号密码注册'): void {
  fireEvent.click(screen.getByRole('button', { name: mode }));
}

/** Opens the account form and fills it in. */
function fillAccountForm(userName: string, repassword = 'abcdef'): void {
  // The switch has to come first, because `field` finds nothing in a form that is still hidden.
  switchTo('账号密码注册');
  typeAll({
    请输入用户名: userName,
    请输入邮箱: 'x@quillmere.example',
    请输入密码: 'abcdef',
    请确认密码: repassword,
  });
}

/** Asks the server for a code to `mobile` by the code button and yields it. */
async function requestCode(mobile: string): Promise<string> {
  // Needs the mobile form on screen and an idle countdown, since a tap during a running one sends
  // nothing. The code is read from the server, as the page itself never receives it.
  type('请输入手机号', mobile);
  fireEvent.click(codeButton());
  await waitFor(() => expect(server.smsCodeFor(mobile)).toBeDefined(), slow);
  const code = server.smsCodeFor(mobile)!;
  consoleLines.secret(code);
  return code;
}

it('starts with the mobile form and switches between the two forms', () => {
  renderPage(<RegisterPage />);
  expect(field('请输入手机号')).toBeVisible();
  // The matcher needs an element, so this also proves that the hidden account form is mounted.
  expect(screen.queryByPlaceholderText('请输入用户名')).not.toBeVisible();

  switchTo('账号密码注册');
  for (const hint of ['请输入用户名', '请输入邮箱', '请输入密码', '请确认密码'])
    expect(field(hint)).toBeVisible();
  expect(screen.queryByPlaceholderText('请输入手机号')).not.toBeVisible();

  switchTo('手机注册');
  expect(field('请输入手机号')).toBeVisible();
});

describe('a form without all of its fields', () => {
  const mobileForm = {
    请输入手机号: '13700137999',
    请输入密码: 'abcdef',
    请确认密码: 'abcdef',
    请输入验证码: '1234',
  };
  const accountForm = {
    请输入用户名: 'xinxue',
    请输入邮箱: 'x@quillmere.example',
    请输入密码: 'abcdef',
    请确认密码: 'abcdef',
  };

  // Ten cases: each of the four fields of either form left out once, plus one field per form typed
  // and erased. The first kind leaves the page's value undefined, the second leaves an empty
  // string, and both must count as missing.
  it.each([
    ...Object.keys(mobileForm).map((hint) => ['mobile', hint, 'left empty'] as const),
    ['mobile', '请确认密码', 'typed and erased'] as const,
    ...Object.keys(accountForm).map((hint) => ['account', hint, 'left empty'] as const),
    ['account', '请输入邮箱', 'typed and erased'] as const,
  ])('%s form with %s %s: the toast, nothing sent', async (form, hint, how) => {
    renderPage(<RegisterPage />);
    if (form === 'account') switchTo('账号密码注册');
    const values: Record<string, string> = { ...(form === 'mobile' ? mobileForm : accountForm) };
    if (how === 'left empty') delete values[hint];
    typeAll(values);
    if (how === 'typed and erased') type(hint, '');
    fireEvent.click(registerButton());
    await toasts.shown(form === 'mobile' ? mobileEmptyToast : accountEmptyToast);
    // Lets pending work finish before the empty list is read; otherwise a request sent a little
    // late would go unnoticed.
    await settle();
    expect(registrationPaths()).toEqual([]);
  });

  it('sends no password of the hidden form: each form shows and sends its own', async () => {
    renderPage(<RegisterPage />);
    typeAll({ 请输入密码: 'mobile-pass', 请确认密码: 'mobile-pass' });
    switchTo('账号密码注册');
    expect(field('请输入密码').value).toBe('');
    // The password pair is left out on purpose. If the forms shared their values, `mobile-pass`
    // would complete this one and a request would go out instead of the toast.
    typeAll({ 请输入用户名: 'xinxue', 请输入邮箱: 'x@quillmere.example' });
    fireEvent.click(registerButton());
    await toasts.shown(accountEmptyToast);
    await settle();
    expect(registrationPaths()).toEqual([]);

    switchTo('手机注册');
    expect(field('请输入密码').value).toBe('mobile-pass');
  });

  // The rule is the sign-in page's; here it reads this page's own mobile field.
  it('the code button without a mobile number: the toast, no countdown, nothing sent', async () => {
    renderPage(<RegisterPage />);
    fireEvent.click(codeButton());
    await toasts.shown('请填写手机号!');
    await settle();
    // The idle label shows that the missing number was caught before the countdown started, so the
    // learner can tap again at once.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(registrationPaths()).toEqual([]);
  });
});

describe('the SMS-code countdown', () => {
  // Only the interval functions are faked. Timeouts and promises stay real, so requests still
  // reach the server while the test controls the seconds.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  // Wrapped in `act` so that the label changes of the ticks are rendered before the next
  // expectation.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));
  const smsRequests = () => registrationPaths().filter((url) => url.startsWith('/api/mobile_sms'));

  it('counts 15 seconds, runs on across a switch of forms and ignores taps while running', async () => {
    const mobile = nextNumber();
    renderPage(<RegisterPage />);
    type('请输入手机号', mobile);
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('15s重新获取');
    await vi.waitFor(() => expect(smsRequests()).toEqual([`/api/mobile_sms?mobile=${mobile}`]), slow);

    await tick(1);
    expect(codeButton()).toHaveTextContent('14s重新获取');
    // This tap and the one at 2s fall into a running countdown; the single request counted further
    // down shows that neither sent anything.
    fireEvent.click(codeButton());

    switchTo('账号密码注册');
    // Twelve seconds pass with the mobile form hidden: from 14s the label comes to 2s, because the
    // countdown belongs to the page and not to the form.
    await tick(12);
    switchTo('手机注册');
    expect(codeButton()).toHaveTextContent('2s重新获取');
    fireEvent.click(codeButton());

    await tick(1);
    expect(codeButton()).toHaveTextContent('1s重新获取');
    // The label 1s lasts a full second too, so the button is idle again 15 seconds after the tap.
    await tick(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
    await settle();
    expect(smsRequests()).toHaveLength(1);

    // A second round must begin at 15 again, which shows that the counter was reset when the first
    // one ended.
    fireEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('15s重新获取');
    await vi.waitFor(() => expect(smsRequests()).toHaveLength(2), slow);
  });

  it('stops when the page leaves the stack', async () => {
    const page = renderPage(<p>below</p>);
    // The page is pushed above another one so that it can be popped, which is what unmounts it.
    act(() => void page.navigator.push({ transition: 'material', build: () => <RegisterPage /> }));
    type('请输入手机号', nextNumber());
    fireEvent.click(codeButton());
    await tick(3);
    expect(vi.getTimerCount()).toBe(1);

    act(() => void page.navigator.pop());
    // The interval is cleared on unmounting, so the timers are counted only once the page's field
    // has left the document.
    await waitFor(() => expect(screen.queryAllByPlaceholderText('请输入手机号')).toEqual([]));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registering', () => {
  it('by mobile number: sends the number as user name, e-mail and mobile, stores it and leaves a new shell only', async () => {
    const mobile = nextNumber();
    const page = renderPage(<RegisterPage />);
    const code = await requestCode(mobile);
    typeAll({ 请输入密码: 'abcdef', 请确认密码: 'abcdef', 请输入验证码: code });
    fireEvent.click(registerButton());
    await toasts.shown('注册成功！');
    // The page awaits the write before it shows the toast, so the name can be read as soon as the
    // toast is there.
    expect(await PreferenceStore.getString(accountInfoKey)).toBe(mobile);
    expect(registrationPaths()).toEqual([
      `/api/mobile_sms?mobile=${mobile}`,
      `/api//mobile_register?username=${mobile}&email=${mobile}&password=abcdef&repassword=abcdef` +
        `&mobile=${mobile}&code=${code}`,
    ]);
    await expectNewShellOnly(page);
  });

  it('by account: sends the fields in order and signs the new account in', async () => {
    const userName = nextUserName();
    const page = renderPage(<RegisterPage />);
    fillAccountForm(userName);
    fireEvent.click(registerButton());
    await toasts.shown('注册成功！');
    expect(await PreferenceStore.getString(accountInfoKey)).toBe(userName);
    expect(registrationPaths()).toEqual([
      `/api/register?username=${userName}&email=x%40quillmere.example&password=abcdef&repassword=abcdef`,
    ]);
    await expectNewShellOnly(page);
  });

  // The page does not compare the two passwords: `abcdef` and `abcdeg` both go out, and the
  // refusal comes from the server.
  it('sends two different passwords as they are; the refusal shows the server\'s "msg" and the entries stay', async () => {
    const userName = nextUserName();
    const page = renderPage(<RegisterPage />);
    fillAccountForm(userName, 'abcdeg');
    fireEvent.click(registerButton());
    await toasts.shown('两次输入的密码不一致');
    expect(registrationPaths()).toEqual([
      `/api/register?username=${userName}&email=x%40quillmere.example&password=abcdef&repassword=abcdeg`,
    ]);
    expect(field('请确认密码').value).toBe('abcdeg');
    expect(page.navigator.entries).toHaveLength(1);
    expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
  });

  // The second reply spells out a user name, but under `text/html`; the page must not take it for
  // a successful registration.
  it.each<[string, ScriptedReply]>([
    ['a refusal without "msg"', { json: { error: 1 } }],
    ['a reply that is not a JSON object', { contentType: 'text/html', body: '{"username":"x"}' }],
    ['a failed request', { status: 502 }],
  ])('%s shows nothing and changes nothing', async (_, reply) => {
    server.script('/api/register', reply);
    const page = renderPage(<RegisterPage />);
    fillAccountForm('xinxue');
    fireEvent.click(registerButton());
    // Nothing on screen marks the end of these cases, so the test waits for the request to arrive
    // and then lets the page deal with the reply.
    await waitFor(() => expect(registrationPaths()).toHaveLength(1));
    await settle();
    toasts.none();
    expect(page.navigator.entries).toHaveLength(1);
    expect(await PreferenceStore.getString(accountInfoKey)).toBeNull();
  });

  it('"已有账户?直接登录" opens a sign-in page above the registration page', async () => {
    const page = renderPage(<RegisterPage />);
    fireEvent.click(screen.getByRole('button', { name: '已有账户?直接登录' }));
    // The registration page stays underneath, so going back from signing in returns to it.
    await waitFor(() => expect(stackPaths(page.navigator)).toEqual(['test', '/login']));
    expect(await screen.findByRole('button', { name: '账号密码登录' }, slow)).toBeVisible();
  });
});
