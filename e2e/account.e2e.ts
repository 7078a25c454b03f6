import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import {
  installNativeWechatPlugin,
  type NativeWechatPluginStandIn,
} from '../src/test_support/native_wechat_plugin';
import { apiRequests, consoleOf, expect, openMyPage, test } from './fixtures';

const wechatState = 'quillmere_wx_login';

/**
 * Loads the app afresh, so init scripts and console listeners have to be in place before the call.
 * It ends on the sign-in page with nobody signed in.
 */
async function openSignIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible({ timeout: 5000 });
  const guest = await openMyPage(page);
  await guest.getByRole('button', { name: '游客状态，去登录?' }).click();
  await expect(page.getByText('*微信首次登录，请先注册账号。')).toBeVisible();
}

test('registers by account on the sample server and lands signed in', async ({
  page,
  appUrl,
  courseServer,
}) => {
  // Taken before the first navigation, so that lines written during start-up count too.
  const lines = consoleOf(page);
  await openSignIn(page, appUrl);
  await page.getByRole('button', { name: '新用户注册' }).click();
  // The sign-in page stays below the registration page; the fields are the shown form's on top.
  const field = (hint: string) =>
    page.locator('[data-page]').last().getByPlaceholder(hint).filter({ visible: true });
  await expect(field('请输入手机号')).toBeVisible();
  await page.screenshot({ path: 'test-results/register_mobile.png', animations: 'disabled' });

  await page.getByRole('button', { name: '账号密码注册' }).click();
  await field('请输入用户名').fill('xinxue');
  await field('请输入邮箱').fill('xinxue@quillmere.example');
  await field('请输入密码').fill('abcdef');
  await field('请确认密码').fill('abcdef');
  await page.screenshot({ path: 'test-results/register_account.png', animations: 'disabled' });
  await page.getByRole('button', { name: '注册', exact: true }).click();

  await expect(page.getByText('注册成功！')).toBeVisible();
  // One page left means that the registration page and the sign-in page below it have both closed.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  const user = await openMyPage(page);
  await expect(user.getByText('xinxue')).toBeVisible();
  // The whole query is compared, including parameter order and escaping: the @ of the address must
  // arrive as %40, and the confirmation field travels as repassword.
  expect(apiRequests(courseServer)).toContain(
    '/api/register?username=xinxue&email=xinxue%40quillmere.example&password=abcdef&repassword=abcdef',
  );
  // The password does stand in the request address above, so a console line that printed that
  // address would fail here.
  expect(lines.join('\n')).not.toContain('abcdef');
});

test('signs in with WeChat through the native plugin slot; no request holds a secret', async ({
  page,
  appUrl,
  courseServer,
}) => {
  const lines = consoleOf(page);
  const code = 'wx-code-lihua-e2e';
  // Playwright runs the function in the page before the app's own scripts, and passes the answers
  // as an argument because the function cannot reach variables of this module. The share event
  // comes first and carries no code, so the sign-in can succeed only by going on to the auth event
  // after it.
  await page.addInitScript(installNativeWechatPlugin, {
    answers: [
      [
        { type: 'share', errCode: 0 },
        { type: 'auth', errCode: 0, code, state: wechatState, lang: 'zh_CN', country: 'CN' },
      ],
    ],
  });
  await openSignIn(page, appUrl);
  await page.screenshot({ path: 'test-results/login_wechat_choice.png', animations: 'disabled' });
  await page.getByRole('button', { name: '微信登录' }).click();

  await expect(page.getByText('登录成功！')).toBeVisible();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  const user = await openMyPage(page);
  await expect(user.getByText('lihua')).toBeVisible();

  // The callback runs in the browser, and the recorded calls come back as plain data.
  const calls = await page.evaluate(
    () => (window as unknown as { wechatPluginStandIn: NativeWechatPluginStandIn }).wechatPluginStandIn.calls,
  );
  // Listener registrations are left out. What remains must be exactly these two calls, with the
  // app registered before the authorisation is asked for.
  expect(calls.filter((call) => call.method !== 'addListener')).toEqual([
    { method: 'registerApp', options: { appId: 'wx0000000000000000', doOnAndroid: true, doOnIOS: true } },
    { method: 'sendAuth', options: { scope: 'snsapi_userinfo', state: wechatState } },
  ]);
  // The sign-in makes two calls under /sns/, first for the token and then for the profile. The
  // exact list would also show a repeated call.
  const oauth = courseServer.requests.filter((r) => r.path.startsWith('/sns/'));
  expect(oauth.map((r) => r.path)).toEqual(['/sns/oauth2/access_token', '/sns/userinfo']);
  // Looks at the whole request log, not only the /sns/ calls, for a parameter named secret and for
  // the value itself under another name.
  for (const request of courseServer.requests) {
    expect(new URLSearchParams(request.query).has('secret')).toBe(false);
    expect(request.url).not.toContain(courseServer.wechatApp.secret);
  }
  // The token is read from the second call, the profile request, whose presence the list check
  // above has settled.
  const token = new URLSearchParams(oauth[1].query).get('access_token')!;
  for (const secret of [code, token, courseServer.wechatApp.secret])
    expect(lines.join('\n')).not.toContain(secret);
});

test('a WeChat user without an account gets the binding dialog', async ({ page, appUrl }) => {
  await page.addInitScript(installNativeWechatPlugin, {
    answers: [[{ type: 'auth', errCode: 0, code: 'wx-newcomer-e2e', state: wechatState }]],
  });
  await openSignIn(page, appUrl);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  // The account form is showing by now, so the WeChat button must work from there as well as from
  // the first view.
  await page.getByRole('button', { name: '微信登录' }).click();
  const dialog = page.getByRole('dialog', { name: '请绑定账号' });
  await expect(dialog).toBeVisible();
  // Pressed first with both fields empty: the dialog must stay open and show its message, ready to
  // be filled in.
  await dialog.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(dialog.getByText('用户或密码不能为空')).toBeVisible();
  await page.screenshot({ path: 'test-results/login_wechat_binding.png', animations: 'disabled' });
  await dialog.getByPlaceholder('请输入用户名').fill('zhanglao');
  await dialog.getByPlaceholder('请输入密码').fill('123456');
  await dialog.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Binding closes the dialog but does not sign the user in; the sign-in form is still there.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
});

test('binds a mobile number on the settings page', async ({ page, appUrl, courseServer }) => {
  const lines = consoleOf(page);
  await openSignIn(page, appUrl);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入用户名').fill('lihua');
  await page.getByPlaceholder('请输入密码').fill('654321');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功！')).toBeVisible();

  const user = await openMyPage(page);
  await user.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '个人设置' })).toBeVisible();
  // Anchored at the start only, because the button's name also holds its value, which changes
  // during the test. The locator is looked up anew at each use and so keeps finding the row.
  const phoneRow = page.getByRole('button', { name: /^手机号绑定/ });
  // A plain string must match the whole text, so this is the label 手机号绑定 followed directly by the
  // value 未绑定.
  await expect(phoneRow).toHaveText('手机号绑定未绑定');
  await expect(page.getByRole('button', { name: /^微信绑定/ })).toHaveText('微信绑定已绑定');
  await page.screenshot({ path: 'test-results/settings.png', animations: 'disabled' });

  await phoneRow.click();
  const dialog = page.getByRole('dialog', { name: '绑定手机账号' });
  await dialog.getByPlaceholder('请输入手机号').fill('13700137000');
  await dialog.getByPlaceholder('请输入用户名').fill('lihua');
  await dialog.getByPlaceholder('请输入密码').fill('654321');
  await page.screenshot({ path: 'test-results/settings_mobile_binding.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Straight after binding the row says only that a number is bound; the number itself appears
  // once the page is opened again.
  await expect(phoneRow).toHaveText('手机号绑定已绑定');
  expect(apiRequests(courseServer)).toContain(
    '/api/mobile_bind?mobile=13700137000&username=lihua&password=654321',
  );

  // Opened again, the page asks the server, which now tells the number.
  await page.getByRole('button', { name: '返回' }).click();
  await user.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('button', { name: /^手机号绑定/ })).toHaveText('手机号绑定13700137000');
  expect(lines.join('\n')).not.toContain('654321');
});

test('the default bundle holds no WeChat secret', async () => {
  // Each call returns a flat list of paths, so flattening one level is enough at any depth of
  // folders.
  async function filesIn(dir: string): Promise<string[]> {
    const entries = await readdir(dir, { withFileTypes: true });
    const nested = await Promise.all(
      entries.map((entry) =>
        entry.isDirectory() ? filesIn(join(dir, entry.name)) : [join(dir, entry.name)],
      ),
    );
    return nested.flat();
  }
  // Needs a finished build, looked up from the working directory; a missing dist makes readdir
  // reject and the test fail.
  const scripts = (await filesIn(resolve('dist'))).filter((file) => /\.(js|html|css|json|map)$/.test(file));
  // Without this, a dist with no matching files would pass, as the loop below would have nothing
  // to check.
  expect(scripts.length).toBeGreaterThan(0);
  // The pattern wants a run of exactly 32 digits. A 64-digit hash passes, because a 32-digit
  // stretch inside it has another hexadecimal digit beside it.
  for (const file of scripts) {
    // A WeChat application secret is 32 lower-case hexadecimal characters.
    expect(await readFile(file, 'utf8'), file).not.toMatch(/(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/);
  }
});
