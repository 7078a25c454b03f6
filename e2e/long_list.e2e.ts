/*
 * Loads a recommended list of many pages to its end and checks that the document holds only part
 * of the cards while the list behaves as if all were there. The server is given its deep list
 * before the app opens; the test then scrolls page by page, counting requests, and finally returns
 * to the top and switches tabs.
 */
import { expect, test } from './fixtures';
import { serveDeepRecommendedList } from '../server/large_replies';

const pages = 20;

test('a long recommended list keeps only the cards near the view, its footer and its scroll position', async ({
  page,
  appUrl,
  courseServer,
}) => {
  serveDeepRecommendedList(courseServer, pages);
  await page.goto(appUrl);
  const home = page.locator('[data-page="/home"] [role="tabpanel"]').first();
  await expect(home.getByRole('heading', { name: '最新课程' })).toBeVisible({ timeout: 5000 });
  const list = home.getByTestId('load-more-list');
  const footer = list.getByTestId('load-more-footer');
  const asked = () => courseServer.requests.filter((r) => r.path === '/api/get_open_class_all').length;

  // One round more than there are pages: the 21st request is the one that tells the footer there
  // is nothing further.
  for (let pageNo = 1; pageNo <= pages + 1; pageNo++) {
    // Each arrival at the footer asks for one page; the footer waits for it before the next.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(asked).toBe(pageNo);
    // Waiting for the idle state keeps the rounds apart; scrolling while a page is still loading
    // might not ask for the next one.
    await expect(footer).toHaveAttribute('data-state', pageNo > pages ? 'noMore' : 'idle');
  }
  await expect(footer).toHaveText('没有更多啦!');
  const cards = home.getByTestId('recommend-course').getByRole('button');
  await expect(cards.last()).toContainText(`推荐课程${pages * 6}`);
  // Of 120 cards, fewer than 60 may be in the document at the end of the list.
  expect(await cards.count()).toBeLessThan((pages * 6) / 2);
  await page.screenshot({ path: 'test-results/long_list_end.png', animations: 'disabled' });

  // Back at the first cards, they are there again, where they were.
  await home.getByRole('heading', { name: '推荐课程' }).scrollIntoViewIfNeeded();
  await expect(cards.first()).toContainText('推荐课程1');
  const top = await list.evaluate((element) => element.scrollTop);
  await page.getByRole('button', { name: '学院', exact: true }).click();
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await expect(cards.first()).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(top);
  // Neither scrolling back nor switching tabs may load again, so the count is still 21.
  expect(asked()).toBe(pages + 1);
});
