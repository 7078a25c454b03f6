import { expect, test } from './fixtures';

test('the splash fades in, then the tab shell slides up with 首页 selected and the tabs switch', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  const splash = page.locator('[data-page="/"] img');
  await expect(splash).toBeVisible();
  const early = Number(await splash.evaluate((img) => getComputedStyle(img).opacity));
  expect(early).toBeLessThan(0.5);

  const shell = page.locator('[data-page="/home"]');
  await expect(shell).toBeVisible({ timeout: 5000 });
  await expect(page.locator('[data-page="/"]')).toHaveCount(0);
  const home = page.getByRole('button', { name: '首页' });
  await expect(home).toHaveClass(/Mui-selected/);

  for (const label of ['学院', '活动', '我的', '首页']) {
    await page.getByRole('button', { name: label }).click();
    await expect(page.getByRole('button', { name: label })).toHaveClass(/Mui-selected/);
    await expect(
      page.locator('[role="tabpanel"]:not([aria-hidden])').getByRole('heading').first(),
    ).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/shell.png' });
});
