/*
 * Runs one set of paging checks over the open-class page and the training-programme page, which
 * differ in component, holder, record shape and parent id. Each entry of `lists` packs those
 * differences. `renderList` puts page 1 into the holder by hand, so the scripted server is asked
 * from page 2 on. Other tests open a list from the college page before its first load, and follow
 * a tap on a row to its route.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { collegeList } from '../../../server/data/colleges';
import { CollegeTrainingProgramModel } from '../../model/college_training_program_model';
import { RecommendCourseModel } from '../../model/recommend_course_model';
import type { HolderRegistry } from '../../platform/state/holder_scope';
import { CollegeOpenClassProvider } from '../../providers/college_open_class_provider';
import { CollegeProvider } from '../../providers/college_provider';
import { CollegeTrainingProgramProvider } from '../../providers/college_training_program_provider';
import type { JsonValue } from '../../services/json_value';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { footerOf, scrollAwayFromFooter, scrollToFooter } from '../../test_support/load_more_list_testing';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { slow } from '../../test_support/toasts';
import { CollegeOpenClassPage } from './college_openclass';
import { CollegePage } from './college_page';
import { CollegeTrainingProgramPage } from './college_training_program';

const sectionPath = '/api/get_college_trail_index';
/**
 * Page requests must carry the parent ids of this college: `scriptPages` answers any other parent
 * id with an empty list, so a page asking for the wrong college would gain no records.
 */
const health = collegeList[1];

/**
 * Page and index are part of each text: `openClasses(2, 3)` gives the titles 公开课2-0 to 公开课2-2, so
 * a shown title tells which page it came from. `id` and `author` differ, which lets the tap test
 * see which of them reaches the route.
 */
const openClasses = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `O${pageNo}-${i}`,
    author: `C${pageNo}-${i}`,
    title: `公开课${pageNo}-${i}`,
    description: `简介${pageNo}-${i}`,
  }));
/**
 * Here the second id sits in `origin`, which a tap passes on as the training id.
 */
const programmes = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `P${pageNo}-${i}`,
    origin: `T${pageNo}-${i}`,
    title: `项目${pageNo}-${i}`,
    description: `简介${pageNo}-${i}`,
  }));

const lists = [
  {
    name: 'the open-class page',
    Page: CollegeOpenClassPage,
    more: '更多推荐课程',
    records: openClasses,
    parentId: health.description ?? '',
    /** Puts page 1 of the held college into the holder, as the college column does. */
    fill: (holders: HolderRegistry, list: JsonValue[]) =>
      holders
        .read(CollegeOpenClassProvider)
        .getOpenClassData(list.map((json) => RecommendCourseModel.fromJson(json))),
    // Hands a test the live holder, so it can read `pageNo` and `noMoreText`, which the screen
    // does not show directly.
    holder: (holders: HolderRegistry) => holders.read(CollegeOpenClassProvider),
  },
  {
    name: 'the training-programme page',
    Page: CollegeTrainingProgramPage,
    more: '更多培训项目&微专业',
    records: programmes,
    parentId: health.other2 ?? '',
    fill: (holders: HolderRegistry, list: JsonValue[]) =>
      holders
        .read(CollegeTrainingProgramProvider)
        .getTraingListData(list.map((json) => CollegeTrainingProgramModel.fromJson(json))),
    holder: (holders: HolderRegistry) => holders.read(CollegeTrainingProgramProvider),
  },
];

const server = withCourseServer();

/** Answers page n of the parent id `parentId` from `pages` (page 1 first); other pages are empty. */
function scriptPages(
  parentId: string,
  pages: unknown[][],
  extra: (pageNo: number) => ScriptedReply = () => ({}),
) {
  // Both sections are served from the same path, so only the query tells which list and which page
  // is wanted.
  server.script(sectionPath, (request) => {
    const query = new URLSearchParams(request.query);
    const pageNo = Number(query.get('page_index'));
    // Page numbers start at 1 and the array at 0: `page_index=2` reads `pages[1]`. With two pages
    // scripted, page 3 reads past the end and falls back to an empty list, the sign that ends
    // paging.
    const list = query.get('parent_id') === parentId ? (pages[pageNo - 1] ?? []) : [];
    return { json: { record_total: 20, page_index: pageNo, page_size: 6, list }, ...extra(pageNo) };
  });
}

/**
 * Whole addresses are kept, so one comparison covers parent id, page number, page size and the
 * order of the requests.
 */
const sectionUrls = () => server.requests.filter((r) => r.path === sectionPath).map((r) => r.url);
const pageUrl = (parentId: string, pageNo: number) =>
  `${sectionPath}?parent_id=${parentId}&page_index=${pageNo}&page_size=6`;

/** The titles the list page shows, in order. */
const shownTitles = () =>
  within(screen.getByTestId('load-more-list'))
    .queryAllByText(/^(公开课|项目)\d/)
    .map((title) => title.textContent);

/** The list page over a holder that holds page 1 of 养生学院, as after a tap on it. */
function renderList(list: (typeof lists)[number]) {
  // Rendering comes first because it supplies the holders. The page is then already watching them,
  // so the changes below run inside `act` to have their redraw finished before a test looks.
  const rendered = renderPage(<list.Page />);
  act(() => {
    const college = rendered.holders.read(CollegeProvider);
    college.changeCollegeOpenCourseId(health.description ?? '');
    college.changeCollegeTrainingProgramId(health.other2 ?? '');
    list.fill(rendered.holders, list.records(1, 6));
  });
  return { ...rendered, holder: list.holder(rendered.holders) };
}

describe.each(lists)('$name', (list) => {
  it("shows the holder's records and loads the held college's next pages until an empty page", async () => {
    // Page 1 is scripted empty because the holder already has it. Page 2 brings 3 records, so 6
    // become 9, and page 3 is empty.
    scriptPages(list.parentId, [[], list.records(2, 3)]);
    const { holder } = renderList(list);
    expect(shownTitles()).toHaveLength(6);

    scrollToFooter();
    // The load returns at once; the footer waits for the page.
    expect(footerOf()).toEqual({ text: '加载中...', state: 'loaded' });
    // The page number goes up when the load starts, before its reply is in; after a failure it is
    // back at 1, as the next test checks.
    expect(holder.pageNo).toBe(2);
    await waitFor(() => expect(shownTitles()).toHaveLength(9), slow);
    expect(footerOf().state).toBe('idle');

    scrollAwayFromFooter();
    scrollToFooter();
    await waitFor(() => expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' }), slow);
    expect(holder.noMoreText).toBe('没有更多啦!');
    // Page 3 is asked although page 2 held only 3 of 6 records: a short page does not end the
    // list, only an empty one does.
    expect(sectionUrls()).toEqual([pageUrl(list.parentId, 2), pageUrl(list.parentId, 3)]);
    // Index 5 is the last record of page 1 and index 6 the first of page 2, so this pair shows
    // that the new page was appended without a gap or a repeat.
    expect(shownTitles().slice(5, 7)).toEqual([list.records(1, 6)[5].title, list.records(2, 1)[0].title]);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without "list"', { json: { page_index: 2 } }],
  ])('asks the same page again after %s', async (_name, failure: ScriptedReply) => {
    server.script(sectionPath, failure);
    const { holder } = renderList(list);
    scrollToFooter();
    // The footer hears that the load is over, so that a pull can try again.
    await waitFor(() => expect(footerOf()).toEqual({ text: '上拉加载更多', state: 'idle' }), slow);
    // Were the number left at 2, the next pull would ask for page 3 and the records of page 2
    // would be skipped.
    expect(holder.pageNo).toBe(1);
    expect(shownTitles()).toHaveLength(6);

    // Replaces the failing script, so the second pull of the same page succeeds: 6 records and 1
    // more make 7.
    scriptPages(list.parentId, [[], list.records(2, 1)]);
    scrollToFooter();
    await waitFor(() => expect(shownTitles()).toHaveLength(7), slow);
    expect(sectionUrls()).toEqual([pageUrl(list.parentId, 2), pageUrl(list.parentId, 2)]);
  });

  it("opened before the column's first load, it shows an empty list that fills when that page arrives", async () => {
    // Holds back both first pages, so that the list page can be opened while its holder is still
    // empty.
    const firstPages = gate();
    server.script(sectionPath, (request) => {
      const query = new URLSearchParams(request.query);
      const list = query.get('parent_id')?.startsWith('ef16') ? openClasses(1, 2) : programmes(1, 2);
      return { json: { list }, hold: firstPages.promise };
    });
    const user = userEvent.setup();
    const { navigator } = renderPage(<CollegePage />);
    await user.click(screen.getByRole('button', { name: list.more }));
    await waitFor(() => expect(screen.getByTestId('load-more-list')).toBeInTheDocument(), slow);
    // The college page stays on the stack under the list page.
    expect(stackPaths(navigator)).toHaveLength(2);
    expect(shownTitles()).toEqual([]);
    // The held request was sent by the college column, not by the list page. The list fills
    // because it watches the holder into which the column's load writes.
    firstPages.open();
    await waitFor(() => expect(shownTitles()).toHaveLength(2), slow);
  });
});

describe('list page taps', () => {
  it('an open-class row writes its line and opens the course of its "author"', async () => {
    // Replaces the console's own output as well as recording it, so the row's line can be checked
    // without printing.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const { navigator } = renderList(lists[0]);
    // A pattern rather than the full name, since the row's card is also given a description.
    await user.click(screen.getByRole('button', { name: /公开课1-2/ }));
    expect(log).toHaveBeenCalledWith('我是公开课1-2..........');
    // `C1-2` is the record's `author`; its `id` would have been `O1-2`.
    expect(stackPaths(navigator)).toEqual(['test', '/detail?courseId=C1-2']);
  });

  it('a programme row opens the programme by its id, origin and title', async () => {
    const user = userEvent.setup();
    const { navigator } = renderList(lists[1]);
    await user.click(screen.getByRole('button', { name: /项目1-2/ }));
    expect(stackPaths(navigator)).toEqual([
      'test',
      `/trainingProgramDetail?pageId=P1-2&trainingId=T1-2&trainingName=${encodeURIComponent('项目1-2')}`,
    ]);
  });
});
