/*
 * Runs the list of training programmes against a scripted server and checks the page requests, the
 * titles shown and the footer. This list ends at an empty page, not at a short one. Some tests
 * write to the provider behind the page to stand for an earlier visit, since the page shows what
 * the holder has until page 1 arrives. Replies are held or failed by page number, which fixes the
 * moment at which a check is made.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { MicroProfessionalModel } from '../../model/micro_professional_model';
import { TrainingProgramProvider } from '../../providers/training_program_provider';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { followRequests } from '../../test_support/net_requests';
import { footerOf, scrollAwayFromFooter, scrollToFooter } from '../../test_support/load_more_list_testing';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { slow } from '../../test_support/toasts';
import { TrainingProgramListPage } from './training_program_list_page';

const path = '/api/get_college_trail_all2';

/**
 * The id starts with P and the origin with T, so a path that mixed up the two would be noticed.
 */
const programmes = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `P${pageNo}-${i}`,
    origin: `T${pageNo}-${i}`,
    title: `项目${pageNo}-${i}`,
    description: `简介${pageNo}-${i}`,
  }));

const server = withCourseServer();

/** Answers page n from `pages` (page 1 first); later pages are empty. */
function scriptPages(pages: unknown[][], extra: (pageNo: number) => ScriptedReply = () => ({})) {
  server.script(path, (request) => {
    const pageNo = Number(new URLSearchParams(request.query).get('page_index'));
    // `extra` is spread last, so it adds a status or a hold to the page's JSON.
    return {
      json: { record_total: 13, page_index: pageNo, page_size: 6, list: pages[pageNo - 1] ?? [] },
      ...extra(pageNo),
    };
  });
}

const urls = () => server.requests.filter((r) => r.path === path).map((r) => r.url);
const pageUrl = (pageNo: number) => `${path}?page_index=${pageNo}&page_size=6`;
/**
 * The page heading 培训项目&微专业 also contains 项目; the anchor and the digit keep it out of the count.
 */
const shownTitles = () => screen.queryAllByText(/^项目\d/).map((title) => title.textContent);

function renderList(holders?: Parameters<typeof renderPage>[1]) {
  const rendered = renderPage(<TrainingProgramListPage />, holders);
  return { ...rendered, provider: rendered.holders.read(TrainingProgramProvider) };
}

describe('TrainingProgramListPage', () => {
  it('asks page 1, then loads more until an empty page; a page of one leaves the list open', async () => {
    scriptPages([programmes(1, 6), programmes(2, 1)]);
    const { provider } = renderList();
    expect(screen.getByRole('heading', { name: '培训项目&微专业' })).toBeInTheDocument();
    await waitFor(() => expect(shownTitles()).toHaveLength(6), slow);
    expect(urls()).toEqual([pageUrl(1)]);

    scrollToFooter();
    expect(footerOf()).toEqual({ text: '加载中...', state: 'loaded' });
    await waitFor(() => expect(shownTitles()).toHaveLength(7), slow);
    // Page 2 brought a single record, 6 + 1 = 7, and the list is still open; it takes the empty
    // page 3 to end it.
    expect(footerOf().state).toBe('idle');

    scrollAwayFromFooter();
    scrollToFooter();
    await waitFor(() => expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' }), slow);
    expect(provider.noMoreText).toBe('没有更多啦!');
    expect(urls()).toEqual([pageUrl(1), pageUrl(2), pageUrl(3)]);
  });

  it('reopened, it shows the old records until page 1 arrives, then starts again from page 2', async () => {
    const firstPage = gate();
    // Page 1 is held back, so the records of the earlier visit can be put in place while its
    // request is under way.
    scriptPages([programmes(1, 2)], (pageNo) => (pageNo === 1 ? { hold: firstPage.promise } : {}));
    const first = renderList();
    act(() => {
      first.provider.getTrainingProgramListData(
        [...programmes(7, 6), ...programmes(8, 6), ...programmes(9, 1)].map((json) =>
          MicroProfessionalModel.fromJson(json),
        ),
      );
      first.provider.changeNoMoreText('没有更多啦!');
    });
    // If this counter survived the arrival of page 1, the next pull would ask page 5.
    first.provider.pageNo = 4;
    expect(shownTitles()).toHaveLength(13);
    // The end text is in the provider, but that alone does not put it in the footer.
    expect(footerOf().text).not.toBe('没有更多啦!');

    firstPage.open();
    await waitFor(() => expect(shownTitles()).toEqual(['项目1-0', '项目1-1']), slow);
    // Page 1 replaces the records and also resets the counter and the end text, so the pull below
    // asks page 2.
    expect([first.provider.pageNo, first.provider.noMoreText]).toEqual([1, '']);
    scrollToFooter();
    await waitFor(() => expect(urls()).toHaveLength(2), slow);
    expect(urls()[1]).toBe(pageUrl(2));
  });

  it('a failed first page leaves the holder as it was', async () => {
    server.script(path, { status: 500 });
    const requests = followRequests();
    const { provider } = renderList();
    // Filled in after the render, while page 1 is unanswered, so the failure meets a holder that
    // has something to lose.
    act(() => {
      provider.getTrainingProgramListData(
        programmes(5, 2).map((json) => MicroProfessionalModel.fromJson(json)),
      );
      provider.changeNoMoreText('没有更多啦!');
    });
    provider.pageNo = 3;
    // Without this wait the holder would look unchanged merely because the failed reply was not in
    // yet.
    await requests.settled();
    expect(urls()).toEqual([pageUrl(1)]);
    expect(shownTitles()).toEqual(['项目5-0', '项目5-1']);
    expect([provider.pageNo, provider.noMoreText]).toEqual([3, '没有更多啦!']);
  });

  it('a failed load of more asks the same page again on the next pull', async () => {
    scriptPages([programmes(1, 6)], (pageNo) => (pageNo === 2 ? { status: 503 } : {}));
    const { provider } = renderList();
    await waitFor(() => expect(shownTitles()).toHaveLength(6), slow);
    scrollToFooter();
    await waitFor(() => expect(footerOf().state).toBe('idle'), slow);
    // A failed page does not move the counter, so the next pull asks page 2 once more.
    expect(provider.pageNo).toBe(1);

    scriptPages([programmes(1, 6), programmes(2, 2)]);
    scrollAwayFromFooter();
    scrollToFooter();
    // Six records and the two of the repeated page 2; had the failed page been skipped, only six
    // would show.
    await waitFor(() => expect(shownTitles()).toHaveLength(8), slow);
    expect(urls()).toEqual([pageUrl(1), pageUrl(2), pageUrl(2)]);
  });

  it('a programme card opens the programme by its id, origin and title', async () => {
    scriptPages([programmes(1, 2)]);
    const user = userEvent.setup();
    const { navigator } = renderList();
    await user.click(await screen.findByRole('button', { name: /项目1-1/ }, slow));
    // P1-1 goes to pageId and T1-1 to trainingId. The title is compared in its encoded form, as it
    // travels in a query.
    expect(stackPaths(navigator)).toEqual([
      'test',
      `/trainingProgramDetail?pageId=P1-1&trainingId=T1-1&trainingName=${encodeURIComponent('项目1-1')}`,
    ]);
  });
});
