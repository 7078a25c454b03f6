import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';

/** A finger that moved less than this far across made a tap, not a drag. */
const tapSlopPx = 8;
/** A drag released this soon turns the page however short it was, like a flick. */
const flickMs = 300;

interface Touch {
  pointerId: number;
  startX: number;
  startY: number;
  startedAt: number;
}

export interface CarouselDrag {
  /** How far the finger has moved the pages across, while it drags them. */
  offset: number | undefined;
  /** A finger is on the carousel. */
  held: boolean;
  /** The last touch dragged the pages: its click opens nothing. */
  dragged(): boolean;
  handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
    onTouchEnd(event: TouchEvent<HTMLElement>): void;
    onTouchCancel(event: TouchEvent<HTMLElement>): void;
  };
}

/**
 * Horizontal drags of a row of pages. A vertical movement is left to the list around it (the browser
 * takes it over and cancels the pointer); the carousel counts as held until that finger lifts. A
 * release past half a page, or a quick flick, calls `onTurn` with +1 for the next page or -1 for the
 * one before.
 */
export function useCarouselDrag(enabled: boolean, onTurn: (step: 1 | -1) => void): CarouselDrag {
  const touch = useRef<Touch | undefined>(undefined);
  const moved = useRef(false);
  const [offset, setOffset] = useState<number>();
  const [held, setHeld] = useState(false);

  const end = (event: PointerEvent<HTMLElement>, released: boolean) => {
    const started = touch.current;
    if (started?.pointerId !== event.pointerId) return;
    touch.current = undefined;
    // A finger whose movement the list took over still holds the carousel, until the touch ends.
    if (released || event.pointerType !== 'touch') setHeld(false);
    setOffset(undefined);
    if (!released || !moved.current || !enabled) return;
    const dx = event.clientX - started.startX;
    const quick = event.timeStamp - started.startedAt < flickMs;
    if (Math.abs(dx) > event.currentTarget.clientWidth / 2 || (quick && Math.abs(dx) > tapSlopPx)) {
      onTurn(dx < 0 ? 1 : -1);
    }
  };

  return {
    offset,
    held,
    dragged: () => moved.current,
    handlers: {
      onPointerDown(event) {
        if (!event.isPrimary || touch.current) return;
        touch.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          startedAt: event.timeStamp,
        };
        moved.current = false;
        setHeld(true);
      },
      onPointerMove(event) {
        const started = touch.current;
        if (started?.pointerId !== event.pointerId) return;
        const dx = event.clientX - started.startX;
        if (!moved.current) {
          if (Math.abs(dx) <= tapSlopPx || Math.abs(dx) < Math.abs(event.clientY - started.startY)) return;
          moved.current = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        if (enabled) setOffset(dx);
      },
      onPointerUp: (event) => end(event, true),
      onPointerCancel: (event) => end(event, false),
      onTouchEnd: (event) => event.touches.length === 0 && setHeld(false),
      onTouchCancel: (event) => event.touches.length === 0 && setHeld(false),
    },
  };
}
