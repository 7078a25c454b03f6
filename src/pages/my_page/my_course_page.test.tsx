/*
 * Tests the course list against a scripted course server: its paging, what the holder keeps
 * between visits, the cards, and a request without a stored name. scriptPages answers by page
 * number, the footer helpers act as the user's pull, and asked gives the requested addresses in
 * order. The provider is read from the same holders the page is rendered with, so a test can
 * inspect it or fill it beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { MyCourseModel } from '../../model/my_course_model';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { MyCourseProvider } from '../../providers/my_course_provider';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { footerOf, scrollAwayFromFooter, scrollToFooter } from '../../test_support/load_more_list_testing';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { startUp } from '../../start_up';
import { MyCoursePage } from './my_course_page';

const server = withCourseServer();
const path = '/api/my_course';

beforeEach(async () => {
  await PreferenceStore.setString(accountInfoKey, 'zhanglao');
});

/**
 * Ids and names carry page and index, so courses(2, 3) gives P2-0 to P2-2 and pages can be told
 * apart. A period left out becomes 80, which counts as finished; null stays null.
 */
const courses = (pageNo: number, count: number, period: number | null = 80) =>
  Array.from({ length: count }, (_, i) => ({
    id: `P${pageNo}-${i}`,
    name: `课程${pageNo}-${i}`,
    cover: `http://media.test/${pageNo}-${i}.jpg`,
    period,
  }));

/**
 * The totals are the same for every list. The tests end at page 2 although nine pages are
 * announced, so the end has to come from the length of the list.
 */
const page = (list: unknown[], pageNo = 1) => ({
  record_total: 100,
  page_total: 9,
  page_index: pageNo,
  page_size: 12,
  list,
});

/** Answers each page from `pages` (page 1 first); `reply` may take a page's place. */
function scriptPages(
  pages: unknown[][],
  reply: (pageNo: number) => ScriptedReply | undefined = () => undefined,
) {
  // Pages count from 1 and the array from 0; a page beyond the array is answered with an empty
  // list. The callback is asked first and returns undefined to leave the page to the array.
  server.script(path, (request) => {
    const pageNo = Number(new URLSearchParams(request.query).get('page_index'));
    return reply(pageNo) ?? { json: page(pages[pageNo - 1] ?? [], pageNo) };
  });
}

const asked = () => server.requests.filter((r) => r.path === path).map((r) => r.url);
const pageAsked = (pageNo: number) => `/api/my_course?username=zhanglao&page_index=${pageNo}&page_size=12`;

/** The names on the cards, in order. */
const shownNames = () => screen.queryAllByText(/^(课程\d|Old)/).map((name) => name.textContent);

/**
 * Waits in real time inside act, so that late state updates are applied. It serves the checks that
 * nothing more happens.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function renderMyCourses(holders = startUp()) {
  const rendered = renderPage(<MyCoursePage />, holders);
  return { ...rendered, provider: holders.read(MyCourseProvider) };
}

describe('paging', () => {
  // Five is fewer than the page size of 12, yet the footer stays idle, because the short-page rule
  // applies only to the pages after the first. The empty second page then ends the list.
  it.each([
    ['twelve, then none', [12, 0]],
    ['a first page of five still offers a pull', [5, 0]],
  ])('%s: the pull asks page 2, which ends the list', async (_name, [first, second]) => {
    scriptPages([courses(1, first), courses(2, second)]);
    const { provider } = renderMyCourses();
    await waitFor(() => expect(shownNames()).toHaveLength(first));
    expect(asked()).toEqual([pageAsked(1)]);
    // The first page never ends the list.
    expect(footerOf()).toEqual({ text: '上拉加载更多', state: 'idle' });

    scrollToFooter();
    await waitFor(() => expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' }));
    expect(asked()).toEqual([pageAsked(1), pageAsked(2)]);
    expect(provider.pageNo).toBe(2);
    // Leaving the footer and coming back makes a new pull, which must not send a third request
    // once the list has ended.
    scrollAwayFromFooter();
    scrollToFooter();
    await wait(50);
    expect(asked()).toHaveLength(2);
  });

  it("twelve, then five: the sample learner's seventeen courses, and then no more is asked", async () => {
    // Nothing is scripted here, so the server's own data answers with 12 and then 5 courses.
    renderMyCourses();
    await waitFor(() => expect(screen.getAllByRole('button', { name: /完成$/ })).toHaveLength(12));
    scrollToFooter();
    // Checked without a wait, while page 2 is still being fetched; the state called "loaded" is
    // the one that goes with the loading text.
    expect(footerOf()).toEqual({ text: '加载中...', state: 'loaded' });
    await waitFor(() => expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' }));
    const cards = screen.getAllByRole('button', { name: /完成$/ });
    expect(cards).toHaveLength(17);
    expect(cards[0]).toHaveTextContent('书法入门：楷书的执笔与结字已完成');
    expect(cards[16]).toHaveTextContent('网上预约挂号与缴费未完成');
    expect(asked()).toEqual([pageAsked(1), pageAsked(2)]);
  });

  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500 }],
    ['a reply that is not a page of courses', { json: page(['不是课程'], 2) }],
  ])('after %s the next pull asks the same page again', async (_name, failure) => {
    let failed = false;
    scriptPages([courses(1, 12), courses(2, 3)], (pageNo) => {
      // Only the first request for page 2 fails; the flag lets the repeated one through to its
      // three courses.
      if (pageNo !== 2 || failed) return undefined;
      failed = true;
      return failure;
    });
    const { provider } = renderMyCourses();
    await waitFor(() => expect(shownNames()).toHaveLength(12));
    scrollToFooter();
    await waitFor(() => expect(asked()).toHaveLength(2));
    await wait(50);
    // The number must stay at 1 after a failure, because the next pull asks for the page after it.
    // Had it moved to 2, page 3 would be asked and the three courses of page 2 would be skipped.
    expect(provider.pageNo).toBe(1);
    expect(shownNames()).toHaveLength(12);
    expect(provider.noMoreText).toBe('');

    scrollAwayFromFooter();
    scrollToFooter();
    // 12 + 3 = 15, and a page of three is short, so this load also ends the list.
    await waitFor(() => expect(shownNames()).toHaveLength(15));
    expect(asked()).toEqual([pageAsked(1), pageAsked(2), pageAsked(2)]);
    expect(footerOf().state).toBe('noMore');
  });
});

describe('the holder left by an earlier opening', () => {
  // Leaves the provider as a finished visit would: with old courses, page 3 and the end text. Each
  // could spoil the next visit by showing foreign courses, asking for the wrong page or refusing
  // to load.
  function earlierVisit() {
    const holders = startUp();
    const provider = holders.read(MyCourseProvider);
    provider.getMyCourseListData([
      new MyCourseModel({ id: 'X1', name: 'Old 甲' }),
      new MyCourseModel({ id: 'X2', name: 'Old 乙' }),
    ]);
    provider.pageNo = 3;
    provider.changeNoMoreText('没有更多啦!');
    return holders;
  }

  it('is emptied before the page shows: while page 1 is on its way nothing of it shows', async () => {
    const first = gate();
    scriptPages([courses(1, 12), courses(2, 1)], (pageNo) =>
      pageNo === 1 ? { json: page(courses(1, 12)), hold: first.promise } : undefined,
    );
    const { provider } = renderMyCourses(earlierVisit());
    // Read straight after the render, without a wait: the page empties the holder in a layout
    // effect, so the old courses must already be gone.
    expect(shownNames()).toEqual([]);
    expect(provider.myCourseList).toEqual([]);
    expect([provider.pageNo, provider.noMoreText]).toEqual([1, '']);

    first.open();
    await waitFor(() => expect(shownNames()).toHaveLength(12));
    scrollToFooter();
    await waitFor(() => expect(shownNames()).toHaveLength(13));
    expect(asked()).toEqual([pageAsked(1), pageAsked(2)]);
  });

  it('stays empty when page 1 fails', async () => {
    server.script(path, { status: 500 });
    renderMyCourses(earlierVisit());
    await waitFor(() => expect(asked()).toHaveLength(1));
    await wait(50);
    expect(shownNames()).toEqual([]);
    // The end text of the earlier visit is gone although no reply succeeded, so the reset does not
    // depend on page 1.
    expect(footerOf().text).toBe('上拉加载更多');
  });
});

describe('a card', () => {
  // 59 and 60 lie on either side of the limit, which itself counts as finished; a course without a
  // period is unfinished.
  it.each([
    [59, '未完成', 'rgb(244, 67, 54)'],
    [60, '已完成', 'rgb(76, 175, 80)'],
    [null, '未完成', 'rgb(244, 67, 54)'],
  ])('with "period" %s is marked %s', async (period, mark, colour) => {
    scriptPages([courses(1, 1, period)]);
    renderMyCourses();
    const card = (await screen.findByText('课程1-0')).closest('button')!;
    expect(card).toHaveTextContent(`课程1-0${mark}`);
    expect(screen.getByText(mark)).toHaveStyle({ color: colour });
    expect(card.querySelector('img')).toHaveAttribute('src', 'http://media.test/1-0.jpg');
  });

  it('shows its name on one line, cut with an ellipsis', async () => {
    const name = '一门名字很长很长很长很长很长很长很长的课程';
    scriptPages([[{ ...courses(1, 1)[0], name }]]);
    renderMyCourses();
    expect(await screen.findByText(name)).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
  });

  it('opens its course over the page', async () => {
    scriptPages([courses(1, 2)]);
    const { navigator } = renderMyCourses();
    fireEvent.click(await screen.findByText('课程1-1'));
    expect(stackPaths(navigator)).toEqual(['test', '/detail?courseId=P1-1']);
  });
});

// Without a stored name the parameter is still sent, as a bare "username" with no value.
it('asks without a user name for a guest', async () => {
  await PreferenceStore.remove(accountInfoKey);
  renderMyCourses();
  await waitFor(() => expect(asked()).toEqual(['/api/my_course?username&page_index=1&page_size=12']));
});
