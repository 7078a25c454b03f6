import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test } from './fixtures';

const listRequest = '/api/get_activity_list';

/** Opens the shell and then the activities tab, whose list was asked for with the shell. */
async function openActivities(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: '活动', exact: true }).click();
  const tab = page.locator('[data-page="/home"] [role="tabpanel"]:not([aria-hidden])');
  await expect(tab.getByRole('heading', { name: '活动' })).toBeVisible();
  await expect(tab.getByTestId('activity-list').getByRole('button')).toHaveCount(4);
  return tab;
}

async function openActivity(page: Page, tab: Locator, title: string, pageId: string): Promise<Locator> {
  await tab.getByRole('button', { name: title }).click();
  const detail = page.locator(`[data-page="/activity?title=${encodeURIComponent(title)}&pageId=${pageId}"]`);
  await expect(detail.getByRole('heading', { name: title })).toBeVisible();
  return detail;
}

test('an activity opens from the tab, and a tapped picture is saved as a download', async ({
  page,
  appUrl,
  courseServer,
}) => {
  const tab = await openActivities(page, appUrl);
  await expect(tab.getByTestId('activity-list').locator('img').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/activities.png', animations: 'disabled' });

  const title = '重阳登高 邀您同行';
  const detail = await openActivity(page, tab, title, 'A5001');
  const picture = detail.getByRole('img', { name: title });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  // The picture is 600 pixels wide; the view is narrower and keeps it inside.
  const view = (await detail.getByTestId('html-view').boundingBox())!;
  expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(view.width);
  await page.screenshot({ path: 'test-results/activity_detail.png', animations: 'disabled' });

  await picture.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('保存二维码，请用微信扫一扫，选择从相册添加')).toBeVisible();
  await page.screenshot({ path: 'test-results/activity_save_dialog.png', animations: 'disabled' });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog.getByRole('button', { name: '确定' }).click(),
  ]);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status').getByText('保存成功')).toBeVisible();
  expect(download.suggestedFilename()).toBe('activity_1.jpg');
  const saved = await readFile(await download.path());
  expect(saved.equals(await readFile('server/media/activity_1.jpg'))).toBe(true);

  // The list came with the shell, once; the content once, for the one opening.
  expect(apiRequests(courseServer)).toContain(listRequest);
  expect(apiRequests(courseServer).filter((url) => url === listRequest)).toHaveLength(1);
  expect(apiRequests(courseServer).filter((url) => url.startsWith('/api/get_page_info?id=A5'))).toEqual([
    '/api/get_page_info?id=A5001',
  ]);
});

test('hostile content shows its text and picture and runs nothing', async ({
  page,
  appUrl,
  courseServer,
}) => {
  const dialogs: string[] = [];
  const errors: string[] = [];
  const hostileLines: string[] = [];
  const hostile: string[] = [];
  page.on('dialog', (shown) => {
    dialogs.push(shown.message());
    void shown.dismiss();
  });
  // The app writes lines of its own (the personal page's cache size); the content's would say "hostile".
  page.on('console', (message) => {
    if (message.text().includes('hostile')) hostileLines.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (request.url().includes('hostile')) hostile.push(request.url());
  });

  const tab = await openActivities(page, appUrl);
  const detail = await openActivity(page, tab, '端午包粽子', 'A5004');
  const view = detail.getByTestId('html-view');
  await expect(view.getByText('端午节前一天下午两点')).toBeVisible();
  await expect(view.getByRole('img', { name: '端午包粽子' })).toBeVisible();
  // The picture whose error handler would have run has failed to load by now.
  await expect(view.locator('img[src="data:,"]')).toHaveJSProperty('complete', true);
  expect(await view.locator('script, iframe, object, embed, form, input, button, style').count()).toBe(0);
  await page.screenshot({ path: 'test-results/activity_hostile.png', animations: 'disabled' });

  // Neither the link nor the text with a tap handler does anything; the page stays.
  const address = page.url();
  await view.getByText('报名链接').click();
  await view.getByText('点此文字了解报名方式。').click();
  // Whatever a tap might have queued has had its turn.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await expect(page.locator('[data-page]')).toHaveCount(2);
  await expect(detail).toBeVisible();
  expect(page.url()).toBe(address);

  expect(dialogs).toEqual([]);
  expect(hostileLines).toEqual([]);
  expect(errors).toEqual([]);
  expect(hostile).toEqual([]);
  expect(apiRequests(courseServer).filter((url) => url.includes('hostile'))).toEqual([]);
});
