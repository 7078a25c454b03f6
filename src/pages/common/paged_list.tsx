import { Fragment, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBuildContext } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import type { HolderRegistry } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { LoadMoreController, LoadMoreList } from '../../platform/views/load_more_list';
import { loadNextPage } from '../../providers/page_turns';
import type { PagingHolder } from '../../providers/paging_holder';
import { keyOf } from '../../platform/views/record_key';
import type { ScrollController } from '../../platform/views/scroll_controller';

/** The page size of the colleges' sections and of the training programmes and their courses. */
export const pageSize = 6;
export const noMoreText = '没有更多啦!';

export interface LoadMoreRules {
  /** The list ends at an empty page (the default), or at a page shorter than `size`. */
  endsAt?: 'emptyPage' | 'shortPage';
  /** The page size of a list that ends at a short page; `pageSize` by default. */
  size?: number;
  /** Which page is asked: the one after the holder's page number (the default) or that number itself. */
  ask?: 'advanced' | 'reached';
}

/**
 * One pull past the end of a holder's list: the next page is appended, and the holder's no-more text is
 * set where the list ends. A failed page shows nothing, but the footer hears that the load is over, so
 * that the next pull asks the same page again.
 */
export async function loadMoreInto<T>(
  holder: PagingHolder,
  controller: LoadMoreController,
  request: (pageNo: number) => Promise<T[]>,
  append: (list: T[]) => void,
  { endsAt = 'emptyPage', size = pageSize, ask = 'advanced' }: LoadMoreRules = {},
): Promise<void> {
  let list: T[] | null;
  try {
    list = await loadNextPage(holder, request, ask);
  } catch (error) {
    controller.finishLoad();
    throw error;
  }
  // The list started over while the page was on its way; the page belonged to the list as it was.
  if (list === null) {
    controller.finishLoad();
    return;
  }
  const ended = endsAt === 'emptyPage' ? list.length === 0 : list.length < size;
  if (list.length > 0) append(list);
  if (ended) holder.changeNoMoreText(noMoreText);
  controller.finishLoad({ noMore: ended });
}

/**
 * The list of a page showing a holder's records, with a load-more footer. A pull starts `onLoad` and
 * returns at once: the footer reads "加载中..." until the page arrives and `onLoad` tells the controller.
 */
export function HolderLoadMoreList({
  controller,
  scrollController,
  noMoreText,
  onLoad,
  children,
}: {
  controller: LoadMoreController;
  scrollController?: ScrollController;
  /** The holder's no-more text. */
  noMoreText: string;
  onLoad: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <LoadMoreList
      controller={controller}
      scrollController={scrollController}
      // A failed page shows nothing; `loadMoreInto` has told the footer already.
      onLoad={() => ignoreFailure(onLoad())}
      texts={{ loaded: '加载中...', noMore: noMoreText }}
    >
      {children}
    </LoadMoreList>
  );
}

/**
 * A page listing a holder's records under its app bar, one entry per record; a pull loads more. The page
 * re-renders when the holder notifies, so its caller watches the holder and hands over what it holds.
 */
export function HolderListPage<T extends object>({
  title,
  noMoreText,
  records,
  loadMore,
  entry,
}: {
  title: string;
  noMoreText: string;
  records: readonly T[];
  loadMore: (holders: HolderRegistry, controller: LoadMoreController) => Promise<void>;
  entry: (record: T) => ReactNode;
}) {
  const context = useBuildContext();
  const [_refreshController] = useState(() => new LoadMoreController());
  return (
    <Scaffold title={title}>
      <HolderLoadMoreList
        controller={_refreshController}
        noMoreText={noMoreText}
        onLoad={() => loadMore(context.holders, _refreshController)}
      >
        <Box sx={{ px: '5px', pt: '5px' }}>
          {records.map((record) => (
            <Fragment key={keyOf(record)}>{entry(record)}</Fragment>
          ))}
        </Box>
      </HolderLoadMoreList>
    </Scaffold>
  );
}
