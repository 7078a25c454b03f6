/*
 * Checks that the certificate page shows one fixed text whatever becomes of its request. A gate
 * holds the scripted reply back so that the waiting state can be inspected, and a spy on
 * console.log shows when the reply has got through.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { renderPage } from '../../test_support/render_page';
import { MyCertificatePage } from './my_certificate_page';

const server = withCourseServer();
const path = '/api/my_cert';
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page reads this name before it asks, so it has to be stored before the render.
  await PreferenceStore.setString(accountInfoKey, 'zhanglao');
});

/**
 * getAllByText throws when nothing matches, so a length of 1 rules out both a missing and a
 * doubled text.
 */
const shownText = () => screen.getAllByText('暂无证书信息！');

describe('MyCertificatePage', () => {
  it('shows "暂无证书信息！" before, during and after its request, and writes the reply to the console', async () => {
    const reply = gate();
    server.script(path, { json: { list: [{ id: 'Z7001', name: '结业证书' }] }, hold: reply.promise });
    renderPage(<MyCertificatePage />);
    expect(screen.getByRole('heading', { name: '我的证书' })).toBeVisible();
    expect(shownText()).toHaveLength(1);
    await waitFor(() =>
      expect(server.requests.map((r) => r.url)).toEqual(['/api/my_cert?username=zhanglao']),
    );
    expect(shownText()).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();

    reply.open();
    await waitFor(() => expect(log).toHaveBeenCalledWith({ list: [{ id: 'Z7001', name: '结业证书' }] }));
    // The list item exists only in the "done" state, so it proves that the page has left its
    // centred text.
    expect(screen.getByRole('listitem')).toHaveTextContent('暂无证书信息！');
    expect(shownText()).toHaveLength(1);
    expect(screen.queryByText('结业证书')).toBeNull();
  });

  it('shows the same text when the request fails', async () => {
    server.script(path, { status: 500 });
    renderPage(<MyCertificatePage />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Gives the failure time to reach the page; the reply is logged only after a successful
    // request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shownText()).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });
});
