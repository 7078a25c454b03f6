/*
 * Renders the category course page against a scripted course server and checks what the learner
 * sees: the marked category row, the course titles, the list footer and the requests sent. Each
 * test scripts pages per category, renders, then taps rows or scrolls to the footer. A gate holds
 * one reply back, so a test can look at the page while that reply is on its way or let it arrive
 * late. Where nothing should change on screen, the test first waits for a total number of replies,
 * since an earlier check would pass before the reply had been handled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { MoreExcellentCourseCategoryProvider } from '../../providers/more_excellent_course_category_provider';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { footerOf, scrollAwayFromFooter, scrollToFooter } from '../../test_support/load_more_list_testing';
import { renderPage } from '../../test_support/render_page';
import { ReplyCounter } from '../../test_support/reply_counter';
import { MoreCourseInHome } from './more_course_inhome';

const paths = { categories: '/api/get_category', courses: '/api/get_course_by_category' };

/**
 * The order matters: the page lists rows as the reply does, and one test swaps the first two to
 * move the default category away from the top.
 */
const categories = [
  { id: 'CalligraphyPainting', name: '书法绘画', parentid: 'OlderExcellentCourse' },
  { id: 'CasualLiving', name: '生活休闲', parentid: 'OlderExcellentCourse' },
  { id: 'CivicLiteracy', name: '公民素养', parentid: 'OlderExcellentCourse' },
];

/**
 * The category, page and position go into each record, so a title tells which request brought it.
 * For example, the first record of page 2 is "CalligraphyPainting2-0.mp4", which the tests expect
 * on screen without its ".mp4".
 */
const courses = (category: string, pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${category}-${pageNo}-${i}`,
    title: `${category}${pageNo}-${i}.mp4`,
    name: '老年大学',
    url: `http://media.test/${category}-${pageNo}-${i}.mp4`,
  }));

/**
 * The totals and the page index stay the same whatever the list holds, so the tests' paging rests
 * on the list alone. With undefined the "list" key is left out, which makes an unreadable reply
 * rather than an empty page.
 */
const page = (list: unknown[] | undefined) => ({
  record_total: 99,
  page_total: 9,
  page_index: 1,
  page_size: 6,
  ...(list && { list }),
});

/** Each category's pages, page 1 first: a number of records, or a reply of its own. Later pages are empty. */
type Pages = Record<string, (number | ScriptedReply)[]>;

// Every reply counts, the category list's included.
const replies = new ReplyCounter();
const server = withCourseServer({ fetch: replies.fetch });

// A test ends once every request it sent has been answered, so no reply counts in the next one.
afterEach(() => replies.handled(server.requests.length));

/**
 * Answers by the category and page number in the query. With { CalligraphyPainting: [2, failure]
 * }, page 1 has two records, page 2 is the failure and page 3 is an empty page; a category not
 * named has only empty pages. A second call within a test changes the answers to the requests that
 * follow.
 */
function scriptCourses(pages: Pages) {
  server.script(paths.courses, (request) => {
    const query = new URLSearchParams(request.query);
    const category = query.get('category_id') ?? '';
    const pageNo = Number(query.get('page_index'));
    const reply = pages[category]?.[pageNo - 1] ?? 0;
    return typeof reply === 'number' ? { json: page(courses(category, pageNo, reply)) } : reply;
  });
}

// The count restarts for each test because the tests wait for totals such as handled(3), counted
// from their own first request. The media methods are stubbed because jsdom does not implement
// them.
beforeEach(() => {
  replies.reset();
  server.script(paths.categories, { json: categories });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

/**
 * The query strings of the course requests in the order they were sent; category list requests are
 * left out.
 */
const asked = () =>
  server.requests.filter((r) => r.path === paths.courses).map((r) => r.url.slice(paths.courses.length));
/**
 * Course titles are the level 2 headings, the page's own title being level 1. With no courses this
 * gives an empty list instead of throwing.
 */
const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Throws until the category reply has been shown, so tests first wait for a row with findByRole.
 */
const row = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
const videos = () => screen.getAllByTestId('video-player').map((player) => player.querySelector('video')!);

function renderMore() {
  const rendered = renderPage(<MoreCourseInHome />);
  // The holder comes from the registry the page itself uses, so its fields show the page's live
  // paging state.
  return { ...rendered, category: rendered.holders.read(MoreExcellentCourseCategoryProvider) };
}

/** Brings the footer into view again, which starts a load. */
function pull() {
  scrollAwayFromFooter();
  scrollToFooter();
}

describe('MoreCourseInHome start', () => {
  it('asks for the categories and the first six of 书法绘画 together, and marks that row', async () => {
    const log = vi.spyOn(console, 'log');
    const held = gate();
    // Holding the category reply proves that the courses do not wait for it: their titles must
    // appear while the column still shows its indicator.
    server.script(paths.categories, { json: categories, hold: held.promise });
    scriptCourses({ CalligraphyPainting: [2] });
    const { category } = renderMore();
    expect(screen.getByRole('heading', { name: '精品课程', level: 1 })).toBeInTheDocument();
    expect(within(screen.getByRole('navigation')).getByRole('progressbar')).toBeInTheDocument();

    await waitFor(() => expect(titles()).toEqual(['CalligraphyPainting1-0', 'CalligraphyPainting1-1']));
    expect(asked()).toEqual(['?category_id=CalligraphyPainting&page_index=1&page_size=6']);
    expect([category.categoryId, category.pageNo, category.noMoreText]).toEqual([
      'CalligraphyPainting',
      1,
      '',
    ]);
    held.open();

    expect(await screen.findByRole('button', { name: '书法绘画' })).toHaveAttribute('aria-pressed', 'true');
    expect(row('书法绘画')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    expect(row('生活休闲')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.54)' });
    const names = within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names).toEqual(['书法绘画', '生活休闲', '公民素养']);
    // Only the first build has no list to scroll yet.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('初始化'))).toHaveLength(1);
  });

  it('marks the row of 书法绘画 wherever the reply lists it', async () => {
    // The default category is now second, so marking simply the first row would fail here.
    server.script(paths.categories, { json: [categories[1], categories[0]] });
    scriptCourses({ CalligraphyPainting: [1] });
    renderMore();
    expect(await screen.findByRole('button', { name: '书法绘画', pressed: true })).toBeInTheDocument();
    expect(row('生活休闲')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500, json: { msg: '服务器内部错误' } }],
    ['a reply that is not a list', { json: { list: categories } }],
  ])('keeps the category column waiting after %s, and still shows the courses', async (_name, reply) => {
    server.script(paths.categories, reply);
    scriptCourses({ CalligraphyPainting: [1] });
    renderMore();
    await waitFor(() => expect(titles()).toEqual(['CalligraphyPainting1-0']));
    // Two replies are due, the categories and the first course page. Only after both does the
    // remaining indicator show that the bad category reply was handled and left it in place.
    await replies.handled(2);
    expect(within(screen.getByRole('navigation')).getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the courses of the previous visit until its own first page arrives', async () => {
    scriptCourses({ CalligraphyPainting: [1], CasualLiving: [2] });
    const first = renderMore();
    fireEvent.click(await screen.findByRole('button', { name: '生活休闲' }));
    await waitFor(() => expect(titles()).toHaveLength(2));
    first.unmount();

    const held = gate();
    scriptCourses({
      CalligraphyPainting: [{ json: page(courses('CalligraphyPainting', 1, 1)), hold: held.promise }],
    });
    // The second visit gets the first one's holders, so the courses of 生活休闲 are there at once. The
    // tapped row belongs to the unmounted page, so the mark is back on 书法绘画 even while the older
    // courses still show.
    renderPage(<MoreCourseInHome />, first.holders);
    expect(titles()).toEqual(['CasualLiving1-0', 'CasualLiving1-1']);
    expect(await screen.findByRole('button', { name: '书法绘画', pressed: true })).toBeInTheDocument();
    held.open();
    await waitFor(() => expect(titles()).toEqual(['CalligraphyPainting1-0']));
  });
});

describe('MoreCourseInHome paging', () => {
  it('asks the next page of six at each pull without waiting for it, and ends only on an empty page', async () => {
    const held = gate();
    // Page 2 is held and short, page 3 has one record, and page 4 is not scripted and so is empty.
    // The titles grow from 6 to 8 to 9, and the fourth request ends the list.
    scriptCourses({
      CalligraphyPainting: [6, { json: page(courses('CalligraphyPainting', 2, 2)), hold: held.promise }, 1],
    });
    const { category } = renderMore();
    await waitFor(() => expect(titles()).toHaveLength(6));

    scrollToFooter();
    // The load action has returned while its page is still on its way.
    await waitFor(() => expect(footerOf()).toEqual({ text: '加载中...', state: 'loaded' }));
    // The page number moves on when the request is sent, before its reply arrives.
    expect(category.pageNo).toBe(2);
    held.open();
    await waitFor(() => expect(titles()).toHaveLength(8));
    expect(footerOf().state).toBe('idle');

    // A page shorter than six does not end the list.
    pull();
    await waitFor(() => expect(titles()).toHaveLength(9));
    pull();
    await waitFor(() => expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' }));
    expect(category.noMoreText).toBe('没有更多啦!');
    expect(asked()).toEqual(
      [1, 2, 3, 4].map((n) => `?category_id=CalligraphyPainting&page_index=${n}&page_size=6`),
    );
    // The ninth title is page 3's only record, so pages are appended in order.
    expect(titles()[8]).toBe('CalligraphyPainting3-0');
  });

  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500, json: { msg: '服务器内部错误' } }],
    ['a reply without "list"', { json: page(undefined) }],
  ])('asks the same page again at the next pull after %s', async (_name, failure) => {
    scriptCourses({ CalligraphyPainting: [2, failure] });
    const { category } = renderMore();
    await waitFor(() => expect(titles()).toHaveLength(2));
    scrollToFooter();
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The three replies are the categories, page 1 and the failed page 2. By then the page number
    // has gone to 2 and stepped back to 1.
    await replies.handled(3);
    expect(category.pageNo).toBe(1);
    // The footer leaves "加载中...", so that a pull at the footer tries again.
    expect(footerOf().state).toBe('idle');
    expect(titles()).toHaveLength(2);

    // Page 2 now answers with one record, so the retry brings the titles from 2 to 3.
    scriptCourses({ CalligraphyPainting: [2, 1] });
    scrollToFooter();
    await waitFor(() => expect(titles()).toHaveLength(3));
    // Leaving out the first request, both others must ask for page 2: nothing is skipped after the
    // failure.
    expect(asked().slice(1)).toEqual([
      '?category_id=CalligraphyPainting&page_index=2&page_size=6',
      '?category_id=CalligraphyPainting&page_index=2&page_size=6',
    ]);
  });
});

describe('MoreCourseInHome category taps', () => {
  it('shows the tapped category from its top, with players of its own, and goes on with its page 2', async () => {
    const held = gate();
    scriptCourses({
      CalligraphyPainting: [2],
      CasualLiving: [{ json: page(courses('CasualLiving', 1, 3)), hold: held.promise }, 1],
    });
    const { category } = renderMore();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // The first category ends, so its footer has closed.
    scrollToFooter();
    await waitFor(() => expect(footerOf().state).toBe('noMore'));
    const list = screen.getByTestId('load-more-list');
    // A position away from the top lets the test tell a kept scroll position from a reset one.
    list.scrollTop = 300;
    const oldVideos = videos();

    fireEvent.click(await screen.findByRole('button', { name: '生活休闲' }));
    expect(row('生活休闲')).toHaveAttribute('aria-pressed', 'true');
    expect(row('书法绘画')).toHaveAttribute('aria-pressed', 'false');
    // Until the new first page arrives, only the mark moves; the old courses and their scroll
    // position stay.
    expect(titles()).toEqual(['CalligraphyPainting1-0', 'CalligraphyPainting1-1']);
    expect(list.scrollTop).toBe(300);

    held.open();
    await waitFor(() => expect(titles()).toEqual(['CasualLiving1-0', 'CasualLiving1-1', 'CasualLiving1-2']));
    expect(list.scrollTop).toBe(0);
    expect(videos().map((v) => v.getAttribute('src'))).toEqual([
      'http://media.test/CasualLiving-1-0.mp4',
      'http://media.test/CasualLiving-1-1.mp4',
      'http://media.test/CasualLiving-1-2.mp4',
    ]);
    // None of the old video elements may remain in the document, so no player is carried over to
    // another category's course.
    expect(oldVideos.some((v) => v.isConnected)).toBe(false);
    expect([category.categoryId, category.pageNo, category.noMoreText]).toEqual(['CasualLiving', 1, '']);

    // This pull loads only if the footer closed by the first category has opened again; page 2
    // then makes 3 + 1 titles.
    pull();
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(asked().at(-1)).toBe('?category_id=CasualLiving&page_index=2&page_size=6');
  });

  it('counts only the latest tap: an earlier first page that arrives late is dropped', async () => {
    const late = gate();
    scriptCourses({
      CalligraphyPainting: [1],
      CasualLiving: [{ json: page(courses('CasualLiving', 1, 2)), hold: late.promise }],
      CivicLiteracy: [1],
    });
    const { category } = renderMore();
    await waitFor(() => expect(titles()).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: '生活休闲' }));
    // The first tap's request must be out before the second tap, so that there is an earlier reply
    // to arrive late.
    await waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.click(row('公民素养'));
    await waitFor(() => expect(titles()).toEqual(['CivicLiteracy1-0']));

    late.open();
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Four replies: the categories, the default first page and one for each tap. The late one is
    // then in, and the titles must still be those of the last tap.
    await replies.handled(4);
    expect(titles()).toEqual(['CivicLiteracy1-0']);
    expect(category.categoryId).toBe('CivicLiteracy');
    expect(row('公民素养')).toHaveAttribute('aria-pressed', 'true');
  });

  it('drops a page of the earlier category that arrives after the tapped one', async () => {
    const late = gate();
    scriptCourses({
      CalligraphyPainting: [1, { json: page(courses('CalligraphyPainting', 2, 1)), hold: late.promise }],
      CasualLiving: [1],
    });
    // The default category's page 2 is requested before the tap and released after the new courses
    // show. Without the drop, its record would be appended to the list of 生活休闲.
    renderMore();
    await waitFor(() => expect(titles()).toHaveLength(1));
    scrollToFooter();
    await waitFor(() => expect(asked()).toHaveLength(2));
    fireEvent.click(await screen.findByRole('button', { name: '生活休闲' }));
    await waitFor(() => expect(titles()).toEqual(['CasualLiving1-0']));
    late.open();
    await replies.handled(4);
    expect(titles()).toEqual(['CasualLiving1-0']);
  });

  it('keeps the courses shown when the tapped category fails, with the tapped row marked', async () => {
    scriptCourses({ CalligraphyPainting: [1], CasualLiving: [{ status: 500, json: {} }] });
    const { category } = renderMore();
    await waitFor(() => expect(titles()).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: '生活休闲' }));
    await waitFor(() => expect(asked()).toHaveLength(2));
    await replies.handled(3);
    expect(titles()).toEqual(['CalligraphyPainting1-0']);
    // The mark follows the tap at once, while the holder's category changes only when a first page
    // arrives. After a failure the two therefore differ.
    expect(row('生活休闲')).toHaveAttribute('aria-pressed', 'true');
    expect(category.categoryId).toBe('CalligraphyPainting');
  });
});
