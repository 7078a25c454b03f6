/*
 * Checks which replies may still change a holder when page loads overlap. Gated requests let a
 * test choose the order in which replies arrive: it starts the loads, opens the gates and then
 * reads the holder's page number and records. A load takes its turn when it is called, not when
 * its reply comes, so the order of the calls matters as much as that of the replies.
 */
import { describe, expect, it } from 'vitest';
import { gate } from '../test_support/gate';
import { loadFirstPage, loadNextPage, startOver } from './page_turns';
import { PagingHolder } from './paging_holder';

class Holder extends PagingHolder {
  records: string[] = [];
  /**
   * An arrow property keeps its `this`, so it can be passed bare as `holder.replace` and still
   * write to this holder.
   */
  replace = (list: string[]) => {
    this.records = list;
  };
}

/** A request that answers `list` once `reply` is opened, or fails with `failure`. */
function held<T>(list: T, failure?: Error) {
  const reply = gate();
  const request = async () => {
    // The failure too waits for the gate, so a test can let it arrive late.
    await reply.promise;
    if (failure) throw failure;
    return list;
  };
  return { request, open: reply.open };
}

describe('loadFirstPage', () => {
  it('shows page 1 in place of the records, with an empty no-more text', async () => {
    const holder = new Holder();
    holder.pageNo = 4;
    holder.changeNoMoreText('没有更多啦!');
    holder.records = ['old'];
    await loadFirstPage(holder, async () => ['a', 'b'], holder.replace);
    expect([holder.pageNo, holder.noMoreText, holder.records]).toEqual([1, '', ['a', 'b']]);
  });

  it('shows only the last first page asked, whatever order the replies come in', async () => {
    const holder = new Holder();
    const earlier = held(['earlier']);
    const later = held(['later']);
    const first = loadFirstPage(holder, earlier.request, holder.replace);
    const second = loadFirstPage(holder, later.request, holder.replace);
    later.open();
    await second;
    // This reply holds turn 1 while the count already stands at 2, so it is dropped.
    earlier.open();
    await first;
    expect(holder.records).toEqual(['later']);
  });

  it('leaves the holder as it was when the page fails', async () => {
    const holder = new Holder();
    holder.pageNo = 3;
    holder.records = ['old'];
    const failing = async (): Promise<string[]> => {
      throw new Error('offline');
    };
    await expect(loadFirstPage(holder, failing, holder.replace)).rejects.toThrow('offline');
    // The request fails before anything is written, so page 3 and the old records stay.
    expect([holder.pageNo, holder.records]).toEqual([3, ['old']]);
  });
});

describe('loadNextPage', () => {
  it('asks the page after pageNo and yields it', async () => {
    const holder = new Holder();
    holder.pageNo = 2;
    const asked: number[] = [];
    const list = await loadNextPage(holder, async (pageNo) => {
      asked.push(pageNo);
      return ['c'];
    });
    expect([asked, list, holder.pageNo]).toEqual([[3], ['c'], 3]);
  });

  it.each([
    ['emptied', (holder: Holder) => startOver(holder, holder.replace)],
    ['shown a first page', (holder: Holder) => loadFirstPage(holder, async () => ['new'], holder.replace)],
  ])('drops a page asked before the list was %s', async (_name, restart) => {
    const holder = new Holder();
    const more = held(['stale']);
    const loading = loadNextPage(holder, more.request);
    // The load under way has already moved the page number to 2; starting over sets it back to 1
    // and makes the awaited page yield null.
    await restart(holder);
    more.open();
    expect(await loading).toBeNull();
    expect(holder.pageNo).toBe(1);
  });

  it("a failed page of the list as it was leaves the new list's page number alone", async () => {
    const holder = new Holder();
    const stale = held<string[]>([], new Error('offline'));
    const failing = loadNextPage(holder, stale.request);
    startOver(holder, holder.replace);
    const next = held(['b2']);
    const loading = loadNextPage(holder, next.request);
    stale.open();
    await expect(failing).rejects.toThrow('offline');
    // The old load moved the number from 1 to 2, the start over set it to 1, and the new load
    // moved it to 2 again. Both loads reached 2, so comparing numbers alone would wrongly step the
    // new list back to 1.
    expect(holder.pageNo).toBe(2);
    next.open();
    expect(await loading).toEqual(['b2']);
  });

  it('a first page asked but not yet shown does not drop a page of more', async () => {
    const holder = new Holder();
    const first = held(['first']);
    const showing = loadFirstPage(holder, first.request, holder.replace);
    // Asking a first page moves only `firstPage`; `startedOver` waits until that page is shown, so
    // this load still yields its records.
    expect(await loadNextPage(holder, async () => ['more'])).toEqual(['more']);
    first.open();
    await showing;
    expect(holder.records).toEqual(['first']);
  });

  it('startOver drops a first page still on its way', async () => {
    const holder = new Holder();
    const first = held(['other programme']);
    const showing = loadFirstPage(holder, first.request, holder.replace);
    // Moves `firstPage` from 1 to 2, so the reply holding turn 1 no longer matches.
    startOver(holder, holder.replace);
    first.open();
    await showing;
    expect(holder.records).toEqual([]);
  });
});
