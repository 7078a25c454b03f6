/*
 * Scrolls two kinds of course list to their ends, then takes a quiz as a signed-in learner. The
 * first test compares the server's request log with the exact queries expected, so it fixes the
 * order of page loads as well as the rows shown. The second follows the answers from the ticked
 * labels to the query the server received. Both begin in openHome with a fresh load of the app.
 */
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test } from './fixtures';

const coursesPath = '/api/get_course_by_category';

/**
 * Returns the first tab panel only, which keeps later lookups away from the other tabs mounted in
 * the same shell.
 */
async function openHome(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  const home = page.locator('[data-page="/home"] [role="tabpanel"]').first();
  await expect(home.getByRole('heading', { name: '最新课程' })).toBeVisible({ timeout: 10_000 });
  return home;
}

/** Scrolls `list` to its end until its footer reads `endText`, waiting for each page to arrive. */
async function scrollToListEnd(page: Locator, endText: string): Promise<void> {
  const list = page.getByTestId('load-more-list');
  const footer = page.getByTestId('load-more-footer');
  const titles = page.getByRole('heading', { level: 2 });
  // Ten pulls are the limit, so a list that never reports its end fails with the error below
  // instead of looping.
  for (let pulls = 0; pulls < 10; pulls++) {
    // Tested before scrolling, so a list that has already ended is not pulled again. The text must
    // match to the character.
    if ((await footer.textContent()) === endText) return;
    const shown = await titles.count();
    // Going to the top first makes the next scroll a real movement. A list already at its bottom
    // would otherwise not move and fire no scroll event.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Either sign is enough: a further page adds headings, while a pull that finds nothing more
    // changes only the footer.
    await expect
      .poll(async () => (await footer.textContent()) === endText || (await titles.count()) > shown)
      .toBe(true);
  }
  throw new Error(`the list did not end with ${endText}`);
}

/**
 * Keeps the order of the requests and cuts each down to its query, such as
 * ?category_id=CasualLiving&page_index=1&page_size=6.
 */
const courseRequests = (urls: string[]) =>
  urls.filter((url) => url.startsWith(coursesPath)).map((url) => url.slice(coursesPath.length));

test('a category list and the more-courses page scroll to their ends', async ({
  page,
  appUrl,
  courseServer,
}) => {
  const home = await openHome(page, appUrl);
  await home.getByRole('button', { name: '书法绘画', exact: true }).click();
  const category = page.locator('[data-page^="/excellentItem"]');
  await expect(category.getByRole('heading', { name: '书法绘画', level: 1 })).toBeVisible();
  await expect(category.getByRole('heading', { name: '楷书的横画', exact: true })).toBeVisible();
  await expect(category.getByText('来源: 翠岭学府').first()).toBeVisible();
  await expect(category.getByText(/\.mp4/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/category_list.png', animations: 'disabled' });

  // The category page ends with a full-width exclamation mark and the more-courses page below with
  // a plain one; swapping the two texts would make the helper fail.
  await scrollToListEnd(category, '没有更多啦！');
  await expect(category.getByRole('heading', { level: 2 })).toHaveCount(8);
  expect(courseRequests(apiRequests(courseServer))).toEqual([
    '?category_id=CalligraphyPainting&page_index=1',
    '?category_id=CalligraphyPainting&page_index=2',
  ]);
  await page.screenshot({ path: 'test-results/category_list_end.png', animations: 'disabled' });

  await category.getByRole('button', { name: '返回' }).click();
  // Waits until the category page has gone, so that the home tab can be tapped again.
  await expect(category).toHaveCount(0);
  await home.getByRole('button', { name: '更多课程' }).click();
  // The attribute holds no path for this page, so it is found as the last one on the stack.
  const more = page.locator('[data-page="page"]').last();
  await expect(more.getByRole('heading', { name: '精品课程', level: 1 })).toBeVisible();
  const column = more.getByRole('navigation');
  await expect(column.getByRole('button', { name: '书法绘画', pressed: true })).toBeVisible();
  await expect(more.getByRole('heading', { level: 2 })).toHaveCount(6);
  const box = (await column.boundingBox())!;
  // With 0 digits of precision the width may differ from 75 by less than half a pixel.
  expect(box.width).toBeCloseTo(75, 0);
  await page.screenshot({ path: 'test-results/more_courses.png', animations: 'disabled' });

  await column.getByRole('button', { name: '生活休闲' }).click();
  await expect(more.getByRole('heading', { name: '阳台种花' })).toBeVisible();
  await expect(column.getByRole('button', { name: '生活休闲', pressed: true })).toBeVisible();
  await expect(column.getByRole('button', { name: '书法绘画', pressed: false })).toBeVisible();
  await scrollToListEnd(more, '没有更多啦!');
  await expect(more.getByRole('heading', { level: 2 })).toHaveCount(13);
  // The first two requests belong to the category page above. Thirteen courses at six a page fill
  // three pages, 6 + 6 + 1, and the fourth request finds the end.
  expect(courseRequests(apiRequests(courseServer)).slice(2)).toEqual([
    '?category_id=CalligraphyPainting&page_index=1&page_size=6',
    ...[1, 2, 3, 4].map((n) => `?category_id=CasualLiving&page_index=${n}&page_size=6`),
  ]);
  await page.screenshot({ path: 'test-results/more_courses_end.png', animations: 'disabled' });
});

test('a signed-in learner takes a course quiz and submits it', async ({ page, appUrl, courseServer }) => {
  await openHome(page, appUrl);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入用户名').fill('zhanglao');
  await page.getByPlaceholder('请输入密码').fill('123456');
  // The exact match keeps this from also finding 账号密码登录, whose name contains the same word.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功！')).toBeVisible();
  // The new shell, alone on the stack once it has arrived.
  await expect(page.locator('[data-page]')).toHaveCount(1);

  // The tabs stay mounted, and the one without aria-hidden is the tab on show.
  const home = page.locator('[role="tabpanel"]:not([aria-hidden])');
  await home.getByText('书法入门：楷书的执笔与结字').click();
  const detail = page.locator('[data-page^="/detail"]');
  await detail.getByRole('button', { name: '课后练习' }).click();
  await detail.getByRole('button', { name: '开始测验' }).click();

  const quiz = page.locator('[data-page^="/quiz"]');
  await expect(quiz.getByRole('heading', { name: '课程测验' })).toBeVisible();
  await expect(quiz.getByText('写楷书时，执笔的手指应当怎样？')).toBeVisible();
  await quiz.getByLabel('A.指实掌虚').check();
  // The second question takes several answers. They are ticked out of order on purpose of the
  // check below: C, A, B must be sent as CAB, not sorted to ABC.
  await quiz.getByLabel('C.点').check();
  await quiz.getByLabel('A.横').check();
  await quiz.getByLabel('B.竖').check();
  await quiz.getByLabel('B.约一拳').check();
  await page.screenshot({ path: 'test-results/quiz.png', animations: 'disabled' });

  await quiz.getByRole('button', { name: '提交测验' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Submitting closes the quiz and uncovers the course page it was opened from.
  await expect(quiz).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '开始测验' })).toBeVisible();

  const submission = apiRequests(courseServer).find((url) => url.startsWith('/api/get_college_trail_post'))!;
  // URLSearchParams decodes the bracketed names and keeps their order, so the comparison covers
  // order as well as values. The time used differs from run to run and need only be digits.
  const sent = [...new URLSearchParams(submission.split('?')[1]).entries()];
  expect(sent).toEqual([
    ['modelInfo[CourseId]', 'C1001'],
    ['modelInfo[UserName]', 'zhanglao'],
    ['modelInfo[UseTime]', expect.stringMatching(/^\d+$/)],
    ['modelInfo[UserExamItems][0][TestQuestionId]', 'Q1001-1'],
    ['modelInfo[UserExamItems][0][UserAnswer]', 'A'],
    ['modelInfo[UserExamItems][1][TestQuestionId]', 'Q1001-2'],
    ['modelInfo[UserExamItems][1][UserAnswer]', 'CAB'],
    ['modelInfo[UserExamItems][2][TestQuestionId]', 'Q1001-3'],
    ['modelInfo[UserExamItems][2][UserAnswer]', 'B'],
  ]);
});
