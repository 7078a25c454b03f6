/*
 * Runs the course detail page against a scripted course server and checks what it requests, which
 * video it plays, how its tabs show the course, and when the quiz opens. Replies are scripted
 * before a page renders, because the catalogue request starts with the page and the later requests
 * take their course id from its answer. A wrapped fetch notes each address and counts the requests
 * still open, and the cleanup after a test waits for that count to reach zero. Video elements
 * exist only as markup here, so playback events are fired by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { withCourseServer } from '../../test_support/course_server';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { CourseDetailTabProvider } from '../../providers';
import { NavigatorUtil } from '../../routers/navigator_util';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { videoErrorText } from '../common/videoplayer';
import { CourseDetailPage } from './course_detail_page';

/**
 * Three different addresses, so an expected "src" tells which entry is playing: U belongs to entry
 * 1, V to entry 2 and G to the heading.
 */
const U = 'http://media.test/first.mp4';
const V = 'http://media.test/lesson.mp4';
const G = 'http://media.test/heading.mp4';

/**
 * Without a url the whole config object is null rather than an object with an empty "Url", which
 * is how "1.3 讲义" becomes a lesson that cannot be played.
 */
const entry = (title: string, type: string, url?: string) => ({
  course_id: 'K7',
  title,
  type,
  extendedconfigobject: url === undefined ? null : { Url: url },
});

/**
 * Entry 0 names course K7, not the page's id, so the follow-up requests show whose id they carry. The
 * heading carries a video of its own, which a tap on it must not play; "group" is not "Group".
 */
const catalogue = [
  entry('第一章 入门', 'Group', G),
  entry('1.1 开篇.mp4', 'Video', U),
  entry('1.2 示范.mp4 慢速.mp4', 'Video', V),
  entry('1.3 讲义', 'Video'),
  entry('附录', 'group'),
];

const paths = {
  dir: '/api/get_college_trail_subject',
  teacher: '/api/get_teacher_info',
  detail: '/api/get_course_detail',
};

let unanswered = 0;
/** Addresses in the order the page sent them; the server may take parallel requests in another. */
let sent: string[] = [];
const server = withCourseServer({
  fetch: (input, init) => {
    unanswered++;
    // Noted before the request leaves, which fixes the order of parallel requests. Dropping the
    // origin keeps the expected addresses free of the server's host and port.
    sent.push(new URL(input).pathname + new URL(input).search);
    // "finally" also runs when the fetch rejects, so a broken request cannot leave the count above
    // zero and stall the cleanup.
    return fetch(input, init).finally(() => unanswered--);
  },
});
// Requests on their way; a test's requests are all answered before the next test counts its own.

function reply(path: string, json: unknown, extra: Omit<ScriptedReply, 'json'> = {}): void {
  // Scripting a path again overrides its earlier reply. Tests use this to call scriptCourse first
  // and then change a single answer.
  server.script(path, { json, ...extra });
}

function scriptCourse(dir: unknown = catalogue): void {
  reply(paths.dir, dir);
  reply(paths.teacher, { name: '林老师', description: '教书法三十年。' });
  reply(paths.detail, { info: { description: '楷书的基本功。' } });
}

const apiCalls = () => server.requests.map((request) => request.url);

/** The video of the top page. */
function shownVideo(): HTMLVideoElement {
  // Covered pages stay in the document, so the last one is the top. Throwing when it has no video
  // lets waitFor keep trying until the player appears.
  const pages = document.querySelectorAll('[data-page]');
  const video = pages[pages.length - 1].querySelector('video');
  if (!video) throw new Error('no video shown');
  return video;
}

/**
 * The tabs exist only once the catalogue has loaded, so the first wait covers that request and the
 * second the switch itself.
 */
async function openTab(caption: string): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: caption }));
  await screen.findByRole('button', { name: caption, pressed: true });
}

const openCatalogueTab = () => openTab('课程目录');

/**
 * The exact match compares the whole caption, so a row that still carried ".mp4" would not be
 * found.
 */
function row(caption: string): HTMLElement {
  return screen.getByText(caption, { exact: true }).closest('button')!;
}

// The stubs replace real media handling, and the one for "pause" also serves as proof that a
// replaced player was stopped.
beforeEach(() => {
  sent = [];
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(async () => {
  await waitFor(() => expect(unanswered).toBe(0));
  // Some tests store an account. Left behind, it would turn the guest of another test into a
  // logged-in user.
  await PreferenceStore.remove(accountInfoKey);
});

describe('CourseDetailPage', () => {
  it('asks for the catalogue first, then lecturer and detail for entry 0, and plays entry 1 first', async () => {
    scriptCourse();
    reply(paths.dir, catalogue, { delayMs: 50 });
    renderPage(<CourseDetailPage courseId="C 1" />);
    expect(screen.getByRole('heading', { name: '课程详细' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    expect(await screen.findByText('楷书的基本功。')).toBeInTheDocument();
    expect(await screen.findByText('林老师')).toBeInTheDocument();
    expect(screen.getByText('教书法三十年。')).toBeInTheDocument();
    // The page's id "C 1" goes out form-encoded as "C+1" and only with the catalogue request. The
    // other two carry K7, read from entry 0.
    expect(sent).toEqual([
      `${paths.dir}?course_id=C+1`,
      `${paths.teacher}?course_id=K7`,
      `${paths.detail}?course_id=K7`,
    ]);
    expect(apiCalls()).toHaveLength(3);
    expect((await waitFor(shownVideo)).getAttribute('src')).toBe(U);
    // No "canplay" event has been fired, so the player still counts as loading and keeps its grey
    // box.
    expect(screen.getByTestId('video-placeholder')).toBeInTheDocument();
  });

  // Going through the route mounts the page only after its module has loaded. Three calls in total
  // show that this wait does not start a request twice.
  it('sends each request once when opened through its route, whose code arrives later', async () => {
    scriptCourse();
    const { navigator, holders } = renderPage(<div />);
    act(() => NavigatorUtil.goCourseDetail({ navigator, holders, showSnackBar: () => {} }, 'C1'));
    expect(await screen.findByText('林老师')).toBeInTheDocument();
    expect(await screen.findByText('楷书的基本功。')).toBeInTheDocument();
    expect(apiCalls()).toHaveLength(3);
  });

  it('lists the catalogue without ".mp4", headings at 5 and lessons at 15', async () => {
    scriptCourse();
    renderPage(<CourseDetailPage courseId="C1" />);
    await openCatalogueTab();
    const captions = ['第一章 入门', '1.1 开篇', '1.2 示范 慢速', '1.3 讲义', '附录'];
    const rows = captions.map(row);
    // Headings and lessons are siblings in one flat list; only the indent tells them apart.
    expect(rows.map((r) => r.parentElement)).toEqual(rows.map(() => rows[0].parentElement));
    // Every ".mp4" goes, not just the one at the end: "1.2 示范.mp4 慢速.mp4" becomes "1.2 示范 慢速".
    expect(rows.map((r) => r.textContent)).toEqual(captions);
    expect(screen.queryByText(/\.mp4/)).toBeNull();
    expect(row('第一章 入门')).toHaveStyle({ paddingLeft: '5px', paddingTop: '5px', paddingBottom: '5px' });
    expect(row('1.1 开篇')).toHaveStyle({ paddingLeft: '15px', paddingTop: '5px', paddingBottom: '5px' });
    // Its type is "group" in lower case, so the case-sensitive comparison makes it a lesson with
    // the wider indent.
    expect(row('附录')).toHaveStyle({ paddingLeft: '15px' });
  });

  it('plays a tapped lesson; a heading, a lesson without video, or the same lesson again each as told', async () => {
    scriptCourse();
    renderPage(<CourseDetailPage courseId="C1" />);
    await openCatalogueTab();
    const first = await waitFor(shownVideo);

    // Neither tap may change the player: the heading is ignored although it has an address, and
    // "1.3 讲义" has none. Comparing the element itself also rules out a fresh player for the same
    // address.
    fireEvent.click(row('第一章 入门'));
    fireEvent.click(row('1.3 讲义'));
    expect(shownVideo()).toBe(first);
    expect(first.getAttribute('src')).toBe(U);

    // The choice sets the shared video url, so the page renders its player with "replacePlayer"
    // on. The old controller is released and the new one's id, used as key, brings a new element.
    fireEvent.click(row('1.2 示范 慢速'));
    const lesson = shownVideo();
    expect(lesson.getAttribute('src')).toBe(V);
    expect(first.isConnected).toBe(false);
    expect(first.hasAttribute('src')).toBe(false);

    // Choosing the playing lesson again stops it and starts over with a fresh player.
    fireEvent.canPlay(lesson);
    fireEvent.click(row('1.2 示范 慢速'));
    const again = shownVideo();
    expect(again).not.toBe(lesson);
    expect(again.getAttribute('src')).toBe(V);
    expect(lesson.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The "canplay" fired on the earlier element had ended its loading, so this placeholder can
    // only belong to the new player.
    expect(screen.getByTestId('video-placeholder')).toBeInTheDocument();
    expect(document.querySelectorAll('video')).toHaveLength(1);
  });

  // The opening video comes from entry 1 alone. In the first case entry 0 has a playable address
  // and is still not used.
  it.each([
    ['a catalogue of one entry', [entry('唯一一讲.mp4', 'Video', U)]],
    ['a second entry without video', [entry('第一章', 'Group'), entry('第二章', 'Group')]],
  ])('gives the player no address for %s, so it shows its error text', async (_case, dir) => {
    scriptCourse(dir);
    renderPage(<CourseDetailPage courseId="C1" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(videoErrorText);
    // An empty url is passed to the element as undefined, so the attribute is absent rather than
    // empty.
    expect(shownVideo().hasAttribute('src')).toBe(false);
  });

  it('shows "暂无信息" for a missing detail "info", lecturer name or lecturer description', async () => {
    scriptCourse();
    reply(paths.detail, { course_id: 'K7' });
    reply(paths.teacher, {});
    renderPage(<CourseDetailPage courseId="C1" />);
    const heading = await screen.findByText('课程简介');
    expect(heading.nextElementSibling).toHaveTextContent('暂无信息');
    await screen.findByText('讲师信息');
    // One comes from the detail without "info" and two from the empty lecturer reply, which lacks
    // both name and description.
    expect(screen.getAllByText('暂无信息')).toHaveLength(3);
  });

  it('keeps the lecturer block waiting when its request fails, beside a shown introduction', async () => {
    scriptCourse();
    reply(paths.teacher, { msg: '服务器内部错误' }, { status: 500 });
    renderPage(<CourseDetailPage courseId="C1" />);
    expect(await screen.findByText('楷书的基本功。')).toBeInTheDocument();
    await waitFor(() => expect(apiCalls()).toHaveLength(3));
    // The introduction is already shown, so this indicator is the lecturer block's own.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('讲师信息')).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500, json: { msg: '服务器内部错误' } }],
    ['a reply that is not a list', { json: { list: catalogue } }],
  ])('stays on its progress indicator after %s for the catalogue', async (_case, failure) => {
    server.script(paths.dir, failure);
    renderPage(<CourseDetailPage courseId="C1" />);
    await waitFor(() => expect(apiCalls()).toHaveLength(1));
    // Gives the page time to handle the reply. Without the pause the indicator might be there only
    // because nothing had been processed yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '课程介绍' })).toBeNull();
    expect(apiCalls()).toHaveLength(1);
  });
});

describe('the practice tab', () => {
  async function openPractice() {
    scriptCourse();
    const page = renderPage(<CourseDetailPage courseId="C1" />);
    await openTab('课后练习');
    return page;
  }

  it('tells a guest he cannot take the quiz and stays on the page', async () => {
    const { navigator } = await openPractice();
    fireEvent.click(screen.getByRole('button', { name: '开始测验' }));
    expect(await within(screen.getByRole('status')).findByText('您未登录，不能测验')).toBeInTheDocument();
    // "test" is the page that renderPage puts at the bottom of the stack, so nothing was pushed on
    // it.
    expect(stackPaths(navigator)).toEqual(['test']);
  });

  // What counts is whether a text is stored, not whether it is empty, so '' opens the quiz as
  // well.
  it.each([
    ['a stored user name', '张老'],
    ['an empty stored text, which is still a stored one', ''],
  ])("opens the quiz of entry 0's course for %s", async (_case, accountInfo) => {
    await PreferenceStore.setString(accountInfoKey, accountInfo);
    const { navigator } = await openPractice();
    fireEvent.click(screen.getByRole('button', { name: '开始测验' }));
    await waitFor(() => expect(stackPaths(navigator)).toEqual(['test', '/quiz?courseId=K7']));
  });

  it('offers no quiz for an empty catalogue, and sends no lecturer or detail request', async () => {
    scriptCourse([]);
    renderPage(<CourseDetailPage courseId="C1" />);
    await openTab('课后练习');
    expect(screen.getByRole('button', { name: '开始测验' })).toBeDisabled();
    // With no entry 0 there is no course id to ask with, so the catalogue request stays the only
    // one.
    expect(apiCalls()).toEqual([`${paths.dir}?course_id=C1`]);
  });
});

describe('the next course', () => {
  // The chosen tab and the chosen video both live in holders that outlast a page. A new page
  // clears only the video, so the tab carries over.
  it('opens on the tab chosen last and on its own first video, not the lesson chosen before', async () => {
    scriptCourse();
    const { navigator, holders } = renderPage(<CourseDetailPage courseId="C1" />);
    expect(holders.read(CourseDetailTabProvider).currentIndex).toBe(0);
    await openCatalogueTab();
    fireEvent.click(row('1.2 示范 慢速'));
    expect(shownVideo().getAttribute('src')).toBe(V);

    const W = 'http://media.test/other.mp4';
    reply(paths.dir, [
      { ...entry('第一章', 'Group'), course_id: 'K8' },
      { ...entry('1.1 另一门课', 'Video', W), course_id: 'K8' },
    ]);
    act(() => {
      void navigator.push({
        name: 'second',
        transition: 'material',
        build: () => <CourseDetailPage courseId="C2" />,
      });
    });
    // The first page remains in the document underneath, so the search is limited to the second
    // one.
    const second = await waitFor(() => {
      const page = document.querySelector<HTMLElement>('[data-page="second"]');
      expect(page && within(page).queryByText('1.1 另一门课')).not.toBeNull();
      return page!;
    });
    expect(within(second).getByRole('button', { name: '课程目录', pressed: true })).toBeInTheDocument();
    // The player takes its first video in an effect after the catalogue shows.
    expect((await waitFor(shownVideo)).getAttribute('src')).toBe(W);
  });
});
