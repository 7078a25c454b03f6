/*
 * Tests the paged course list of one category: which pages it asks for, when it ends and how it
 * recovers from failed requests. The server's replies are scripted by page number, and scrolling
 * to the footer stands for the learner's pull. The checks read the course headings, the footer's
 * text and state, and the page numbers in the recorded requests. Scripts can be replaced during a
 * test, while the recorded requests keep adding up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { NavigatorUtil } from '../../routers/navigator_util';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { footerOf, scrollAwayFromFooter, scrollToFooter } from '../../test_support/load_more_list_testing';
import { renderPage } from '../../test_support/render_page';
import { ReplyCounter } from '../../test_support/reply_counter';
import { OlderExcellentCourseItem } from './older_excellent_course_item';

const path = '/api/get_course_by_category';

/**
 * The titles end in ".mp4", but the tests expect headings without it: "课程1-0.mp4" shows as
 * "课程1-0".
 */
const courses = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `K${pageNo}-${i}`,
    title: `课程${pageNo}-${i}.mp4`,
    name: '老年大学',
    url: `http://media.test/${pageNo}-${i}.mp4`,
  }));

/**
 * `page_total` stays 1 even where a test serves three pages, so a list that ended by it would stop
 * too early. An undefined list leaves the key out altogether.
 */
const page = (list: unknown[] | undefined, recordTotal: number) => ({
  record_total: recordTotal,
  page_total: 1,
  page_index: 1,
  page_size: 6,
  ...(list && { list }),
});

const replies = new ReplyCounter();
const server = withCourseServer({ fetch: replies.fetch });

// A test ends once every request it sent has been answered, so no reply counts in the next one.
afterEach(() => replies.handled(server.requests.length));

beforeEach(() => {
  replies.reset();
  // The players' `pause` and `load` are stubbed, so mounting and unmounting them involves no real
  // media.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

/** Answers page n from `replies[n - 1]`; pages past them are empty with the total of page 1. */
function scriptPages(replies: ScriptedReply[]) {
  // Page numbers start at 1: with two entries, `page_index=2` takes the second, and `page_index=3`
  // gets an empty list with a total of 0. The parameter hides the reply counter of the same name.
  server.script(path, (request) => {
    const pageNo = Number(new URLSearchParams(request.query).get('page_index'));
    return replies[pageNo - 1] ?? { json: page([], 0) };
  });
}

const asked = () => server.requests.filter((r) => r.path === path).map((r) => r.url);
const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

function renderList() {
  return renderPage(
    <OlderExcellentCourseItem categoryId="书画 A" categoryName="书法绘画" hideTitle={false} />,
  );
}

/**
 * Scrolling away first makes the return to the footer a new arrival, and the wait ends once the
 * page has loaded or failed.
 */
async function pull() {
  scrollAwayFromFooter();
  scrollToFooter();
  await waitFor(() => expect(footerOf().state).not.toBe('loading'));
}

const pageIndexes = () => asked().map((url) => new URLSearchParams(url.split('?')[1]).get('page_index'));

describe('OlderExcellentCourseItem', () => {
  it('opens through its route, titled with the category, and asks page 1 without a page size', async () => {
    scriptPages([{ json: page(courses(1, 2), 2) }]);
    const { navigator, holders } = renderPage(<div />);
    const context = { navigator, holders, showSnackBar: () => {} };
    act(() => NavigatorUtil.goOlderExcellentCourseItem(context, 'CalligraphyPainting', '书法绘画'));
    expect(await screen.findByRole('heading', { name: '书法绘画', level: 1 })).toBeInTheDocument();
    await waitFor(() => expect(titles()).toEqual(['课程1-0', '课程1-1']));
    expect(screen.getAllByText('来源: 老年大学')).toHaveLength(2);
    expect(asked()).toEqual([`${path}?category_id=CalligraphyPainting&page_index=1`]);
  });

  // The columns after the name are the scripted pages, the number of pulls and the courses shown
  // at the end. For the short page, 2 + 2 + 1 reaches the total of 5 after two pulls; for the
  // changed total, 2 + 2 meets the first page's 4 and the later 99 is ignored.
  it.each([
    ['reaches the total on page 2', [page(courses(1, 6), 8), page(courses(2, 2), 8)], 1, 8],
    ['holds everything on its first page, and still offers one pull', [page(courses(1, 3), 3)], 1, 3],
    ['has a total of 0 and an empty first page', [page([], 0)], 1, 0],
    ['gets another total with a later page', [page(courses(1, 2), 4), page(courses(2, 2), 99)], 1, 4],
    [
      'has a short page before its end',
      [page(courses(1, 2), 5), page(courses(2, 2), 5), page(courses(3, 1), 5)],
      2,
      5,
    ],
  ])(
    'ends at the record total of its first page, after a pull, for a category that %s',
    async (_name, pages, pulls, shown) => {
      scriptPages(pages.map((json) => ({ json })));
      renderList();
      await waitFor(() => expect(asked()).toHaveLength(1));
      for (let i = 0; i < pulls; i++) {
        // The footer is still idle before each pull, even when the first page already holds
        // everything; the end is announced after a pull.
        expect(footerOf().state).toBe('idle');
        await pull();
      }
      expect(footerOf()).toEqual({ text: '没有更多啦！', state: 'noMore' });
      expect(titles()).toHaveLength(shown);
      // Opening asks page 1 and each pull one more, so two pulls give pages 1, 2 and 3.
      expect(pageIndexes()).toEqual(Array.from({ length: pulls + 1 }, (_, i) => String(i + 1)));
    },
  );

  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500, json: { msg: '服务器内部错误' } }],
    ['a reply without "list"', { json: page(undefined, 2) }],
    ['a reply that is not an object', { json: [] }],
  ])('after %s for page 1, the first pull asks page 1 and takes its total', async (_name, failure) => {
    scriptPages([failure]);
    renderList();
    // A failed first page leaves no text to wait for, so the test waits until its reply has been
    // handled.
    await replies.handled(1);
    expect(titles()).toEqual([]);

    scriptPages([{ json: page(courses(1, 2), 2) }]);
    await pull();
    expect(titles()).toEqual(['课程1-0', '课程1-1']);
    // The failure did not advance the page number, so page 1 appears twice.
    expect(pageIndexes()).toEqual(['1', '1']);
    expect(footerOf().state).toBe('noMore');
  });

  it('waits for each pulled page, and asks a failed one again at the next pull', async () => {
    const held = gate();
    scriptPages([{ json: page(courses(1, 2), 6) }, { json: page(courses(2, 2), 6), hold: held.promise }]);
    renderList();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // Kept to compare by identity later: a remounted player would have a different video element.
    const firstVideo = screen.getAllByTestId('video-player')[0].querySelector('video');

    // `pull` would wait for loading to end, which cannot happen while the reply is held, so the
    // test scrolls directly.
    scrollToFooter();
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(footerOf()).toEqual({ text: '正在加载...', state: 'loading' });
    held.open();
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(footerOf().state).toBe('idle');
    // Appending keeps the players of the entries already shown.
    expect(screen.getAllByTestId('video-player')[0].querySelector('video')).toBe(firstVideo);

    scriptPages([
      { json: page(courses(1, 2), 6) },
      { json: page(courses(2, 2), 6) },
      { status: 500, json: { msg: '服务器内部错误' } },
    ]);
    // Page 3 fails, and the four courses already shown stay.
    await pull();
    expect(footerOf()).toEqual({ text: '加载失败', state: 'failed' });
    expect(titles()).toHaveLength(4);

    scriptPages([
      { json: page(courses(1, 2), 6) },
      { json: page(courses(2, 2), 6) },
      { json: page(courses(3, 2), 6) },
    ]);
    await pull();
    // Page 3 is asked twice, once for the failure and once for the retry, which brings the list to
    // its total of 6.
    expect(pageIndexes()).toEqual(['1', '2', '3', '3']);
    expect(titles()).toEqual(['课程1-0', '课程1-1', '课程2-0', '课程2-1', '课程3-0', '课程3-1']);
    expect(footerOf().state).toBe('noMore');
  });
});
