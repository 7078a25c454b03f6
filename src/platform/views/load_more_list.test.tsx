/*
 * Drives the list with scroll, wheel and touch events and reads the footer's text and state, while
 * the test plays the page by calling `finishLoad` on the controller. Two things decide whether a
 * load starts: the controller's state, and whether the list has been opened again since its last
 * load. The tests take these apart by leaving the footer, answering as the page, or letting the
 * action fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreController, LoadMoreList, type LoadMoreTexts } from './load_more_list';
import { footerOf, scrollAwayFromFooter, scrollToFooter } from '../../test_support/load_more_list_testing';

function setUp(onLoad: () => void | Promise<unknown>, texts?: Partial<LoadMoreTexts>) {
  const controller = new LoadMoreController();
  const load = vi.fn(onLoad);
  render(
    <LoadMoreList controller={controller} onLoad={load} texts={texts}>
      <p>row</p>
    </LoadMoreList>,
  );
  return { controller, load };
}

/**
 * A promise that the test settles when it chooses. The `!` marks are sound because the `Promise`
 * constructor runs its callback at once, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LoadMoreList', () => {
  it('loads when scrolling brings the footer into view, once per arrival', () => {
    const { load } = setUp(() => undefined);
    expect(screen.getByText('row')).toBeInTheDocument();
    expect(footerOf()).toEqual({ text: '上拉加载更多', state: 'idle' });
    // A footer that is merely on the page starts nothing; it takes a scroll, wheel or touch event.
    expect(load).not.toHaveBeenCalled();

    scrollToFooter();
    expect(load).toHaveBeenCalledTimes(1);
    scrollToFooter();
    // The state is already `loaded`, which would allow a new load; what holds it back is that the
    // footer has not left the view.
    expect(load).toHaveBeenCalledTimes(1);

    // Leaving and coming back starts another load, also while the page has not answered yet.
    scrollAwayFromFooter();
    scrollToFooter();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the completed-load text once an action returns, until the page says it has finished', async () => {
    const { controller, load } = setUp(() => undefined, { loaded: '加载中...', noMore: '没有更多啦!' });
    scrollToFooter();
    await vi.waitFor(() => expect(footerOf()).toEqual({ text: '加载中...', state: 'loaded' }));

    act(() => controller.finishLoad());
    expect(footerOf().state).toBe('idle');
    // The word from the page opens the way again without leaving the footer.
    scrollToFooter();
    expect(load).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(footerOf().state).toBe('loaded'));

    act(() => controller.finishLoad({ noMore: true }));
    expect(footerOf()).toEqual({ text: '没有更多啦!', state: 'noMore' });
    scrollAwayFromFooter();
    scrollToFooter();
    fireEvent.wheel(screen.getByTestId('load-more-list'), { deltaY: 50 });
    // Leaving the footer opens the list again, but `beginLoad` yields null once the state is
    // `noMore`, for the scroll and the wheel alike.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts nothing while an action runs and reopens after a failed one', async () => {
    const first = deferred();
    const { load } = setUp(() => first.promise);
    scrollToFooter();
    expect(footerOf()).toEqual({ text: '正在加载...', state: 'loading' });
    scrollAwayFromFooter();
    scrollToFooter();
    // Coming back counts as a new arrival, yet `beginLoad` refuses while the first action runs.
    expect(load).toHaveBeenCalledTimes(1);

    // The awaited `act` lets the rejection reach the controller and the footer render before the
    // next check.
    await act(async () => first.reject(new Error('offline')));
    expect(footerOf()).toEqual({ text: '加载失败', state: 'failed' });
    // A failure opens the way by itself, so no scrolling away is needed first.
    scrollToFooter();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a word from the page that comes before its action returns', async () => {
    const running = deferred();
    const { controller } = setUp(() => running.promise);
    scrollToFooter();
    act(() => controller.finishLoad({ noMore: true }));
    await act(async () => running.resolve());
    // The late result finds the state no longer `loading` and is ignored; otherwise it would
    // replace `noMore` with `loaded`.
    expect(footerOf().state).toBe('noMore');
  });

  it('treats a pull upward or a wheel turn at the footer as arriving there', async () => {
    const { controller, load } = setUp(() => undefined);
    scrollToFooter();
    expect(load).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad());

    const list = screen.getByTestId('load-more-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 390 }] });
    // 400 to 390 is a pull of 10, short of the 24 needed.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.touchMove(list, { touches: [{ clientY: 360 }] });
    // Measured from the touch's start, not from the last move: 400 to 360 makes 40.
    expect(load).toHaveBeenCalledTimes(2);

    act(() => controller.finishLoad());
    fireEvent.wheel(list, { deltaY: -30 });
    // A negative `deltaY` turns away from the end, so nothing starts although the list is open for
    // a load.
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.wheel(list, { deltaY: 30 });
    expect(load).toHaveBeenCalledTimes(3);
  });
});
