/*
 * Exercises the home screen from the learner's side and checks each step against the requests the
 * course server recorded. Opening the page waits for the section headings and yields the home
 * tab's panel, in which the tests look up the list, its footer and the recommended cards.
 * Recommended courses load only when the learner reaches or pulls at the footer, so several tests
 * first assert that no such request was sent. The rest covers tab switching, search and failed
 * sections.
 */
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test } from './fixtures';

const recommendPath = '/api/get_open_class_all';

async function openHome(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  // Takes the first tab panel of the shell, which is the home tab, so that later lookups stay
  // within it.
  const home = page.locator('[data-page="/home"] [role="tabpanel"]').first();
  await expect(home.getByRole('heading', { name: '最新课程' })).toBeVisible({ timeout: 5000 });
  await expect(home.getByRole('heading', { name: '培训项目·微专业' })).toBeVisible();
  await expect(home.getByTestId('banner-area')).toBeVisible();
  return home;
}

const recommendRequests = (urls: string[]) => urls.filter((url) => url.startsWith(recommendPath));

/** The recommended cards: rows under the "推荐课程" heading. */
function recommendedCards(home: Locator): Locator {
  return home.getByTestId('recommend-course').getByRole('button');
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('the home screen shows its sections and loads recommended courses page by page to the end', async ({
  page,
  appUrl,
  courseServer,
}) => {
  const home = await openHome(page, appUrl);
  const list = home.getByTestId('load-more-list');
  await page.screenshot({ path: 'test-results/home.png', animations: 'disabled' });

  // The search field is 600 of the 750 units of width.
  const field = (await home.getByRole('button', { name: '搜索' }).boundingBox())!;
  // 600 × 375 / 750 gives 300 on a screen 375 pixels wide.
  expect(field.width).toBeCloseTo(300, 0);
  expect(recommendRequests(apiRequests(courseServer))).toEqual([]);
  await expect(recommendedCards(home)).toHaveCount(0);

  const footer = home.getByTestId('load-more-footer');
  // Pairs of page number and total cards after it. The third page adds only 3 cards to the 12, yet
  // the footer must not announce the end at that point.
  for (const [pageNo, count] of [
    [1, 6],
    [2, 12],
    [3, 15],
  ]) {
    await scrollToEnd(list);
    await expect(recommendedCards(home)).toHaveCount(count);
    // Waiting for the cards first ensures that the request behind them is already recorded, so the
    // last entry can be read without polling.
    expect(recommendRequests(apiRequests(courseServer)).at(-1)).toBe(
      `${recommendPath}?page_index=${pageNo}&page_size=6`,
    );
    await expect(footer).not.toHaveText('没有更多啦!');
  }
  await home.getByRole('heading', { name: '最新课程' }).evaluate((heading) => heading.scrollIntoView());
  await page.screenshot({ path: 'test-results/home_sections.png', animations: 'disabled' });
  // Coming back to the footer triggers a fourth request, and only its reply brings the closing
  // text; hence four requests for three pages of cards.
  await scrollToEnd(list);
  await expect(footer).toHaveText('没有更多啦!');
  expect(recommendRequests(apiRequests(courseServer))).toHaveLength(4);
  await page.screenshot({ path: 'test-results/home_end.png', animations: 'disabled' });

  // A card without a picture shows the placeholder picture.
  const bare = recommendedCards(home).filter({ hasText: '家常菜的营养搭配' }).locator('img');
  await expect(bare).toHaveAttribute('src', '/media/course_placeholder.png');
  // The src attribute alone would also be right for a broken picture; a natural width above zero
  // shows that the file was loaded and decoded.
  await expect.poll(() => bare.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('switching tabs and back sends nothing new and keeps the scroll position', async ({
  page,
  appUrl,
  courseServer,
}) => {
  const home = await openHome(page, appUrl);
  const list = home.getByTestId('load-more-list');
  await scrollToEnd(list);
  await expect(recommendedCards(home)).toHaveCount(6);
  await list.evaluate((element) => element.scrollTo({ top: 400 }));
  // The colleges column asks for its lists a moment after the shell starts; those are not new.
  await expect
    .poll(() => apiRequests(courseServer).some((url) => url.startsWith('/api/get_college_trail_index')))
    .toBe(true);
  const before = apiRequests(courseServer).length;

  // The round ends on the home tab, so the scroll position is read from the list the learner left.
  for (const tab of ['学院', '活动', '我的', '首页']) await page.getByRole('button', { name: tab }).click();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(400);
  // A late request needs time to show up; comparing the counts at once could pass before it was
  // sent.
  await page.waitForTimeout(300);
  expect(apiRequests(courseServer)).toHaveLength(before);
  await expect(recommendedCards(home)).toHaveCount(6);
});

test('the search page suggests while typing and opens a course in its own place', async ({
  page,
  appUrl,
  courseServer,
}) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: '搜索' }).click();
  const search = page.getByRole('textbox', { name: '搜索' });
  await expect(search).toBeFocused();
  // Types one character at a time, since each keystroke should send its own request. Filling the
  // field in one go would produce a single change and not the two keywords expected below.
  await search.pressSequentially('书法');
  const suggestions = page.getByTestId('search-suggestions');
  await expect(suggestions.getByRole('button', { name: '书法入门：楷书的执笔与结字' })).toBeVisible();
  expect(apiRequests(courseServer).filter((url) => url.startsWith('/api/search'))).toEqual([
    `/api/search?keyword=${encodeURIComponent('书')}`,
    `/api/search?keyword=${encodeURIComponent('书法')}`,
  ]);
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/search.png', animations: 'disabled' });

  await suggestions.getByRole('button').first().click();
  const results = page.getByTestId('search-results');
  await results.getByRole('button', { name: '书法入门：楷书的执笔与结字' }).click();
  const detail = page.locator('[data-page^="/detail"]');
  await expect(detail.getByRole('heading', { name: '课程详细' })).toBeVisible();
  // Two pages, the shell and the detail: the course replaced the search page instead of being
  // stacked on it. That is why one step back below lands on the home screen.
  await expect(page.locator('[data-page]')).toHaveCount(2);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '鹭鸣轩' })).toBeVisible();
});

test('failed sections show their error text; a footer already in view waits for the learner to pull', async ({
  page,
  appUrl,
  courseServer,
}) => {
  // The failures are scripted before the app is opened, so the first load meets them. Three
  // failing paths account for the three error lines expected below.
  for (const path of ['/api/get_focus_banner', '/api/get_college_trail_all', '/api/get_college_trail_all2']) {
    courseServer.script(path, { status: 500 });
  }
  await page.goto(appUrl);
  const home = page.locator('[data-page="/home"] [role="tabpanel"]').first();
  await expect(home.getByText('服务器出了问题（状态码 500），请稍后再试')).toHaveCount(3, { timeout: 5000 });
  const footer = home.getByTestId('load-more-footer');
  await expect(footer).toBeInViewport();
  // Gives an unwanted load time to happen before the request list is checked for being empty, as
  // the footer is in view without any scrolling.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/home_failed.png', animations: 'disabled' });
  expect(recommendRequests(apiRequests(courseServer))).toEqual([]);
  // The banner's error line is not hidden under the search bar.
  const bar = (await home.getByRole('button', { name: '搜索' }).boundingBox())!;
  const textTop = await home
    .getByText('服务器出了问题（状态码 500），请稍后再试')
    .first()
    .evaluate((line) => {
      // A range measures the text itself; the element's own box could begin higher, for instance
      // because of padding, and hide an overlap. The comparison below allows one pixel for
      // rounding.
      const range = document.createRange();
      range.selectNodeContents(line);
      return range.getBoundingClientRect().top;
    });
  expect(textTop).toBeGreaterThanOrEqual(bar.y + bar.height - 1);

  // The list is too short to scroll: an upward pull at the footer loads.
  const box = (await footer.boundingBox())!;
  // Playwright's touchscreen offers only a tap, so the drag is sent through the Chromium debugging
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Leaving out y sends an empty list of touch points, which the protocol requires for the end of
  // a touch.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y);
  // Screen y grows downwards, so subtracting moves the finger up, 40 pixels in four steps. The
  // whole pull must cause exactly one request, as the last expectation checks.
  for (const dy of [10, 20, 30, 40]) await touch('touchMove', box.y - dy);
  await touch('touchEnd');
  await expect(recommendedCards(home)).toHaveCount(6);
  expect(recommendRequests(apiRequests(courseServer))).toEqual([`${recommendPath}?page_index=1&page_size=6`]);
});
