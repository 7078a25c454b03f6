import { useEffect, useState } from 'react';
import type { ScreenMetrics } from './design_canvas';

/** On a screen wider than a phone the app runs in a centred column of this width. */
export const phoneColumnWidth = 480;

let nativeTextZoom = 1;

/** The phone app's web view reports its text zoom here; in a browser the root font size tells it. */
export function setNativeTextZoom(zoom: number): void {
  if (Number.isFinite(zoom) && zoom > 0) nativeTextZoom = zoom;
}

export function readScreenMetrics(): ScreenMetrics {
  const rootFont = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const browserScale = Number.isFinite(rootFont) && rootFont > 0 ? rootFont / 16 : 1;
  return {
    width: Math.min(window.innerWidth, phoneColumnWidth),
    height: window.innerHeight,
    textScale: browserScale * nativeTextZoom,
  };
}

/** The current screen metrics, updated when the window changes size. */
export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(readScreenMetrics);
  useEffect(() => {
    const update = () => setMetrics(readScreenMetrics());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return metrics;
}
