import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { NetUtils } from '../services/net_utils';

/**
 * Follows the request function from now on (the requests still go out): the calls in the order the app
 * made them, as service key and query, which the server's arrival order cannot tell.
 */
export function followRequests() {
  const get = vi.spyOn(NetUtils, 'get');
  return {
    calls: () => get.mock.calls.map(([key, params]) => [key, params]),
    /** Waits until every request made so far has settled and the app has handled its outcome. */
    settled: async () => {
      await Promise.allSettled(get.mock.results.map((result) => result.value as unknown));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}
