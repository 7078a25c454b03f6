/*
 * Tests the live courses page in two parts. The whole page is rendered with the real
 * `NetUtils.get`, whose failure leaves the progress indicator standing. The cards never appear
 * that way, so they are rendered on their own from entries that `readLiveCourses` takes out of a
 * made-up reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../services/json_value';
import { NetError, NetUtils } from '../../services/net_utils';
import { withCourseServer } from '../../test_support/course_server';
import { renderPage } from '../../test_support/render_page';
import { LiveCourseListError, readLiveCourses } from './live_course_entry';
import { LiveCourseMedia, LivePage } from './live_page';

const server = withCourseServer();

/**
 * Wraps the courses in the nesting that `readLiveCourses` expects.
 */
const reply = (liveCourses: JsonValue[]): JsonValue => ({ data: { liveCourses } });
const calligraphy = {
  imageUrl: 'http://media.test/live1.jpg',
  name: '书法',
  playCount: '12',
  state: '直播中',
  dateTime: '2024-09-01 09:00',
  viewCount: '30',
};

describe('the live courses page', () => {
  it('shows its title and keeps the progress indicator: the service key has no address', async () => {
    // The spy has no replacement behaviour, so the real lookup runs and its real error is what the
    // page meets.
    const get = vi.spyOn(NetUtils, 'get');
    renderPage(<LivePage />);
    expect(screen.getByRole('heading', { name: '直播课程' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await waitFor(() => expect(get.mock.calls).toEqual([['quillmere']]));
    // The recorded result is the promise that `get` returned. Awaiting its rejection, then
    // flushing React, makes the next checks look at the page after the failure and not during
    // loading.
    await expect(get.mock.results[0].value).rejects.toThrow(NetError);
    await act(async () => undefined);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByTestId('live-course-list')).toBeNull();
    // No request reached the server, so the error arose before anything was sent.
    expect(server.requests).toEqual([]);
  });
});

describe('the live course cards', () => {
  it('show an entry as it comes, the counts followed by their words', () => {
    // The second entry has only a name. Its missing counts become empty text, so "万次播放" and "人观看"
    // stand without a number.
    renderPage(<LiveCourseMedia entries={readLiveCourses(reply([calligraphy, { name: '国画' }]))} />);
    const [card, bare] = within(screen.getByTestId('live-course-list')).getAllByRole('button');
    for (const text of ['书法', '12万次播放', '直播中', '2024-09-01 09:00', '30人观看']) {
      expect(within(card).getByText(text)).toBeVisible();
    }
    expect(card.querySelector('img')).toHaveAttribute('src', 'http://media.test/live1.jpg');
    expect(within(bare).getByText('万次播放')).toBeVisible();
    expect(within(bare).getByText('人观看')).toBeVisible();
  });

  it('write "我是" and the name to the console when tapped, and open nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = renderPage(<LiveCourseMedia entries={readLiveCourses(reply([calligraphy]))} />);
    fireEvent.click(screen.getByRole('button'));
    expect(log.mock.calls).toEqual([['我是书法..........']]);
    // The one entry is the page rendered here, so the tap added nothing to the stack.
    expect(page.navigator.entries).toHaveLength(1);
  });

  // An empty array is a valid reply and gives an empty column; only a missing or misshapen list
  // throws.
  it('are none for an empty "liveCourses"', () => {
    renderPage(<LiveCourseMedia entries={readLiveCourses(reply([]))} />);
    expect(screen.getByTestId('live-course-list')).toBeEmptyDOMElement();
  });

  // The last case puts a good entry before the bad one: a single bad entry refuses the whole
  // reply, and the good ones are not kept.
  it.each<[string, JsonValue]>([
    ['no "data"', { liveCourses: [calligraphy] }],
    ['no "liveCourses"', { data: {} }],
    ['a "liveCourses" that is no array', { data: { liveCourses: calligraphy } }],
    ['an entry that is no object', reply([calligraphy, '书法'])],
  ])('are not made from a reply with %s', (_, shape) => {
    expect(() => readLiveCourses(shape)).toThrow(LiveCourseListError);
  });
});
