// @vitest-environment node
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { configureNetClient, NetError, resetNetClient } from '../services/net_utils';
import { SearchProvider } from './search_provider';

/**
 * The server looks this up at each request, so a test can set another reply just before it
 * searches.
 */
let answer: (response: ServerResponse) => void;
const requested: string[] = [];
const server = createServer((request, response) => {
  requested.push(request.url ?? '');
  answer(response);
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the base
  // address is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  configureNetClient({ baseAddress: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
});

afterAll(async () => {
  resetNetClient();
  // The callback of `close` waits for open connections to end, so ones kept alive could hold up
  // the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, since the server callback writes to this same array.
  requested.length = 0;
  answer = (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('[{"id":"c1","name":"书法入门"}]');
  };
});

it('sends its own request on every call and yields the decoded reply', async () => {
  const holder = new SearchProvider();
  const listener = vi.fn();
  holder.addListener(listener);
  // The second search starts only after the first was answered, so two requests with the same
  // keyword show that no reply is reused.
  const replies = [await holder.search('书法'), await holder.search('书法')];
  expect(requested).toEqual([
    '/api/search?keyword=%E4%B9%A6%E6%B3%95',
    '/api/search?keyword=%E4%B9%A6%E6%B3%95',
  ]);
  expect(replies).toEqual([[{ id: 'c1', name: '书法入门' }], [{ id: 'c1', name: '书法入门' }]]);
  expect(listener).not.toHaveBeenCalled();
});

it('fails with the request error', async () => {
  answer = (response) => {
    response.writeHead(500);
    response.end();
  };
  // The status 500 comes with an empty body, and the error reaches the caller as a rejection of
  // `search` itself.
  await expect(new SearchProvider().search('x')).rejects.toBeInstanceOf(NetError);
});
