/*
 * Tests the three tabs and the request behind the first one. A spy on NetUtils.get either lets the
 * real call through, which rejects because the service table has no such entry, or answers with a
 * fixed value. The design canvas is set before each test, since one test changes it to make the
 * page build again and repeat its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { designHeight, designWidth, setDesignCanvas } from '../../platform/views/design_canvas';
import { NetUtils } from '../../services/net_utils';
import { withCourseServer } from '../../test_support/course_server';
import { renderPage } from '../../test_support/render_page';
import { MyCollectionPage } from './my_collection_page';

const server = withCourseServer();

beforeEach(() => {
  setDesignCanvas({ width: designWidth, height: designHeight, textScale: 1 });
});

const tab = (name: string) => screen.getByRole('tab', { name });
const collectionRequests = (get: MockInstance<typeof NetUtils.get>) =>
  get.mock.calls.filter(([key]) => key === '');

describe('MyCollectionPage', () => {
  it('with the service table as it is keeps the indicator on "课程"; the other tabs hold fixed texts', async () => {
    const get = vi.spyOn(NetUtils, 'get');
    renderPage(<MyCollectionPage />);
    expect(screen.getByRole('heading', { name: '我的收藏' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['课程', '培训项目·微专业', '活动']);
    expect(tab('课程')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(get).toHaveBeenCalledWith(''));
    // Awaiting the rejection makes sure that the indicator is checked after the failure and not
    // while the call is still pending.
    await expect(get.mock.results[0].value).rejects.toThrow('没有这项服务');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // All three slides are mounted at once, so the texts of the unselected tabs can be found too.
    expect(screen.getByText('Special')).toBeInTheDocument();
    expect(screen.getByText('Activity')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  it('asks again when the page is built again, not when the tab changes', async () => {
    const get = vi.spyOn(NetUtils, 'get');
    renderPage(<MyCollectionPage />);
    await waitFor(() => expect(collectionRequests(get)).toHaveLength(1));
    fireEvent.click(tab('活动'));
    await waitFor(() => expect(tab('活动')).toHaveAttribute('aria-selected', 'true'));
    fireEvent.click(tab('培训项目·微专业'));
    await waitFor(() => expect(tab('培训项目·微专业')).toHaveAttribute('aria-selected', 'true'));
    // A tab click moves the swiper, whose slide change then sets the selection. The waits above
    // let both changes finish before the count is checked.
    expect(collectionRequests(get)).toHaveLength(1);

    act(() => setDesignCanvas({ width: 375, height: 667, textScale: 1 }));
    await waitFor(() => expect(collectionRequests(get)).toHaveLength(2));
  });

  // The last value is the text to be shown, or null where the indicator must stay because the
  // reply is not a string.
  it.each([
    ['a text is shown', '您还没有收藏课程', '您还没有收藏课程'],
    ['anything else leaves the indicator', { list: [] }, null],
  ])('a reply that is %s', async (_name, reply, shown) => {
    vi.spyOn(NetUtils, 'get').mockResolvedValue(reply);
    renderPage(<MyCollectionPage />);
    if (shown === null) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    } else {
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
  });
});
