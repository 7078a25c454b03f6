/** The page number of a paged list: a list holder's, or one that a page keeps itself. */
export interface PageCounter {
  pageNo: number;
  incrementPage(): void;
}

/**
 * Loads one more page of a paged list. The counter moves on before the request leaves, so that
 * overlapping loads ask for consecutive pages; `ask` says whether the request is for the page the
 * counter had reached (`'reached'`) or the one it moved on to (`'advanced'`). When the request fails
 * (a reply that cannot be read included) the counter steps back, so the next pull asks the same page
 * again, unless a later load has moved it on since.
 */
export async function loadMorePage<T>(
  counter: PageCounter,
  ask: 'reached' | 'advanced',
  request: (pageNo: number) => Promise<T>,
): Promise<T> {
  const reached = counter.pageNo;
  counter.incrementPage();
  const advanced = counter.pageNo;
  try {
    return await request(ask === 'reached' ? reached : advanced);
  } catch (error) {
    if (counter.pageNo === advanced) counter.pageNo = reached;
    throw error;
  }
}
