import { loadMorePage, type PageCounter } from './paged_load';
import type { PagingHolder } from './paging_holder';

/**
 * Which replies may still change a holder's list. Of the first pages asked one after another only the
 * last one asked is shown, so a late reply of an earlier tap never replaces a later one; and a page of
 * more that was asked for the list as it was before it started over (was emptied, or showed a first
 * page) is dropped, so that it is never appended to another list.
 */
class Turns {
  /** Moves on with every first page asked and every start over. */
  firstPage = 0;
  /** Moves on whenever the list starts over. */
  startedOver = 0;
}

const turnsByHolder = new WeakMap<PagingHolder, Turns>();

function turnsOf(holder: PagingHolder): Turns {
  let turns = turnsByHolder.get(holder);
  if (!turns) {
    turns = new Turns();
    turnsByHolder.set(holder, turns);
  }
  return turns;
}

function showFirstPage<T>(holder: PagingHolder, list: T[], replace: (list: T[]) => void): void {
  turnsOf(holder).startedOver += 1;
  holder.pageNo = 1;
  holder.changeNoMoreText('');
  replace(list);
}

/** Empties the list (page 1, no no-more text, no records); pages still on their way are dropped. */
export function startOver<T>(holder: PagingHolder, replace: (list: T[]) => void): void {
  turnsOf(holder).firstPage += 1;
  showFirstPage(holder, [], replace);
}

/**
 * Asks a list's first page and, unless a later first page has been asked since, shows it: page 1, no
 * no-more text, then its records in place of the old ones. A failure leaves the holder as it was.
 */
export async function loadFirstPage<T>(
  holder: PagingHolder,
  request: () => Promise<T[]>,
  replace: (list: T[]) => void,
): Promise<void> {
  const turns = turnsOf(holder);
  const turn = (turns.firstPage += 1);
  const list = await request();
  if (turn === turns.firstPage) showFirstPage(holder, list, replace);
}

/**
 * Loads one more page (see `loadMorePage`: a failure steps the page number back).
 * Yields null when the list started over while the page was on its way.
 */
export async function loadNextPage<T>(
  holder: PagingHolder,
  request: (pageNo: number) => Promise<T[]>,
  ask: 'advanced' | 'reached' = 'advanced',
): Promise<T[] | null> {
  const turns = turnsOf(holder);
  const startedOver = turns.startedOver;
  const current = () => turns.startedOver === startedOver;
  // A failure steps back only the list it was asked for: the page number of a list that has started
  // over since belongs to that list's own loads.
  const counter: PageCounter = {
    get pageNo() {
      return holder.pageNo;
    },
    set pageNo(pageNo) {
      if (current()) holder.pageNo = pageNo;
    },
    incrementPage: () => holder.incrementPage(),
  };
  const list = await loadMorePage(counter, ask, request);
  return current() ? list : null;
}
