/*
 * Exercises the download page through its one service call. The first test lets the real
 * NetUtils.get run against the service table and sees it reject; the others replace it with a
 * fixed reply, so no server is involved. They then check either the course grid and the route a
 * cell opens, or the indicator that stays when the reply cannot be read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../services/json_value';
import { NetUtils } from '../../services/net_utils';
import { withCourseServer } from '../../test_support/course_server';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { DownloadCoursePage } from './download_course_page';

const server = withCourseServer();

const course = { Id: 'K1', name: '楷书入门', imageUrl: 'http://media.test/k1.jpg' };

describe('DownloadCoursePage', () => {
  it('with the service table as it is asks "quillmere" once and keeps the indicator', async () => {
    const get = vi.spyOn(NetUtils, 'get');
    renderPage(<DownloadCoursePage />);
    expect(screen.getByRole('heading', { name: '下载课程' })).toBeVisible();
    await waitFor(() => expect(get).toHaveBeenCalledExactlyOnceWith('quillmere'));
    // The call rejects before anything is sent, which is why the server has recorded no request
    // below.
    await expect(get.mock.results[0].value).rejects.toThrow('没有这项服务');
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(server.requests).toEqual([]);
  });

  it('shows the courses at data.myCourses in the course grid; a cell opens its course', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const second = { Id: 'K2', name: '国画花鸟', imageUrl: 'http://media.test/k2.jpg' };
    vi.spyOn(NetUtils, 'get').mockResolvedValue({ data: { myCourses: [course, second] } });
    const { navigator } = renderPage(<DownloadCoursePage />);
    // Clicking the second course and expecting K2 in the route shows that each cell carries its
    // own "Id".
    fireEvent.click(await screen.findByText('国画花鸟'));
    expect(screen.getByText('楷书入门')).toBeVisible();
    expect(stackPaths(navigator)).toEqual(['test', '/detail?courseId=K2']);
  });

  // One bad entry rejects the whole list: in the third row the valid first course is not shown
  // either.
  it.each<[string, JsonValue]>([
    ['no "data"', { myCourses: [course] }],
    ['no list at "myCourses"', { data: { myCourses: course } }],
    ['a course that is no object', { data: { myCourses: [course, 'K2'] } }],
    ['a course without its "Id"', { data: { myCourses: [{ name: '楷书入门', imageUrl: '' }] } }],
  ])('keeps the indicator for a reply with %s', async (_name, reply) => {
    vi.spyOn(NetUtils, 'get').mockResolvedValue(reply);
    renderPage(<DownloadCoursePage />);
    // A failed read changes nothing on the screen. Without this pause the indicator would be found
    // merely because the reply had not been handled yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('楷书入门')).toBeNull();
  });
});
