/*
 * Cuts one page out of an in-memory list by the query's paging parameters; a bad parameter comes
 * back as an error text, not as an exception.
 */
import type { Pagination } from './data/records';

export type PageResult<T> = { page: Pagination<T> } | { error: string };

const MAX_PAGE_SIZE = 100;

function wholeParam(query: URLSearchParams, name: string, fallback: number): number | undefined {
  const raw = query.get(name);
  if (raw === null) return fallback;
  // One to six digits only, so a sign, a decimal point or an empty value is refused; "007" reads
  // as 7 and "0" fails below.
  if (!/^\d{1,6}$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= 1 ? value : undefined;
}

/** One page of `items` by the query's "page_index" (from 1) and "page_size"; past the end the list is empty. */
export function pageOf<T>(items: readonly T[], query: URLSearchParams, defaultSize: number): PageResult<T> {
  const index = wholeParam(query, 'page_index', 1);
  const size = wholeParam(query, 'page_size', defaultSize);
  if (index === undefined || size === undefined || size > MAX_PAGE_SIZE) return { error: '分页参数错误' };
  // With 7 items, size 3 and index 3 the slice runs from 6 to 9 and holds one item, and
  // `page_total` is 3.
  return {
    page: {
      record_total: items.length,
      page_total: Math.ceil(items.length / size),
      page_index: index,
      page_size: size,
      list: items.slice((index - 1) * size, index * size),
    },
  };
}
