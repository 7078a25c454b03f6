/*
 * Tests the college page as a whole against a scripted course server: its start, taps in the
 * college column, failed or late replies and the routes it opens. `scriptSections` prepares the
 * replies, `renderColleges` mounts the page and hands out its holders, and `sectionsOf` waits
 * until a college's open classes are on screen. Request checks go through `followRequests`, which
 * a test starts just before the step it wants to observe. The sample rows carry a prefix for their
 * college, so a title on screen tells whose reply it came from.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { collegeList } from '../../../server/data/colleges';
import type { ScriptedReply } from '../../../server/course_server';
import { CollegeTrainingProgramModel } from '../../model/college_training_program_model';
import { RecommendCourseModel } from '../../model/recommend_course_model';
import { CollegeOpenClassProvider } from '../../providers/college_open_class_provider';
import { CollegeProvider } from '../../providers/college_provider';
import { CollegeTrainingProgramProvider } from '../../providers/college_training_program_provider';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { followRequests } from '../../test_support/net_requests';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { slow } from '../../test_support/toasts';
import { CollegePage } from './college_page';

/**
 * Programmes and open classes are both answered at this one path, so the scripted server tells
 * them apart by `parent_id`.
 */
const sectionPath = '/api/get_college_trail_index';

// The sample colleges: the first one holds the default parent ids.
const [calligraphy, health, smartLife] = collegeList.map((college) => ({
  title: college.title ?? '',
  openClassId: college.description ?? '',
  programmeId: college.other2 ?? '',
}));

/**
 * Wraps rows in the paging fields of a reply. The numbers agree with each other (20 records at 6 a
 * page make 4 pages), but `list` may have any length: the tests put 8 rows on one page.
 */
const page = (list: unknown[], pageNo = 1) => ({
  record_total: 20,
  page_total: 4,
  page_index: pageNo,
  page_size: 6,
  list,
});

/**
 * Each field gets its own letter or wording, so the route test can tell which one feeds which
 * parameter: row 1 of "书画" has id "书画P1" and origin "书画T1", and these must arrive as `pageId` and
 * `trainingId`.
 */
const programmes = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}P${i}`,
    origin: `${prefix}T${i}`,
    title: `${prefix}项目${i}`,
    description: `${prefix}项目简介${i}`,
  }));
/**
 * `id` and `author` differ on purpose: tile 2 must open course "书画C2", its author, and not "书画O2",
 * its id.
 */
const openClasses = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}O${i}`,
    author: `${prefix}C${i}`,
    title: `${prefix}公开课${i}`,
  }));

const server = withCourseServer();

/** Answers the first page of each parent id from `sections`; `extra` may hold or fail a reply. */
function scriptSections(
  sections: Record<string, unknown[]>,
  extra: (parentId: string) => ScriptedReply = () => ({}),
) {
  server.script(sectionPath, (request) => {
    const parentId = new URLSearchParams(request.query).get('parent_id') ?? '';
    // A parent id missing from `sections` gets an empty page. `extra` is spread last, so it can
    // add a status or a hold, or replace the JSON altogether.
    return { json: page(sections[parentId] ?? []), ...extra(parentId) };
  });
}

/**
 * The counts serve the tests: 5 programmes are more than the two that the page shows, the
 * open-class counts 8, 3 and 1 tell the colleges apart, and the last college has no programmes at
 * all. The six parent ids must differ, or a later entry would overwrite an earlier one.
 */
const defaultSections = {
  [calligraphy.programmeId]: programmes('书画', 5),
  [calligraphy.openClassId]: openClasses('书画', 8),
  [health.programmeId]: programmes('养生', 1),
  [health.openClassId]: openClasses('养生', 3),
  [smartLife.programmeId]: [],
  [smartLife.openClassId]: openClasses('智慧', 1),
};

const sectionRequest = (key: string, parentId: string) => [
  key,
  { parent_id: parentId, page_index: 1, page_size: 6 },
];
/**
 * The page asks in two orders: the column's delayed start asks programmes first, a tap asks open
 * classes first. `reverse` works in place, which is harmless on an array built for this call.
 */
const sectionRequestsOf = (college: typeof calligraphy, order: 'programmesFirst' | 'openClassesFirst') => {
  const requests = [
    sectionRequest('getSingleCollegeSpecial', college.programmeId),
    sectionRequest('getSingleCollegeOpenClass', college.openClassId),
  ];
  return order === 'programmesFirst' ? requests : requests.reverse();
};

/**
 * Passing the holders of an earlier render stands for a new tab shell over the same state: the
 * selected college survives although the page is mounted afresh.
 */
function renderColleges(holders?: Parameters<typeof renderPage>[1]) {
  const rendered = renderPage(<CollegePage />, holders);
  return {
    ...rendered,
    college: rendered.holders.read(CollegeProvider),
    openClasses: rendered.holders.read(CollegeOpenClassProvider),
    trainings: rendered.holders.read(CollegeTrainingProgramProvider),
  };
}

/**
 * Returns the matching titles in page order, and an empty list when none match, so "shows nothing"
 * can be compared with `[]`.
 */
const titlesIn = (testId: string, pattern: RegExp) =>
  within(screen.getByTestId(testId))
    .queryAllByText(pattern)
    .map((title) => title.textContent);
/**
 * The digit must follow "项目" directly and end the text. That keeps out descriptions such as
 * "书画项目简介0" and the heading "培训项目&微专业". One digit is matched, so sample indexes must stay below
 * 10.
 */
const shownProgrammes = () => titlesIn('college-training-programs', /项目\d$/);
const shownOpenClasses = () => titlesIn('college-open-classes', /公开课\d$/);
/**
 * Gives a list and not a single name, so a second highlighted row would fail the comparison too.
 */
const highlighted = () =>
  within(screen.getByTestId('college-category'))
    .getAllByRole('button')
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.textContent);

/**
 * Watches the first open class alone. The programmes come in a separate reply and may still be on
 * their way, so a test that has tapped a college waits for them on its own.
 */
async function sectionsOf(prefix: string) {
  await waitFor(() => expect(shownOpenClasses()[0]).toBe(`${prefix}公开课0`), slow);
}

describe('CollegePage start', () => {
  it('asks the banner and the colleges at once, and later the default college: programmes, then open classes', async () => {
    scriptSections(defaultSections);
    const requests = followRequests();
    renderColleges();
    expect(screen.getByRole('heading', { name: '学院' })).toBeInTheDocument();
    // The sections wait for the column's delay.
    expect(requests.calls()).toEqual(
      expect.arrayContaining([
        ['getBannerByCategory', { group_key: 'CollegeBannerApp' }],
        ['getCollegeList', undefined],
      ]),
    );
    // `arrayContaining` accepts further calls in any order. The count is what proves that no
    // section request has left before the column's 300 ms delay.
    expect(requests.calls()).toHaveLength(2);

    await sectionsOf('书画');
    // Skips the banner and college-list requests, which leaves the two section requests in the
    // order they were sent.
    expect(requests.calls().slice(2)).toEqual(sectionRequestsOf(calligraphy, 'programmesFirst'));
    expect(await screen.findByTestId('banner-area')).toBeInTheDocument();
    expect(highlighted()).toEqual([calligraphy.title]);
    const names = within(screen.getByTestId('college-category'))
      .getAllByRole('button')
      .map((row) => row.textContent);
    expect(names).toEqual([calligraphy.title, health.title, smartLife.title]);
  });

  it.each([
    ['banner', '/api/get_focus_banner', { status: 500 }],
    ['banner', '/api/get_focus_banner', { json: { list: [] } }],
    ['college list', '/api/get_college_list', { status: 500 }],
    ['college list', '/api/get_college_list', { json: { list: [] } }],
  ] as const)(
    'keeps the %s indicator after %j; the sections load all the same',
    async (place, path, reply) => {
      scriptSections(defaultSections);
      server.script(path, reply);
      const requests = followRequests();
      renderColleges();
      await sectionsOf('书画');
      // The absence checks below would also pass while a reply is still pending, so all requests
      // must have ended first.
      await requests.settled();
      const column = screen.getByTestId('college-category');
      if (place === 'banner') {
        expect(screen.queryByTestId('banner-area')).toBeNull();
        expect(within(column).getAllByRole('button')).toHaveLength(3);
      } else {
        expect(await screen.findByTestId('banner-area')).toBeInTheDocument();
        expect(within(column).queryAllByRole('button')).toEqual([]);
      }
      // Exactly one indicator is left, that of the place whose reply was unusable; the rest of the
      // page has finished loading.
      expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    },
  );

  it('shows at most two programmes and every open class, also when a list page has added more', async () => {
    scriptSections(defaultSections);
    const { trainings, openClasses: classes } = renderColleges();
    await sectionsOf('书画');
    expect(shownProgrammes()).toEqual(['书画项目0', '书画项目1']);
    expect(shownOpenClasses()).toHaveLength(8);
    act(() => {
      // Adds rows to the shared holders directly, as a list page would. The programmes go from 5
      // to 7 and still show two; the open classes go from 8 to 10 and all show.
      trainings.getMoreTraingListData(
        programmes('更多', 2).map((p) => CollegeTrainingProgramModel.fromJson(p)),
      );
      classes.getMoreOpenClassData(openClasses('更多', 2).map((o) => RecommendCourseModel.fromJson(o)));
    });
    expect(shownProgrammes()).toEqual(['书画项目0', '书画项目1']);
    expect(shownOpenClasses()).toHaveLength(10);
  });

  it('a new column shows the college last tapped, highlighted, and the old one asks nothing more', async () => {
    scriptSections(defaultSections);
    const user = userEvent.setup();
    const first = renderColleges();
    await sectionsOf('书画');
    await user.click(screen.getByRole('button', { name: health.title }));
    await sectionsOf('养生');
    first.unmount();

    // A shell that goes before its column's delay has passed sends no section request: the next
    // column's delayed requests come after the moment the first one's would have left.
    const requests = followRequests();
    // Both renders ask for the banner and the colleges again; the filter leaves just the section
    // requests, whose keys begin with "getSingle".
    const sectionRequests = () => requests.calls().filter(([key]) => String(key).startsWith('getSingle'));
    // Unmounted at once, so its cleanup clears the timer before the delay has passed.
    renderColleges(first.holders).unmount();
    renderColleges(first.holders);
    expect(await screen.findByRole('button', { name: health.title })).toHaveAttribute('aria-current', 'true');
    expect(highlighted()).toEqual([health.title]);
    await waitFor(() => expect(sectionRequests().length).toBeGreaterThanOrEqual(2), slow);
    expect(sectionRequests()).toEqual(sectionRequestsOf(health, 'programmesFirst'));
  });
});

describe('CollegePage college taps', () => {
  it('sets both ids, asks open classes and then programmes, and moves the highlight', async () => {
    scriptSections(defaultSections);
    const user = userEvent.setup();
    const { college, openClasses: classes, trainings } = renderColleges();
    await sectionsOf('书画');
    for (const holder of [classes, trainings]) {
      // Puts both holders in the state of a list scrolled to its end. Without this the later
      // checks for page 1 and an empty text could pass even if the tap reset nothing.
      holder.pageNo = 3;
      act(() => holder.changeNoMoreText('没有更多啦!'));
    }
    const requests = followRequests();
    await user.click(screen.getByRole('button', { name: health.title }));
    // From here to the highlight nothing waits for a reply: the tap itself sets the ids and sends
    // the requests, and the highlight follows the ids.
    expect(college.collegeOpenCourseId).toBe(health.openClassId);
    expect(college.collegeTrainingProgramId).toBe(health.programmeId);
    expect(requests.calls()).toEqual(sectionRequestsOf(health, 'openClassesFirst'));
    expect(highlighted()).toEqual([health.title]);

    await sectionsOf('养生');
    await waitFor(() => expect(shownProgrammes()).toEqual(['养生项目0']));
    for (const holder of [classes, trainings]) {
      expect(holder.pageNo).toBe(1);
      expect(holder.noMoreText).toBe('');
    }

    // A college without programmes keeps the title row alone.
    await user.click(screen.getByRole('button', { name: smartLife.title }));
    await sectionsOf('智慧');
    expect(shownProgrammes()).toEqual([]);
    expect(screen.getByRole('heading', { name: '培训项目&微专业' })).toBeInTheDocument();
  });

  it('a tap on the selected college asks both first pages again', async () => {
    scriptSections(defaultSections);
    const user = userEvent.setup();
    const { openClasses: classes } = renderColleges();
    await sectionsOf('书画');
    classes.pageNo = 4;
    const requests = followRequests();
    // The college's row in the column, not a banner of the same name.
    await user.click(
      within(screen.getByTestId('college-category')).getByRole('button', { name: calligraphy.title }),
    );
    expect(requests.calls()).toEqual(sectionRequestsOf(calligraphy, 'openClassesFirst'));
    // The reloaded rows look the same as before, so the page number going from 4 back to 1 is the
    // sign that the new first page was taken in.
    await waitFor(() => expect(classes.pageNo).toBe(1));
    expect(highlighted()).toEqual([calligraphy.title]);
  });

  it('shows only the replies of the latest tap', async () => {
    const healthReplies = gate();
    // Holds both replies of the second college, so they can be let go after the third college's
    // replies have been shown.
    scriptSections(defaultSections, (parentId) =>
      parentId === health.openClassId || parentId === health.programmeId
        ? { hold: healthReplies.promise }
        : {},
    );
    const user = userEvent.setup();
    const requests = followRequests();
    renderColleges();
    await sectionsOf('书画');
    await user.click(screen.getByRole('button', { name: health.title }));
    await user.click(screen.getByRole('button', { name: smartLife.title }));
    await sectionsOf('智慧');
    healthReplies.open();
    // Lets the late replies arrive before the checks; otherwise the test could pass simply because
    // they had not come yet.
    await requests.settled();
    expect(shownOpenClasses()).toEqual(['智慧公开课0']);
    expect(shownProgrammes()).toEqual([]);
    expect(highlighted()).toEqual([smartLife.title]);
  });

  it('a failed first page leaves its section as it was', async () => {
    scriptSections(defaultSections, (parentId) => (parentId === health.openClassId ? { status: 500 } : {}));
    const user = userEvent.setup();
    const { openClasses: classes } = renderColleges();
    await sectionsOf('书画');
    classes.pageNo = 2;
    await user.click(screen.getByRole('button', { name: health.title }));
    // Waits for the programmes because `sectionsOf('养生')` would never succeed here: that college's
    // open classes fail, and the 8 of "书画" stay on screen.
    await waitFor(() => expect(shownProgrammes()).toEqual(['养生项目0']));
    expect(shownOpenClasses()).toHaveLength(8);
    // Page 1 is recorded with a successful reply, not with the request, so the failed one leaves
    // the 2 in place.
    expect(classes.pageNo).toBe(2);
  });
});

describe('CollegePage navigation', () => {
  it.each([
    ['"更多" of the programmes', { name: '更多培训项目&微专业' }, '/collegeTrainingProgram'],
    ['"更多" of the open classes', { name: '更多推荐课程' }, '/collegeOpenClass'],
    [
      'a programme card',
      { name: /书画项目1/ },
      '/trainingProgramDetail?pageId=书画P1&trainingId=书画T1&trainingName=书画项目1',
    ],
    ['an open-class tile, by its "author"', { name: '书画公开课2' }, '/detail?courseId=书画C2'],
  ])('%s opens its route', async (_name, button, path) => {
    scriptSections(defaultSections);
    const user = userEvent.setup();
    const { navigator } = renderColleges();
    await sectionsOf('书画');
    await user.click(screen.getByRole('button', button));
    // The paths hold percent-encoded Chinese text, so they are decoded before comparing; `p &&`
    // passes over a page without a path. 'test' is the page under test, still beneath the opened
    // one.
    expect(stackPaths(navigator).map((p) => p && decodeURIComponent(p))).toEqual(['test', path]);
  });

  it('the section titles do not answer a tap', async () => {
    scriptSections(defaultSections);
    const user = userEvent.setup();
    const { navigator } = renderColleges();
    // The heading is there from the first render, so the test need not wait for the sections. An
    // unchanged stack shows that the tap opened nothing.
    await user.click(screen.getByRole('heading', { name: '推荐课程' }));
    expect(stackPaths(navigator)).toEqual(['test']);
  });
});
