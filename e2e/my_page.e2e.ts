/*
 * Covers the personal page: signing in by account and by SMS code, the cache size and its
 * clearing, signing out, and the layout of the snack bar and of a long name. Each test opens the
 * app, waits for the tab bar and goes to the personal tab, whose panel then serves as the scope
 * for lookups. The sign-in tests also gather the console output from the start and search it at
 * the end for what was typed. The layout tests compare boxes measured in the browser.
 */
import type { Page } from '@playwright/test';
import { consoleOf, expect, openMyPage, test } from './fixtures';

const mobile = '13800138000';

/**
 * Matched by the beginning of its name, because the tile's text ends with the cache size and
 * changes during the tests.
 */
function cacheTile(page: Page) {
  return page.getByRole('button', { name: /^清除缓存/ });
}

test('signs in with an account from the personal page, shows the name and the cache, clears it and signs out', async ({
  page,
  appUrl,
}) => {
  // Listening starts before the app is opened, so that lines logged during its start are searched
  // as well.
  const lines = consoleOf(page);
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible({ timeout: 5000 });
  const guest = await openMyPage(page);
  await expect(guest.getByRole('button', { name: '游客状态，去登录?' })).toBeVisible();
  await expect(cacheTile(page)).toHaveText('清除缓存0.00B');
  await page.screenshot({ path: 'test-results/my_page_first.png', animations: 'disabled' });

  // Something in the app's cache directory, two levels deep.
  await page.evaluate(async () => {
    interface CacheWriter {
      writeFile(options: Record<string, unknown>): Promise<unknown>;
    }
    // Reaches the Filesystem plugin through Capacitor's global object, as the test has no import
    // from the app's bundle. The cast describes just the one method used here.
    const { Filesystem } = (window as unknown as { Capacitor: { Plugins: { Filesystem: CacheWriter } } })
      .Capacitor.Plugins;
    // Each "x" takes one byte in UTF-8, so size is the file's length in bytes.
    const write = (path: string, size: number) =>
      Filesystem.writeFile({
        path,
        data: 'x'.repeat(size),
        directory: 'CACHE',
        encoding: 'utf8',
        recursive: true,
      });
    // 2048 + 512 = 2560 bytes, and 2560 / 1024 gives the 2.50K expected after signing in. The
    // nested file makes sure that subdirectories are counted.
    await write('lesson.bin', 2048);
    await write('covers/c1.jpg', 512);
  });

  await guest.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('*微信首次登录，请先注册账号。')).toBeVisible();
  await page.screenshot({ path: 'test-results/login_choice.png', animations: 'disabled' });
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入用户名').fill('zhanglao');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.screenshot({ path: 'test-results/login_account.png', animations: 'disabled' });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功！')).toBeVisible();

  // A new shell alone on the stack, on its home tab; its personal page read the new name.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '首页' })).toHaveClass(/Mui-selected/);
  // Looked up afresh after signing in, since the shell has been replaced and the personal tab has
  // to be opened again.
  const user = await openMyPage(page);
  await expect(user.getByText('zhanglao')).toBeVisible();
  await expect(user.getByRole('button', { name: '设置' })).toBeVisible();
  await expect(cacheTile(page)).toHaveText('清除缓存2.50K');
  await page.screenshot({ path: 'test-results/my_page_signed_in.png', animations: 'disabled' });

  await cacheTile(page).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/my_page_clear_dialog.png', animations: 'disabled' });
  // A tap outside the dialog leaves it open.
  await page.touchscreen.tap(20, 620);
  // A dialog that was closing would still be visible for a moment; the pause lets such a fade
  // finish, so the check below means that it stayed open.
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toBeVisible();
  // The browser's back button closes the dialog and stays in the app.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  // Leaving the dialog by the back button must not clear anything, so the size is unchanged until
  // the confirm button is pressed on the second visit.
  await expect(cacheTile(page)).toHaveText('清除缓存2.50K');
  await cacheTile(page).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(cacheTile(page)).toHaveText('清除缓存0.00B');

  await user.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('成功退出!')).toBeVisible();
  await expect(user.getByRole('button', { name: '游客状态，去登录?' })).toBeVisible();
  await expect(user.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/my_page_guest.png', animations: 'disabled' });

  // Checked last, so that it covers sign-in, cache clearing and signing out together.
  expect(lines.join('\n')).not.toContain('123456');
});

test('signs in with a mobile number and the SMS code; the code never reaches the console', async ({
  page,
  appUrl,
  courseServer,
}) => {
  const lines = consoleOf(page);
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible({ timeout: 5000 });
  const guest = await openMyPage(page);
  await guest.getByRole('button', { name: '游客状态，去登录?' }).click();

  await page.getByRole('button', { name: '手机登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '30s重新获取' })).toBeVisible();
  // The countdown on the button can appear before the server has registered a code, so the code is
  // polled for; after that it is known to exist and can be read without a check.
  await expect.poll(() => courseServer.smsCodeFor(mobile)).toBeDefined();
  const code = courseServer.smsCodeFor(mobile)!;
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.screenshot({ path: 'test-results/login_mobile.png', animations: 'disabled' });
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('登录成功！')).toBeVisible();
  const user = await openMyPage(page);
  await expect(user.getByText('zhanglao')).toBeVisible();
  expect(lines.join('\n')).not.toContain(code);
});

test('the cache snack bar lies above the tab bar, which takes taps while it shows', async ({
  page,
  appUrl,
}) => {
  const tabBar = page.locator('.MuiBottomNavigation-root');
  await page.goto(appUrl);
  await expect(tabBar.getByRole('button', { name: '首页', exact: true })).toBeVisible({ timeout: 5000 });
  await openMyPage(page);
  // Waits until the size has been worked out and shown, so the tile is ready before it is tapped.
  await expect(cacheTile(page)).toHaveText('清除缓存0.00B');
  await cacheTile(page).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  const snackBar = page.locator('.MuiSnackbar-root');
  await expect(snackBar).toHaveText('清除缓存成功');
  // The dialog has to be gone before the measurements below, otherwise it could be the topmost
  // element over the tab bar.
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.screenshot({ path: 'test-results/my_page_snack_bar.png', animations: 'disabled' });

  const bar = (await tabBar.boundingBox())!;
  const snack = (await snackBar.boundingBox())!;
  // The snack bar's lower edge may touch the tab bar's upper edge but not pass it.
  expect(snack.y + snack.height).toBeLessThanOrEqual(bar.y);
  // Nothing of the snack bar lies over any item of the bar.
  for (const name of ['首页', '学院', '活动', '我的']) {
    const item = (await tabBar.getByRole('button', { name, exact: true }).boundingBox())!;
    // Asks the browser what lies on top at the centre of the item, and whether that element
    // belongs to the tab bar. This catches transparent layers too, which a comparison of boxes
    // would miss.
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.MuiBottomNavigation-root') !== null,
      { x: item.x + item.width / 2, y: item.y + item.height / 2 },
    );
    expect(topmost, name).toBe(true);
  }

  // The taps prove something only while the snack bar is showing, so its visibility is confirmed
  // here and again between the taps.
  await expect(snackBar).toBeVisible();
  await tabBar.getByRole('button', { name: '学院', exact: true }).tap();
  await expect(tabBar.getByRole('button', { name: '学院', exact: true })).toHaveClass(/Mui-selected/);
  await tabBar.getByRole('button', { name: '我的', exact: true }).tap();
  await expect(snackBar).toBeVisible();
  await tabBar.getByRole('button', { name: '首页', exact: true }).tap();
  await expect(tabBar.getByRole('button', { name: '首页', exact: true })).toHaveClass(/Mui-selected/);
  await expect(page.getByRole('heading', { name: '鹭鸣轩' })).toBeVisible();
});

test('a long user name wraps in the header and never runs under "设置"', async ({ page, appUrl }) => {
  // Twenty of the widest Latin letters, which the server allows in a name.
  const name = 'WM'.repeat(10);
  // Puts the name in storage before any of the app's scripts run, so that the app starts signed in
  // without going through the login pages. The prefix is the one Capacitor's preferences use in
  // the browser's local storage.
  await page.addInitScript((stored) => localStorage.setItem('CapacitorStorage.accountInfo', stored), name);
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible({ timeout: 5000 });
  const user = await openMyPage(page);
  const shown = user.getByText(name);
  await expect(shown).toBeVisible();
  await page.screenshot({ path: 'test-results/my_page_long_name.png', animations: 'disabled' });

  const settings = (await user.getByRole('button', { name: '设置' }).boundingBox())!;
  // The box of the text itself, line by line, not of the block that holds it.
  const lines = await shown.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Yields a rectangle for each line of wrapped text, so every line's right edge can be tested
    // on its own. The rectangles are copied into plain objects to cross from the browser to the
    // test.
    return [...range.getClientRects()].map((rect) => ({ left: rect.left, right: rect.right }));
  });
  // Without any rectangle the loop below would check nothing and still pass.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(line.right).toBeLessThanOrEqual(settings.x);
});
