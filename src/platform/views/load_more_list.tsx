import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { fontSize } from './design_canvas';
import { useNotifier } from '../state/use_notifier';
import type { LoadMoreController, LoadMoreState } from './load_more_controller';
import { ScrollViewContext } from './list_entries';
import type { ScrollController } from './scroll_controller';

export { LoadMoreController, type LoadMoreState } from './load_more_controller';
export { ListEntries, type ListEntriesProps } from './list_entries';

/** The footer's text in each state. */
export type LoadMoreTexts = Record<LoadMoreState, string>;

export const defaultLoadMoreTexts: Readonly<LoadMoreTexts> = {
  idle: '上拉加载更多',
  loading: '正在加载...',
  loaded: '加载完成',
  failed: '加载失败',
  noMore: '没有更多了',
};

export interface LoadMoreListProps {
  controller: LoadMoreController;
  /** Called when the learner reaches the footer; the footer shows the loading text until it settles. */
  onLoad: () => void | Promise<unknown>;
  /** Texts that take the place of the list's own; `noMore` is typically the holder's no-more text. */
  texts?: Partial<LoadMoreTexts>;
  /** Moves the list's scroll position; attached once the list is on the page. */
  scrollController?: ScrollController;
  children?: ReactNode;
}

// A drag this far upward at the end of the list pulls the footer up like an overscroll.
const pullDistance = 24;

/**
 * A vertically scrolling list with a load-more footer at its end. A load starts when scrolling
 * brings the footer into view, or when the learner pulls up while it is in view; not when a layout
 * change alone shows it. One load per arrival: the footer must leave the view, or the page must say
 * that the load has finished, before the next one can start. Nothing starts while the action of a
 * load is running or once the page has said that nothing more follows. A long list puts its records
 * in `ListEntries` among the children, which keeps only the entries near the view in the page.
 */
export function LoadMoreList({ controller, onLoad, texts, scrollController, children }: LoadMoreListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  // The entries of a long list keep in the page only what is near this element's view.
  const [scrollView, setScrollView] = useState<HTMLElement | null>(null);
  const attachList = useCallback((element: HTMLDivElement | null) => {
    listRef.current = element;
    setScrollView(element);
  }, []);
  const footerRef = useRef<HTMLDivElement>(null);
  const state = useNotifier(controller, (footer) => footer.state);
  const onLoadRef = useRef(onLoad);
  useEffect(() => {
    onLoadRef.current = onLoad;
  }, [onLoad]);

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach(listRef.current);
    return () => scrollController.attach(null);
  }, [scrollController]);

  useEffect(() => {
    const list = listRef.current;
    const footer = footerRef.current;
    if (!list || !footer) return;
    let armed = true;
    let touchStartY: number | null = null;

    const footerInView = () => {
      const view = list.getBoundingClientRect();
      const box = footer.getBoundingClientRect();
      return box.top < view.bottom && box.bottom > view.top;
    };
    const load = () => {
      if (!armed) return;
      const number = controller.beginLoad();
      if (number === null) return;
      armed = false;
      let result: void | Promise<unknown>;
      try {
        result = onLoadRef.current();
      } catch {
        controller.actionSettled(number, false);
        return;
      }
      if (!(result instanceof Promise)) {
        controller.actionSettled(number, true);
        return;
      }
      result.then(
        () => controller.actionSettled(number, true),
        () => controller.actionSettled(number, false),
      );
    };
    const onScroll = () => {
      if (footerInView()) load();
      else armed = true;
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && footerInView()) load();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStartY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStartY === null || y === undefined || touchStartY - y < pullDistance) return;
      touchStartY = null;
      if (footerInView()) load();
    };
    // A word from the page, or a failed action, opens the way for the next arrival at the footer.
    const unsubscribe = controller.subscribe(() => {
      if (controller.state === 'idle' || controller.state === 'failed') armed = true;
    });

    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('wheel', onWheel, { passive: true });
    list.addEventListener('touchstart', onTouchStart, { passive: true });
    list.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      unsubscribe();
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('wheel', onWheel);
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
    };
  }, [controller]);

  const text = { ...defaultLoadMoreTexts, ...texts }[state];
  return (
    <Box
      ref={attachList}
      data-testid="load-more-list"
      // Scrolled by the keyboard too, also where the rows hold nothing to focus.
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <ScrollViewContext.Provider value={scrollView}>{children}</ScrollViewContext.Provider>
      <Box
        ref={footerRef}
        data-testid="load-more-footer"
        data-state={state}
        sx={{
          minHeight: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: 'text.secondary',
          fontSize: fontSize(14),
        }}
      >
        {state === 'loading' && <CircularProgress size={16} thickness={5} color="inherit" />}
        <span>{text}</span>
      </Box>
    </Box>
  );
}
