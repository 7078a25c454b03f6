import type { Page } from '@playwright/test';
import { consoleOf, expect, openMyPage, test } from './fixtures';

const mobile = '13800138000';

function cacheTile(page: Page) {
  return page.getByRole('button', { name: /^清除缓存/ });
}

test('signs in with an account from the personal page, shows the name and the cache, clears it and signs out', async ({
  page,
  appUrl,
}) => {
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
    const { Filesystem } = (window as unknown as { Capacitor: { Plugins: { Filesystem: CacheWriter } } })
      .Capacitor.Plugins;
    const write = (path: string, size: number) =>
      Filesystem.writeFile({
        path,
        data: 'x'.repeat(size),
        directory: 'CACHE',
        encoding: 'utf8',
        recursive: true,
      });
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
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toBeVisible();
  // The browser's back button closes the dialog and stays in the app.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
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
