/*
 * Walks through the colleges tab and the programme pages against the sample course server,
 * checking both the rows shown and the requests made. One test changes the college, reads its two
 * lists to their ends on pages of their own and returns to the tab, which must keep its state
 * without asking again. The other opens two programmes in turn and holds back the second one's
 * first reply, so that rows left over from the first would be seen. Row counts follow from the
 * sample data and a page size of six.
 */
import type { Locator, Page } from '@playwright/test';
import { collegeList } from '../server/data/colleges';
import { programmeCourses } from '../server/data/training_programs';
import { pageOf } from '../server/paging';
import { gate } from '../src/test_support/gate';
import { apiRequests, expect, test } from './fixtures';

const sectionPath = '/api/get_college_trail_index';
const coursesPath = '/api/get_college_trail_list';
/**
 * The second sample college, the one the first test switches to; its description and other2 values
 * serve as the parent ids of its two lists.
 */
const health = collegeList[1];

/**
 * Returns the locator for all tab panels of the shell, from which callers pick by position: the
 * first is home, the second the colleges.
 */
async function openShell(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  const tabs = page.locator('[data-page="/home"] [role="tabpanel"]');
  await expect(tabs.first().getByRole('heading', { name: '培训项目·微专业' })).toBeVisible({
    timeout: 10_000,
  });
  return tabs;
}

async function scrollToEnd(list: Locator): Promise<void> {
  // The height is read at the moment of the call, so this reaches the end of the rows loaded so
  // far; rows that arrive later need another call.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Scrolls a list page to its end page by page, checking the number of rows after each page. */
async function scrollThrough(list: Locator, rowCounts: number[]): Promise<void> {
  const footer = list.getByTestId('load-more-footer');
  for (const count of rowCounts) {
    await scrollToEnd(list);
    // Waiting for the count before scrolling again matters, since the next scroll has to start
    // from the lengthened list.
    await expect(list.getByRole('button')).toHaveCount(count);
  }
  // One scroll more than there are counts: the last one adds no rows and brings up the closing
  // line.
  await scrollToEnd(list);
  await expect(footer).toHaveText('没有更多啦!');
}

/**
 * Built by hand to equal the logged request exactly, so the order of the parameters counts. The id
 * goes in without encoding, and a null would become the text "null".
 */
const sectionUrl = (parentId: string | null | undefined, pageNo: number) =>
  `${sectionPath}?parent_id=${parentId}&page_index=${pageNo}&page_size=6`;

test('the colleges tab: another college, both of its lists to their ends, and back to the tab as it was', async ({
  page,
  appUrl,
  courseServer,
}) => {
  const colleges = (await openShell(page, appUrl)).nth(1);
  await page.getByRole('button', { name: '学院' }).click();
  const column = colleges.getByTestId('college-category');
  const programmes = colleges.getByTestId('college-training-programs').getByRole('button');
  const openClasses = colleges.getByTestId('college-open-classes').getByRole('button');
  // Three colleges, with the first two sections of the selected one loaded: two programmes and a
  // first page of six open classes.
  await expect(column.getByRole('button')).toHaveCount(3);
  await expect(programmes).toHaveCount(2);
  await expect(openClasses).toHaveCount(6);
  await expect(column.getByRole('button', { name: '书画学院' })).toHaveAttribute('aria-current', 'true');
  await expect(
    colleges.getByTestId('banner-area').locator('[data-testid="banner-page"][data-current] img'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/colleges.png', animations: 'disabled' });

  await column.getByRole('button', { name: '养生学院' }).click();
  await expect(column.getByRole('button', { name: '养生学院' })).toHaveAttribute('aria-current', 'true');
  // The text is awaited before the counts, because both colleges show two programmes and six
  // classes here; counts alone would also pass on the former college's rows.
  await expect(openClasses.first()).toHaveText('太极拳二十四式');
  await expect(programmes.first()).toContainText('健康养生微专业');
  await expect(programmes).toHaveCount(2);
  await expect(openClasses).toHaveCount(6);
  await page.screenshot({ path: 'test-results/colleges_second.png', animations: 'disabled' });

  await colleges.getByRole('button', { name: '更多推荐课程' }).click();
  const openClassPage = page.locator('[data-page="/collegeOpenClass"]');
  await expect(openClassPage.getByRole('heading', { name: '推荐课程' })).toBeVisible();
  const openClassList = openClassPage.getByTestId('load-more-list');
  await expect(openClassList.getByRole('button')).toHaveCount(6);
  // Six rows are there already, and the second page brings three more, making nine.
  await scrollThrough(openClassList, [9]);
  await page.screenshot({ path: 'test-results/college_open_classes_end.png', animations: 'disabled' });
  await openClassPage.getByRole('button', { name: '返回' }).click();
  await expect(openClassPage).toHaveCount(0);
  // The tab now shows the nine classes loaded on the list page, so the two share their rows. The
  // programmes below stay at two on the tab although their page loaded seven.
  await expect(openClasses).toHaveCount(9);

  await colleges.getByRole('button', { name: '更多培训项目&微专业' }).click();
  const programmePage = page.locator('[data-page="/collegeTrainingProgram"]');
  const programmeList = programmePage.getByTestId('load-more-list');
  await expect(programmeList.getByRole('button')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/college_programmes.png', animations: 'disabled' });
  await scrollThrough(programmeList, [7]);
  await programmePage.getByRole('button', { name: '返回' }).click();
  await expect(programmePage).toHaveCount(0);
  await expect(programmes).toHaveCount(2);

  const urls = apiRequests(courseServer);
  // Nine classes and seven programmes both end on page 2 at six a page, yet page 3 is expected for
  // each: the lists ask once more before they close.
  for (const pageNo of [2, 3]) {
    expect(urls).toContain(sectionUrl(health.description, pageNo));
    expect(urls).toContain(sectionUrl(health.other2, pageNo));
  }

  // Another tab and back: the colleges tab as it was, and nothing asked again.
  const before = apiRequests(courseServer).length;
  await page.getByRole('button', { name: '首页' }).click();
  // The panel is hidden but stays in the document, which is what lets it keep its rows and its
  // selected college.
  await expect(colleges).toBeHidden();
  await page.getByRole('button', { name: '学院' }).click();
  await expect(column.getByRole('button', { name: '养生学院' })).toHaveAttribute('aria-current', 'true');
  await expect(openClasses).toHaveCount(9);
  await expect(programmes).toHaveCount(2);
  // An absent request gives nothing to wait for, so a late one gets 400 ms to reach the server
  // before the log is compared.
  await page.waitForTimeout(400);
  expect(apiRequests(courseServer)).toHaveLength(before);
});

test("a programme's courses to the end; the next programme shows none of them", async ({
  page,
  appUrl,
  courseServer,
}) => {
  const home = (await openShell(page, appUrl)).first();
  // The programme's card, not a banner of the same name.
  await home
    .getByRole('button', { name: '书法绘画研修班' })
    .and(home.locator(':not([data-testid="banner-page"])'))
    .click();
  // Matched by the start of the path, since the rest is a query that differs for each programme.
  const first = page.locator('[data-page^="/trainingProgramDetail"]');
  await expect(first.getByRole('heading', { name: '书法绘画研修班' })).toBeVisible();
  await expect(first.getByRole('heading', { name: '培训课程' })).toBeVisible();
  await expect(first.getByText('书法与国画两门并进，一学期完成一幅作品。')).toBeVisible();
  const firstList = first.getByTestId('load-more-list');
  await expect(firstList.getByRole('button')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/programme_detail.png', animations: 'disabled' });
  // Eight courses: a full page, then a short one that ends the list.
  await scrollToEnd(firstList);
  await expect(firstList.getByRole('button')).toHaveCount(8);
  await expect(firstList.getByTestId('load-more-footer')).toHaveText('没有更多啦!');
  // allTextContents does not wait, so it has to follow the check for eight rows. The texts are
  // kept to prove their absence from the next programme.
  const firstCourses = await firstList.getByRole('button').allTextContents();
  await first.getByRole('button', { name: '返回' }).click();
  // The next programme's locator uses the same selector, so this page must be gone before that one
  // opens.
  await expect(first).toHaveCount(0);

  // The next programme's first page is held, so that what shows before it arrives can be seen.
  const firstPage = gate();
  // Answers the course list from the same sample data and paging as a real reply, but keeps a good
  // reply waiting on the gate; a query that cannot be paged gets status 400.
  courseServer.script(coursesPath, (request) => {
    const query = new URLSearchParams(request.query);
    const result = pageOf(programmeCourses(query.get('origin') ?? ''), query, 6);
    return 'page' in result ? { json: result.page, hold: firstPage.promise } : { status: 400 };
  });
  await home.getByRole('button', { name: '智慧生活课堂' }).click();
  const next = page.locator('[data-page^="/trainingProgramDetail"]');
  await expect(next.getByRole('heading', { name: '培训课程' })).toBeVisible();
  const nextList = next.getByTestId('load-more-list');
  // The heading above shows that the page is up while its reply is still held, so a row seen here
  // could come only from the programme before.
  await expect(nextList.getByRole('button')).toHaveCount(0);
  firstPage.open();
  await expect(nextList.getByRole('button')).toHaveCount(2);
  await expect(nextList.getByRole('button').first()).toContainText('智能手机轻松用');
  // Searched in the whole page and not just in the list. Exact matching keeps a longer text that
  // happens to contain a former course from counting.
  for (const course of firstCourses) await expect(next.getByText(course, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/programme_detail_next.png', animations: 'disabled' });
});
