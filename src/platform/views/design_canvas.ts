import { ChangeNotifier } from '../state/change_notifier';
import { useNotifier } from '../state/use_notifier';

export interface ScreenMetrics {
  /** Logical width of the app's column. */
  width: number;
  height: number;
  /** The system text scale: 1 at the default text size, 2 at 200 %. */
  textScale: number;
}

export const designWidth = 750;
export const designHeight = 1334;

/** A CSS font size of `logical` pixels that, like every text of the toolkit, follows the system text scale. */
export function fontSize(logical: number): string {
  return `${logical / 16}rem`;
}

/**
 * A CSS font size like `fontSize(logical)`, shrunk where needed so that `chars` characters fit on one
 * line of `widthPx`: a short label then never breaks between its characters.
 */
export function fontSizeFitting(logical: number, widthPx: number, chars: number): string {
  return `min(${fontSize(logical)}, ${Math.floor((widthPx / chars) * 10) / 10}px)`;
}

/** Sizes given in design units, scaled from the 750 × 1334 canvas to the current screen. */
export class DesignCanvas {
  constructor(readonly metrics: ScreenMetrics) {}

  setWidth(units: number): number {
    return (units * this.metrics.width) / designWidth;
  }

  setHeight(units: number): number {
    return (units * this.metrics.height) / designHeight;
  }

  /** A font size in logical pixels before the text scale applies, so the system setting cancels out. */
  setSp(units: number): number {
    return this.setWidth(units) / this.metrics.textScale;
  }

  /** The CSS font size of `units` design units. */
  sp(units: number): string {
    return fontSize(this.setSp(units));
  }
}

/** The canvas of the current screen; views re-render when the screen's metrics change. */
class CurrentCanvas extends ChangeNotifier {
  canvas = new DesignCanvas({ width: designWidth, height: designHeight, textScale: 1 });

  set(metrics: ScreenMetrics): void {
    const old = this.canvas.metrics;
    if (old.width === metrics.width && old.height === metrics.height && old.textScale === metrics.textScale)
      return;
    this.canvas = new DesignCanvas({ ...metrics });
    this.notifyListeners();
  }
}

const current = new CurrentCanvas();

/** Fixes the canvas from the screen's current metrics; views using it re-render when it changes. */
export function setDesignCanvas(metrics: ScreenMetrics): void {
  current.set(metrics);
}

export function getDesignCanvas(): DesignCanvas {
  return current.canvas;
}

export function useDesignCanvas(): DesignCanvas {
  return useNotifier(current, (screen) => screen.canvas);
}
