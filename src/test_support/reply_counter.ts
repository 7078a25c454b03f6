import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { FetchFunction } from '../services/net_utils';

/**
 * Counts the course server's replies as they arrive whole, for a test that must know that the page
 * has handled a reply although nothing on the screen changes (a failure that keeps the indicator).
 */
export class ReplyCounter {
  private arrived = 0;

  /** The request function's fetch: it reads each body before handing the reply on. */
  readonly fetch: FetchFunction = async (input, init) => {
    const response = await fetch(input, init);
    const body = await response.arrayBuffer();
    this.arrived += 1;
    return new Response(body, response);
  };

  reset(): void {
    this.arrived = 0;
  }

  /** Waits for `count` replies since the last reset and lets the page act on them. */
  async handled(count: number): Promise<void> {
    await waitFor(() => expect(this.arrived).toBe(count));
    // The page reads the body it holds in memory and renders within a task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}
