/*
 * Checks how the counter moves around a request: one step up before it leaves, and back again on
 * failure unless another load has moved it since. A plain object stands in as the counter, so no
 * holder is needed.
 */
import { describe, expect, it } from 'vitest';
import { loadMorePage, type PageCounter } from './paged_load';

function counter(pageNo: number): PageCounter {
  return {
    pageNo,
    incrementPage() {
      this.pageNo += 1;
    },
  };
}

describe('loadMorePage', () => {
  it.each([
    ['reached', 3],
    ['advanced', 4],
  ] as const)('asks the %s page and leaves the counter moved on', async (ask, asked) => {
    const pages = counter(3);
    await expect(loadMorePage(pages, ask, async (pageNo) => pageNo)).resolves.toBe(asked);
    expect(pages.pageNo).toBe(4);
  });

  it('steps back after a failure, so the next load asks the same page', async () => {
    const pages = counter(2);
    const asked: number[] = [];
    const failing = async (pageNo: number) => {
      asked.push(pageNo);
      throw new Error('offline');
    };
    await expect(loadMorePage(pages, 'advanced', failing)).rejects.toThrow('offline');
    expect(pages.pageNo).toBe(2);
    await loadMorePage(pages, 'advanced', async (pageNo) => asked.push(pageNo));
    expect(asked).toEqual([3, 3]);
  });

  it('leaves a counter that a later load moved on while the failed one ran', async () => {
    const pages = counter(1);
    let fail!: (error: Error) => void;
    // The request runs within this call, so the counter is at 2 and `fail` is set before the next
    // line starts.
    const first = loadMorePage(pages, 'reached', () => new Promise((_, reject) => (fail = reject)));
    await loadMorePage(pages, 'reached', async () => undefined);
    fail(new Error('offline'));
    await expect(first).rejects.toThrow();
    // The second load moved the counter from 2 to 3; the failed one finds 3 instead of its own 2
    // and steps nothing back.
    expect(pages.pageNo).toBe(3);
  });
});
