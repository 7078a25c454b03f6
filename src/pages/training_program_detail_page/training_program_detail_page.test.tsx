/*
 * Renders the detail of a training programme against a scripted course server and checks which
 * requests go out, which courses show and what the list's footer says. Tests script both the
 * introduction and the course pages before rendering, because the page asks for them as soon as it
 * mounts. The scripted names carry origin, page and index, so a shown text tells which reply it
 * came from. The second group opens one programme over the holder registry of another, to check
 * that nothing of the first gets into the second.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { TrainingProgramItem } from '../../model/training_program_model';
import type { HolderRegistry } from '../../platform/state/holder_scope';
import { MicroProfessionalDetailCourseProvider } from '../../providers/micro_professional_detail_course_provider';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { footerOf, scrollAwayFromFooter, scrollToFooter } from '../../test_support/load_more_list_testing';
import { followRequests } from '../../test_support/net_requests';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { slow } from '../../test_support/toasts';
import { startUp } from '../../start_up';
import { TrainingProgramDetail } from './training_program_detail_page';

const introPath = '/api/get_page_info';
const coursesPath = '/api/get_college_trail_list';

/**
 * Indexes start at 0, so courses('TA', 2, 3) has the ids TA-C2-0 to TA-C2-2. No id repeats across
 * pages or programmes.
 */
const courses = (origin: string, pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${origin}-C${pageNo}-${i}`,
    name: `${origin}课程${pageNo}-${i}`,
    cover: `http://media.test/${origin}-${pageNo}-${i}.jpg`,
    description: `${origin}简介${pageNo}-${i}`,
  }));

const server = withCourseServer();

/** Answers page n of each programme from `pages` (page 1 first); later pages are empty. */
function scriptCourses(
  pages: Record<string, unknown[][]>,
  extra: (origin: string, pageNo: number) => ScriptedReply = () => ({}),
) {
  server.script(coursesPath, (request) => {
    const query = new URLSearchParams(request.query);
    const origin = query.get('origin') ?? '';
    const pageNo = Number(query.get('page_index'));
    // Pages count from 1 and the array from 0, so page 1 reads element 0. An origin or page
    // without an entry is answered with an empty list, which is a success and not a failure.
    const list = pages[origin]?.[pageNo - 1] ?? [];
    // `extra` is spread last, so it adds a status or a hold to the page's JSON. The total says 20
    // in each reply, more than a test ever lists, so an end of the list comes from the length of a
    // page.
    return { json: { record_total: 20, page_index: pageNo, page_size: 6, list }, ...extra(origin, pageNo) };
  });
}

function scriptIntro(
  reply: ScriptedReply = {
    json: { id: 'PA', picture: 'http://media.test/pa.jpg', description: '甲项目的介绍' },
  },
) {
  server.script(introPath, reply);
}

/**
 * Leaves out the introduction, so tests can compare the exact order of the course requests
 * whenever the introduction was asked.
 */
const courseUrls = () => server.requests.filter((r) => r.path === coursesPath).map((r) => r.url);
/**
 * Compared as a whole string, so the parameters stand in the order in which the page passes them.
 */
const courseUrl = (origin: string, pageNo: number) =>
  `${coursesPath}?origin=${origin}&page_index=${pageNo}&page_size=6`;
/**
 * The digit keeps out the heading 培训课程, which would otherwise count as a course. With no match the
 * result is an empty array, not an error.
 */
const shownCourses = () => screen.queryAllByText(/课程\d/).map((name) => name.textContent);

/**
 * The provider comes from the registry the page was rendered with, so tests can read the page
 * counter and end text behind the screen. Passing `holders` opens the page over state that already
 * exists.
 */
function renderDetail(trainingId: string, pageId = 'PA', holders?: HolderRegistry) {
  const rendered = renderPage(
    <TrainingProgramDetail trainingId={trainingId} pageId={pageId} trainingName={`${trainingId}项目`} />,
    holders,
  );
  return { ...rendered, provider: rendered.holders.read(MicroProfessionalDetailCourseProvider) };
}

describe('TrainingProgramDetail', () => {
  it('asks the introduction and page 1 together and shows them under the title', async () => {
    scriptIntro();
    scriptCourses({ TA: [courses('TA', 1, 2)] });
    renderDetail('TA');
    expect(screen.getByRole('heading', { name: 'TA项目' })).toBeInTheDocument();
    // Checked before anything is awaited, while the introduction is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('甲项目的介绍', {}, slow)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '培训课程' })).toBeInTheDocument();
    expect(document.querySelector('img[src="http://media.test/pa.jpg"]')).not.toBeNull();
    await waitFor(() => expect(shownCourses()).toEqual(['TA课程1-0', 'TA课程1-1']), slow);
    // Separate steps of the page send the two requests, so their order is left open here; the
    // length check then rules out a repeated or third one.
    expect(server.requests.map((r) => r.url)).toEqual(
      expect.arrayContaining([`${introPath}?id=PA`, courseUrl('TA', 1)]),
    );
    expect(server.requests).toHaveLength(2);
  });

  it('asks the introduction with an empty "id" for an empty page id', async () => {
    scriptIntro({ status: 404, json: { msg: '内容不存在' } });
    scriptCourses({ TA: [courses('TA', 1, 1)] });
    renderDetail('TA', '');
    await waitFor(() => expect(shownCourses()).toEqual(['TA课程1-0']), slow);
    expect(server.requests.map((r) => r.url)).toContain(`${introPath}?id=`);
  });

  it('keeps the indicator after a failed introduction and shows the courses all the same', async () => {
    scriptIntro({ status: 500 });
    scriptCourses({ TA: [courses('TA', 1, 3)] });
    const requests = followRequests();
    renderDetail('TA');
    await waitFor(() => expect(shownCourses()).toHaveLength(3), slow);
    // A pending introduction shows the indicator too. Only after all requests have settled does
    // its presence say something about the failed one.
    await requests.settled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '培训课程' })).toBeNull();
  });

  it('ends its courses only at a load of more shorter than a page, never at a short first page', async () => {
    scriptIntro();
    // Against a page size of 6: the first page is short but does not end the list, the second is
    // full and makes 3 + 6 = 9, the third makes 12 and ends it because 3 < 6.
    scriptCourses({ TA: [courses('TA', 1, 3), courses('TA', 2, 6), courses('TA', 3, 3)] });
    const { provider } = renderDetail('TA');
    await waitFor(() => expect(shownCourses()).toHaveLength(3), slow);
    expect(footerOf()).toEqual({ text: '上拉加载更多', state: 'idle' });

    scrollToFooter();
    // Read right after the scroll, while page 2 is on its way: the state called 'loaded' goes with
    // the loading text.
    expect(footerOf()).toEqual({ text: '加载中...', state: 'loaded' });
    await waitFor(() => expect(shownCourses()).toHaveLength(9), slow);
    expect(footerOf().state).toBe('idle');

    scrollAwayFromFooter();
    scrollToFooter();
    await waitFor(() => expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' }), slow);
    expect(shownCourses()).toHaveLength(12);
    expect(provider.noMoreText).toBe('没有更多啦!');
    expect(courseUrls()).toEqual([courseUrl('TA', 1), courseUrl('TA', 2), courseUrl('TA', 3)]);
  });

  it('an empty load of more only ends the list', async () => {
    scriptIntro();
    // Six courses fill page 1 exactly, so the end shows only when page 2, which has no entry,
    // comes back empty.
    scriptCourses({ TA: [courses('TA', 1, 6)] });
    renderDetail('TA');
    await waitFor(() => expect(shownCourses()).toHaveLength(6), slow);
    scrollToFooter();
    await waitFor(() => expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' }), slow);
    expect(shownCourses()).toHaveLength(6);
  });

  it('a failed load of more asks the same page again on the next pull', async () => {
    scriptIntro();
    scriptCourses({ TA: [courses('TA', 1, 6)] }, (_origin, pageNo) => (pageNo === 2 ? { status: 500 } : {}));
    const { provider } = renderDetail('TA');
    await waitFor(() => expect(shownCourses()).toHaveLength(6), slow);
    scrollToFooter();
    await waitFor(() => expect(footerOf().state).toBe('idle'), slow);
    // The counter stays at the last page that arrived, which is why the next pull asks page 2
    // again instead of going on to page 3.
    expect(provider.pageNo).toBe(1);

    scriptCourses({ TA: [courses('TA', 1, 6), courses('TA', 2, 2)] });
    scrollAwayFromFooter();
    scrollToFooter();
    await waitFor(() => expect(shownCourses()).toHaveLength(8), slow);
    expect(courseUrls()).toEqual([courseUrl('TA', 1), courseUrl('TA', 2), courseUrl('TA', 2)]);
  });

  it('a course card opens the course of its "id" over the detail', async () => {
    scriptIntro();
    scriptCourses({ TA: [courses('TA', 1, 2)] });
    const user = userEvent.setup();
    const { navigator } = renderDetail('TA');
    await user.click(await screen.findByRole('button', { name: /TA课程1-1/ }, slow));
    // 'test' stays underneath, so the course was pushed on the stack and did not replace the page.
    expect(stackPaths(navigator)).toEqual(['test', '/detail?courseId=TA-C1-1']);
  });
});

describe('TrainingProgramDetail after another programme', () => {
  /** The holder as the detail of programme TA left it: two pages and the end of its list. */
  function heldFromProgrammeA(holders: HolderRegistry) {
    const provider = holders.read(MicroProfessionalDetailCourseProvider);
    act(() => {
      provider.getMicroProfessionalCourseData(
        [...courses('TA', 1, 6), ...courses('TA', 2, 2)].map((json) => TrainingProgramItem.fromJson(json)),
      );
      provider.changeNoMoreText('没有更多啦!');
    });
    // Matches the two pages put in above. The counter names the last page loaded, so if 2 were
    // left standing, the next programme's first pull would ask page 3.
    provider.pageNo = 2;
  }

  it('shows none of its courses, before the first page and after it fails, and a pull asks its own page 2', async () => {
    scriptIntro();
    // The empty first entry only keeps the place of page 1, so that the two courses land on page
    // 2; page 1 itself fails with 500.
    scriptCourses({ TB: [[], courses('TB', 2, 2)] }, (_origin, pageNo) =>
      pageNo === 1 ? { status: 500 } : {},
    );
    const holders = startUp();
    heldFromProgrammeA(holders);
    const requests = followRequests();
    const { provider } = renderDetail('TB', 'PB', holders);
    // Nothing is awaited since the render, so the holder must have been emptied by the page's
    // layout effect and not by a reply.
    expect(shownCourses()).toEqual([]);
    expect([provider.pageNo, provider.noMoreText]).toEqual([1, '']);
    await requests.settled();
    expect(shownCourses()).toEqual([]);

    scrollToFooter();
    await waitFor(() => expect(shownCourses()).toEqual(['TB课程2-0', 'TB课程2-1']), slow);
    // The counter stands at 1 although page 1 failed, so the pull goes on to page 2 and page 1 is
    // not asked again.
    expect(courseUrls()).toEqual([courseUrl('TB', 1), courseUrl('TB', 2)]);
  });

  it('drops a page of the programme before that arrives after the new one has opened', async () => {
    scriptIntro();
    const lateA = gate();
    scriptCourses(
      { TA: [courses('TA', 1, 6), courses('TA', 2, 6)], TB: [courses('TB', 1, 2)] },
      (origin, pageNo) => (origin === 'TA' && pageNo === 2 ? { hold: lateA.promise } : {}),
    );
    const requests = followRequests();
    const first = renderDetail('TA');
    await waitFor(() => expect(shownCourses()).toHaveLength(6), slow);
    scrollToFooter();
    // Page 2 of TA is still held by the gate here, so its request outlives the page that sent it.
    first.unmount();

    // Both pages share one registry and so one provider, which is what gives the late page a list
    // it could wrongly land in.
    const { provider } = renderDetail('TB', 'PB', first.holders);
    await waitFor(() => expect(shownCourses()).toEqual(['TB课程1-0', 'TB课程1-1']), slow);
    lateA.open();
    // Waits for the released reply to be dealt with; without this the checks below could pass
    // before it arrived.
    await requests.settled();
    expect(courseUrls()).toEqual([courseUrl('TA', 1), courseUrl('TA', 2), courseUrl('TB', 1)]);
    expect(shownCourses()).toEqual(['TB课程1-0', 'TB课程1-1']);
    // The late page must not move the counter either: at 2, the next pull would skip TB's own page
    // 2.
    expect(provider.pageNo).toBe(1);
  });
});
