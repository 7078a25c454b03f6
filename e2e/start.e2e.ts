/*
 * Browser tests of the way in and out of the app: the splash giving way to the tab shell, the four
 * tabs, and the browser's back button. Both go by the page entries in the DOM and by which tab is
 * marked as selected.
 */
import { expect, test } from './fixtures';

test('the splash fades in, then the tab shell slides up with 首页 selected and the tabs switch', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  const splash = page.locator('[data-page="/"] img');
  await expect(splash).toBeVisible();
  // Read once, without retrying, because the value has to be caught while the fade has hardly
  // begun.
  const early = Number(await splash.evaluate((img) => getComputedStyle(img).opacity));
  expect(early).toBeLessThan(0.5);

  const shell = page.locator('[data-page="/home"]');
  await expect(shell).toBeVisible({ timeout: 5000 });
  await expect(page.locator('[data-page="/"]')).toHaveCount(0);
  const home = page.getByRole('button', { name: '首页', exact: true });
  await expect(home).toHaveClass(/Mui-selected/);

  // Pairs of tab label and page heading. "首页" comes last, so it is tapped from another tab instead
  // of while already selected.
  const titles: [string, string][] = [
    ['学院', '学院'],
    ['活动', '活动'],
    ['我的', '我的'],
    ['首页', '鹭鸣轩'],
  ];
  for (const [label, title] of titles) {
    const tab = page.getByRole('button', { name: label, exact: true });
    await tab.click();
    await expect(tab).toHaveClass(/Mui-selected/);
    const shown = page.locator('[role="tabpanel"]:not([aria-hidden])');
    await expect(shown.getByRole('heading', { level: 1 })).toHaveText(title);
  }
  await page.screenshot({ path: 'test-results/shell.png', animations: 'disabled' });
});

test("the browser's back button closes the page on top, and on the shell alone leaves the app", async ({
  page,
  appUrl,
}) => {
  // Puts an entry in the history before the app, so that the second goBack has somewhere to leave
  // to.
  await page.goto('about:blank');
  await page.goto(appUrl);
  await expect(page.locator('[data-page="/home"]')).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '游客状态，去登录?' }).click();
  await expect(page.locator('[data-page="/login"]')).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-page="/login"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveClass(/Mui-selected/);

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
