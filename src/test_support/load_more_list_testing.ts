import { act, fireEvent } from '@testing-library/react';

// jsdom lays nothing out, so tests place the footer against the list's view themselves.

function place(element: Element, top: number, height: number): void {
  const rect = { top, bottom: top + height, left: 0, right: 375, width: 375, height, x: 0, y: top };
  Object.defineProperty(element, 'getBoundingClientRect', {
    configurable: true,
    value: () => ({ ...rect, toJSON: () => rect }),
  });
}

function parts(list: HTMLElement): { list: HTMLElement; footer: HTMLElement } {
  const footer = list.querySelector<HTMLElement>('[data-testid="load-more-footer"]');
  if (!footer) throw new Error('no load-more footer in this list');
  return { list, footer };
}

function only(): HTMLElement {
  const lists = document.querySelectorAll<HTMLElement>('[data-testid="load-more-list"]');
  if (lists.length !== 1) throw new Error(`expected one load-more list, found ${lists.length}`);
  return lists[0];
}

/** Scrolls the footer of `list` (the only list by default) into view. */
export function scrollToFooter(list: HTMLElement = only()): void {
  const { footer } = parts(list);
  place(list, 0, 600);
  place(footer, 540, 60);
  act(() => void fireEvent.scroll(list));
}

/** Scrolls back up so that the footer of `list` is out of view. */
export function scrollAwayFromFooter(list: HTMLElement = only()): void {
  const { footer } = parts(list);
  place(list, 0, 600);
  place(footer, 900, 60);
  act(() => void fireEvent.scroll(list));
}

/** Drags upward across `list` (the only list by default), as a learner pulls at its end. */
export function pullUp(list: HTMLElement = only()): void {
  act(() => {
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 340 }] });
    fireEvent.touchEnd(list, { touches: [] });
  });
}

/** The footer's text and state. */
export function footerOf(list: HTMLElement = only()): { text: string; state: string | undefined } {
  const { footer } = parts(list);
  return { text: footer.textContent ?? '', state: footer.dataset.state };
}
