/*
 * Drives the activity page against a scripted course server and checks what the learner sees: the
 * cards and their order, the progress indicator, and the route a tap pushes. The tests render
 * through `renderActivities`, which scripts the reply before the page is rendered, because the
 * page sends its one request right at the start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { withCourseServer } from '../../test_support/course_server';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { ReplyCounter } from '../../test_support/reply_counter';
import { ActivityPage } from './activity_page';

/**
 * The server's fetch runs through this counter, so a test can wait for a reply to be handled even
 * when that reply changes nothing on the screen.
 */
const replies = new ReplyCounter();
const server = withCourseServer({ fetch: replies.fetch });
const listPath = '/api/get_activity_list';
const listRequests = () => server.requests.filter((r) => r.path === listPath);

function renderActivities(reply?: ScriptedReply) {
  if (reply) server.script(listPath, reply);
  // Back to zero before the page renders, so that `handled(1)` means this page's reply and not one
  // counted earlier.
  replies.reset();
  return renderPage(<ActivityPage />);
}

/**
 * `getByTestId` throws while the list is missing, so a `waitFor` around `cards()` keeps trying;
 * once the list is there, no cards reads as an empty array.
 */
const cards = () => within(screen.getByTestId('activity-list')).queryAllByRole('button');

describe('the activity list', () => {
  it('shows a card per activity, in order, under the title "活动", asked for once', async () => {
    renderActivities();
    expect(screen.getByRole('heading', { name: '活动' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cards().map((card) => card.textContent)).toEqual([
      '重阳登高 邀您同行',
      '学员书画作品展',
      '社区合唱团招新',
      '端午包粽子',
    ]);
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toBe(`${server.url}/media/activity_1.jpg`);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(listRequests().map((r) => r.url)).toEqual([listPath]);
  });

  it('shows an empty list for an empty array', async () => {
    renderActivities({ json: [] });
    await waitFor(() => expect(screen.getByTestId('activity-list')).toBeInTheDocument());
    expect(cards()).toEqual([]);
    expect(screen.getByRole('heading', { name: '活动' })).toBeVisible();
  });

  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500, json: { error: 500 } }],
    ['an object', { json: { list: [] } }],
    ['an array of texts', { json: ['A5001'] }],
    ['an array with a null', { json: [{ id: 'A1', title: '甲' }, null] }],
    ['a text reply', { body: '[]', contentType: 'text/plain' }],
  ])('keeps the progress indicator after %s', async (_, reply) => {
    renderActivities(reply);
    // The indicator also shows before the reply, so without this wait the checks below would pass
    // too early and prove nothing.
    await replies.handled(1);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByTestId('activity-list')).toBeNull();
  });
});

describe('a tap on a card', () => {
  const reply = {
    json: [
      { id: 'A1', title: '书画 展&览/二', picture: 'http://media.test/a1.jpg' },
      { id: 'A2', picture: 'http://media.test/a2.jpg' },
      { title: '无页面的活动' },
    ],
  };

  // Card 0 has a space, "&" and "/" in its title, which must be encoded or the "&" would split the
  // query. Card 1 has no title, so its route carries the fallback one.
  it.each([
    [0, `/activity?title=${encodeURIComponent('书画 展&览/二')}&pageId=A1`],
    [1, `/activity?title=${encodeURIComponent('活动详细')}&pageId=A2`],
  ])('on card %i opens its detail page', async (index, path) => {
    const page = renderActivities(reply);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[index]);
    await waitFor(() => expect(stackPaths(page.navigator)).toEqual(['test', path]));
  });

  it('on an activity without a page id opens nothing', async () => {
    const page = renderActivities(reply);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[2]);
    // No change is expected, so there is nothing to wait for; the empty async `act` lets pending
    // updates run before the stack is read.
    await act(async () => undefined);
    expect(stackPaths(page.navigator)).toEqual(['test']);
  });
});
