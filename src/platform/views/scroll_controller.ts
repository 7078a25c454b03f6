/** The scroll position of one scrolling view, which attaches itself once it is on the page. */
export class ScrollController {
  private view: HTMLElement | null = null;

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** Called by the scrolling view with its element, and with null when it goes away. */
  attach(view: HTMLElement | null): void {
    this.view = view;
  }

  /** Moves to `offset` at once, without animation; fails while no view is attached. */
  jumpTo(offset: number): void {
    if (this.view === null) throw new Error('滚动控制器还没有连接到列表');
    this.view.scrollTop = offset;
  }
}
