/*
 * Runs the home page against a scripted course server and checks what it requests on opening, how
 * its sections show results and failures, how the recommended list pages, and where taps lead. A
 * test scripts its replies before rendering, because the upper sections send their requests as
 * soon as the page appears. Recommended courses load only once the footer is scrolled to or
 * pulled. The assertions compare three views of the same event: the server's request log, the
 * RecommendCourseProvider and the text on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { coursePlaceholderUrl } from '../../config';
import {
  footerOf,
  pullUp,
  scrollAwayFromFooter,
  scrollToFooter,
} from '../../test_support/load_more_list_testing';
import { RecommendCourseProvider } from '../../providers/recommend_course_provider';
import { refusingAddress, withCourseServer } from '../../test_support/course_server';
import { configureNetClient } from '../../services/net_utils';
import { gate } from '../../test_support/gate';
import { watchToasts } from '../../test_support/toasts';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { HomePage } from './home_page';

/**
 * The newest and training addresses differ only in the closing 2, which is easy to miss when
 * scripting one of them.
 */
const paths = {
  banner: '/api/get_focus_banner',
  newest: '/api/get_college_trail_all',
  training: '/api/get_college_trail_all2',
  recommend: '/api/get_open_class_all',
};

/**
 * Wraps a list in the paging fields. An empty array is truthy and stays, so page([]) is an empty
 * page, while page(undefined) has no "list" key at all. The totals are fixed at 20 and 4 whatever
 * the list holds; the paging test still ends at an empty page 3, so the end is not taken from
 * them.
 */
const page = (list: unknown[] | undefined, index = 1) => ({
  record_total: 20,
  page_total: 4,
  page_index: index,
  page_size: 6,
  ...(list && { list }),
});

/**
 * N1 has no teacher and N2 has one, which covers the substitute name and the given one in a single
 * render.
 */
const newest = page([
  { id: 'N1', name: '无名师的新课', cover: 'http://media.test/n1.jpg' },
  { id: 'N2', name: '有名师的新课', teacher: '王老师' },
]);
/**
 * The space and the "&" in P1's title would break an unencoded query, and its id and origin differ
 * so that swapped route parameters show up.
 */
const training = page([
  { id: 'P1', origin: 'T1', title: '书画 研修班&甲', picture: 'http://media.test/p1.jpg' },
  { id: 'P2', origin: 'T2', title: '养生微专业' },
]);
/**
 * The id and the author differ, so a tap reveals which one becomes the course id. Entry 0 of each
 * page lacks picture and description: recommended(2, 2) gives a bare 推荐2-0 and a full 推荐2-1.
 */
const recommended = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `R${pageNo}-${i}`,
    author: `C${pageNo}-${i}`,
    title: `推荐${pageNo}-${i}`,
    ...(i > 0 && { picture: `http://media.test/r${pageNo}-${i}.jpg`, description: `简介${pageNo}-${i}` }),
  }));

const server = withCourseServer();
const toasts = watchToasts();

beforeEach(() => {
  server.script(paths.newest, { json: newest });
  server.script(paths.training, { json: training });
});

/** Answers each recommended page from `pages` (page 1 first); later pages are empty. */
function scriptRecommended(pages: unknown[][], extra: (pageNo: number) => ScriptedReply = () => ({})) {
  server.script(paths.recommend, (request) => {
    // The page number is taken from the request and not from a count of calls, so asking for page
    // 1 twice gets page 1 twice.
    const pageNo = Number(new URLSearchParams(request.query).get('page_index'));
    // Page numbers start at 1 and the array at 0, hence the subtraction. The extras are spread
    // last and can add a delay or a hold to a single page.
    return { json: page(pages[pageNo - 1] ?? [], pageNo), ...extra(pageNo) };
  });
}

/**
 * Filters by the path alone but returns the whole address, so a test sees both how often a path
 * was asked and with which page number.
 */
const urls = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.url);

/**
 * The provider is read from the same holders the page renders with, so a test can follow pageNo
 * and noMoreText directly.
 */
function renderHome() {
  const rendered = renderPage(<HomePage />);
  return { ...rendered, provider: rendered.holders.read(RecommendCourseProvider) };
}

/** The titles of the recommended cards, in order. */
function recommendedTitles(): string[] {
  // The digit in the pattern keeps the section heading 推荐课程 out, and queryAll gives an empty array
  // instead of throwing when there are no cards.
  return screen.queryAllByText(/^推荐\d/).map((title) => title.textContent ?? '');
}

/**
 * Waits for one mark from each of the three upper sections, so later steps do not run while these
 * are still arriving.
 */
async function sectionsLoaded() {
  await screen.findByText('无名师的新课');
  await screen.findByText('养生微专业');
  await screen.findByTestId('banner-area');
}

/**
 * Wrapped in act so that state updates arriving during the pause are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('HomePage start', () => {
  it('asks for the three upper sections once, together, and not for recommended courses', async () => {
    renderHome();
    // Checked before anything is awaited, so the page title cannot depend on a reply.
    expect(screen.getByRole('heading', { name: '鹭鸣轩' })).toBeInTheDocument();
    await sectionsLoaded();
    // The order is left open because the three requests go out together; the length check after it
    // rules out repeated or additional ones.
    expect(server.requests.map((r) => r.url)).toEqual(
      expect.arrayContaining([
        '/api/get_focus_banner?group_key=HomePageBannerApp',
        '/api/get_college_trail_all?page_index=1&page_size=1',
        '/api/get_college_trail_all2?page_index=1&page_size=4',
      ]),
    );
    expect(server.requests).toHaveLength(3);
    expect(screen.getByRole('heading', { name: '推荐课程' })).toBeInTheDocument();
    expect(recommendedTitles()).toEqual([]);
    expect(footerOf()).toEqual({ text: '上拉加载更多', state: 'idle' });
  });

  it('leaves a section empty while its request runs; the rest is already there', async () => {
    // The gate keeps the newest reply back until it is opened, which gives the test a stable
    // moment with one section missing.
    const newestReply = gate();
    server.script(paths.newest, { json: newest, hold: newestReply.promise });
    renderHome();
    await screen.findByText('养生微专业');
    // While loading, even the heading is absent; a section whose list arrived empty does keep its
    // heading.
    expect(screen.queryByRole('heading', { name: '最新课程' })).toBeNull();
    expect(screen.getByRole('button', { name: '隔代教育' })).toBeInTheDocument();
    newestReply.open();
    await screen.findByText('无名师的新课');
  });

  // Each row spoils one section's reply by status, by shape or by JSON that breaks off. A bad
  // status names its code, while all unreadable replies share one message. In the second newest
  // case the record has an id and a name, yet the text in "period" makes the whole section fail.
  it.each([
    ['banner', paths.banner, { status: 500 }, '服务器出了问题（状态码 500），请稍后再试'],
    ['banner', paths.banner, { json: { list: [] } }, '服务器返回的内容有误，暂时无法显示'],
    ['newest', paths.newest, { json: [] }, '服务器返回的内容有误，暂时无法显示'],
    [
      'newest',
      paths.newest,
      { json: page([{ id: 'N1', name: '课', period: '两周' }]) },
      '服务器返回的内容有误，暂时无法显示',
    ],
    [
      'training',
      paths.training,
      { body: '{"list":[', contentType: 'application/json' },
      '服务器返回的内容有误，暂时无法显示',
    ],
    ['training', paths.training, { status: 404 }, '服务器出了问题（状态码 404），请稍后再试'],
  ] as const)('shows what went wrong in place of the %s section only', async (section, path, reply, text) => {
    server.script(path, reply);
    renderHome();
    expect(await screen.findByText(text)).toBeInTheDocument();
    const shown = {
      banner: () => screen.queryByTestId('banner-area'),
      newest: () => screen.queryByText('无名师的新课'),
      training: () => screen.queryByText('养生微专业'),
    };
    // The failed section already shows its message, so its content is checked at once; the others
    // may still be loading and are waited for.
    for (const [name, find] of Object.entries(shown)) {
      if (name === section) expect(find()).toBeNull();
      else await waitFor(() => expect(find()).not.toBeNull());
    }
  });

  it('says in every section that the server cannot be reached when the network fails', async () => {
    // The client's address is set outside any render, so the finally block puts the server's
    // address back even when an assertion fails; later tests would otherwise keep the refusing
    // one.
    configureNetClient({ baseAddress: await refusingAddress() });
    try {
      renderHome();
      // Three messages stand for banner, newest and training; the recommended list adds none
      // because it has not asked for anything yet.
      await waitFor(() => expect(screen.queryAllByText('连不上服务器，请检查网络后再试')).toHaveLength(3));
      // The runtime's own error wording, such as "Failed to fetch", must not reach the learner.
      expect(document.body).not.toHaveTextContent(/fetch/i);
    } finally {
      configureNetClient({ baseAddress: server.url });
    }
  });

  it('shows the heading alone for an empty list, and 翠岭学府 for a course without teacher', async () => {
    server.script(paths.training, { json: page([]) });
    renderHome();
    expect(await screen.findByText('主讲教师：翠岭学府')).toBeInTheDocument();
    expect(screen.getByText('主讲教师：王老师')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '培训项目·微专业' })).toBeInTheDocument();
    expect(screen.queryByText('养生微专业')).toBeNull();
  });
});

describe('HomePage recommended courses', () => {
  it('asks for the noted page, moves the holder on first, and ends only on an empty page', async () => {
    // The delay leaves time to observe the loading footer and the provider before the reply
    // arrives.
    scriptRecommended([recommended(1, 6), recommended(2, 2)], () => ({ delayMs: 50 }));
    const { provider } = renderHome();
    await sectionsLoaded();

    scrollToFooter();
    // Nothing is awaited since the scroll, so the number moved from 1 to 2 when the request
    // started and not when it was answered.
    expect(provider.pageNo).toBe(2);
    expect(footerOf()).toEqual({ text: '加载中...', state: 'loaded' });
    await waitFor(() => expect(recommendedTitles()).toHaveLength(6));
    expect(urls(paths.recommend)).toEqual(['/api/get_open_class_all?page_index=1&page_size=6']);
    expect(footerOf().state).toBe('idle');

    // A short page is appended and leaves the list open.
    scrollToFooter();
    // Six cards from page 1 and two from page 2 make eight.
    await waitFor(() => expect(recommendedTitles()).toHaveLength(8));
    expect(footerOf().state).toBe('idle');
    expect(provider.noMoreText).toBe('');

    scrollToFooter();
    await waitFor(() => expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' }));
    expect(provider.noMoreText).toBe('没有更多啦!');
    // Three loads took the number from 1 to 4. The empty page counts as a load like the others and
    // is not taken back, unlike a failed one.
    expect(provider.pageNo).toBe(4);
    // Leaving the footer and returning is what starts a load in an open list; here the request
    // count must stay at three.
    scrollAwayFromFooter();
    scrollToFooter();
    await wait(50);
    expect(urls(paths.recommend)).toHaveLength(3);
    // Positions 5 to 7 are the last card of page 1 and both of page 2, which checks the order
    // across the page boundary.
    expect(recommendedTitles().slice(5, 8)).toEqual(['推荐1-5', '推荐2-0', '推荐2-1']);
  });

  it('asks consecutive pages for overlapping loads and appends them as the replies arrive', async () => {
    // Page 1 is held back so that page 2, asked for later, is answered first.
    const firstPage = gate();
    scriptRecommended([recommended(1, 2), recommended(2, 2)], (pageNo) =>
      pageNo === 1 ? { hold: firstPage.promise } : {},
    );
    const { provider } = renderHome();
    await sectionsLoaded();
    scrollToFooter();
    scrollAwayFromFooter();
    scrollToFooter();
    // Both loads have started and neither is answered: each took its own number, 1 and then 2,
    // leaving 3 for the next.
    expect(provider.pageNo).toBe(3);
    await waitFor(() => expect(recommendedTitles()).toHaveLength(2));
    firstPage.open();
    await waitFor(() => expect(recommendedTitles()).toHaveLength(4));
    expect(urls(paths.recommend)).toEqual([
      '/api/get_open_class_all?page_index=1&page_size=6',
      '/api/get_open_class_all?page_index=2&page_size=6',
    ]);
    // Page 2 stands first because it arrived first; the cards are not sorted by page number.
    expect(recommendedTitles()).toEqual(['推荐2-0', '推荐2-1', '推荐1-0', '推荐1-1']);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply that is not an object', { json: [] }],
    ['a reply without "list"', { json: page(undefined) }],
    ['a reply whose record cannot be read', { json: page([{ id: 'R1', title: 7 }]) }],
  ])(
    'after %s asks the same page at the next pull, and changes nothing else',
    async (_name, reply: ScriptedReply) => {
      server.script(paths.recommend, reply);
      const { provider } = renderHome();
      await sectionsLoaded();
      scrollToFooter();
      expect(provider.pageNo).toBe(2);
      // The number went up to 2 when the load began and returns to 1 once it fails; without that
      // step the next pull would skip page 1.
      await waitFor(() => expect(provider.pageNo).toBe(1));
      expect(recommendedTitles()).toEqual([]);
      expect(provider.noMoreText).toBe('');
      toasts.none();
      // No message: the footer is ready again, and the learner may pull again where he is.
      await waitFor(() => expect(footerOf()).toEqual({ text: '上拉加载更多', state: 'idle' }));

      // From here on the path answers properly. The two identical addresses expected below show
      // that page 1 was asked for again.
      scriptRecommended([recommended(1, 1)]);
      pullUp();
      await waitFor(() => expect(recommendedTitles()).toEqual(['推荐1-0']));
      expect(urls(paths.recommend)).toEqual([
        '/api/get_open_class_all?page_index=1&page_size=6',
        '/api/get_open_class_all?page_index=1&page_size=6',
      ]);
      expect(provider.pageNo).toBe(2);
      expect(footerOf().state).toBe('idle');
    },
  );

  it('shows the placeholder picture for a course without one, and the description under the title', async () => {
    // An empty address would show a broken picture; it counts as none.
    scriptRecommended([
      [...recommended(1, 2), { id: 'R1-2', author: 'C1-2', title: '推荐1-2', picture: '' }],
    ]);
    renderHome();
    await sectionsLoaded();
    scrollToFooter();
    // The whole card is a button, so closest leads from the title to its card and the picture is
    // looked up inside that card alone.
    const bare = (await screen.findByText('推荐1-0')).closest('button')!;
    const full = screen.getByText('推荐1-1').closest('button')!;
    const empty = screen.getByText('推荐1-2').closest('button')!;
    // With an empty placeholder address the two comparisons that follow would prove nothing, so
    // this is ruled out first.
    expect(coursePlaceholderUrl).not.toBe('');
    expect(bare.querySelector('img')).toHaveAttribute('src', coursePlaceholderUrl);
    expect(empty.querySelector('img')).toHaveAttribute('src', coursePlaceholderUrl);
    expect(full.querySelector('img')).toHaveAttribute('src', 'http://media.test/r1-1.jpg');
    expect(within(full).getByText('简介1-1')).toBeInTheDocument();
  });

  it("a new home page shows the records loaded before and goes on from the holder's page", async () => {
    scriptRecommended([recommended(1, 2), recommended(2, 1)]);
    const first = renderHome();
    await sectionsLoaded();
    scrollToFooter();
    await waitFor(() => expect(recommendedTitles()).toHaveLength(2));
    // Sets the end text by hand while the list is still open. The next page must keep this text
    // and still load page 2, so the text alone does not close the list.
    act(() => first.provider.changeNoMoreText('没有更多啦!'));
    first.unmount();

    // Passing on the first render's holders lets the records and the page number outlive the
    // unmounted page.
    const provider = renderPage(<HomePage />, first.holders).holders.read(RecommendCourseProvider);
    await sectionsLoaded();
    expect(recommendedTitles()).toEqual(['推荐1-0', '推荐1-1']);
    // Still a single request, so the two cards on screen came from the holder and not from the
    // server.
    expect(urls(paths.recommend)).toHaveLength(1);
    expect(provider).toBe(first.provider);
    scrollToFooter();
    await waitFor(() => expect(recommendedTitles()).toHaveLength(3));
    expect(urls(paths.recommend)[1]).toBe('/api/get_open_class_all?page_index=2&page_size=6');
    expect(provider.noMoreText).toBe('没有更多啦!');
  });
});

describe('HomePage taps', () => {
  it.each([
    ['a newest-course card', '无名师的新课', '/detail?courseId=N1'],
    [
      'a training-programme card',
      '书画 研修班&甲',
      `/trainingProgramDetail?pageId=P1&trainingId=T1&trainingName=${encodeURIComponent('书画 研修班&甲')}`,
    ],
    ['"更多" of the training programmes', '更多', '/trainingProgramList'],
    ['a recommended card, by its "author"', '推荐1-0', '/detail?courseId=C1-0'],
  ])('%s opens its route', async (_name, text, path) => {
    scriptRecommended([recommended(1, 1)]);
    const user = userEvent.setup();
    const { navigator } = renderHome();
    await sectionsLoaded();
    scrollToFooter();
    await screen.findByText('推荐1-0');
    await user.click(screen.getByText(text));
    // The stack holds the test's own base page and exactly one new route above it.
    expect(stackPaths(navigator)).toEqual(['test', path]);
  });

  it.each([
    ['书法绘画', 'CalligraphyPainting'],
    ['生活休闲', 'CasualLiving'],
    ['公民素养', 'CivicLiteracy'],
    ['文化体育', 'CulturalSports'],
    ['养生保健', 'HealthCare'],
    ['隔代教育', 'Inter-generationalEducation'],
    ['投资理财', 'Investment'],
    ['文学历史', 'LiteraryHistory'],
    ['技能学习', 'SkillLearning'],
  ])('the category cell %s opens the category list of %s', async (label, id) => {
    const user = userEvent.setup();
    const { navigator } = renderHome();
    // The cells come from a constant table, so they can be tapped without waiting for any section
    // to load.
    await user.click(screen.getByRole('button', { name: label }));
    expect(stackPaths(navigator)).toEqual([
      'test',
      `/excellentItem?categoryId=${id}&categoryName=${encodeURIComponent(label)}`,
    ]);
  });

  it('lists the ten cells in order and opens the more-courses page without a route path', async () => {
    const user = userEvent.setup();
    const { navigator } = renderHome();
    const labels = [
      '书法绘画',
      '生活休闲',
      '公民素养',
      '文化体育',
      '养生保健',
      '隔代教育',
      '投资理财',
      '文学历史',
      '技能学习',
      '更多课程',
    ];
    const cells = labels.map((label) => screen.getByRole('button', { name: label }));
    for (let i = 1; i < cells.length; i++) {
      // The FOLLOWING bit is set when the second node comes later in the document; checking the
      // nine neighbouring pairs fixes the order of all ten.
      expect(cells[i - 1].compareDocumentPosition(cells[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    await user.click(cells[9]);
    // The page is pushed without a route path, so its place in the stack reads as undefined.
    expect(stackPaths(navigator)).toEqual(['test', undefined]);
    // Awaited because the page's module is imported dynamically and its heading is not there right
    // after the tap.
    expect(await screen.findByRole('heading', { name: '精品课程' })).toBeInTheDocument();
  });
});
