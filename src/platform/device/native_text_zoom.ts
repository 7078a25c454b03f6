import { Capacitor } from '@capacitor/core';
import { setNativeTextZoom } from '../views/screen_metrics';

/** In the phone app, the web view's text zoom is the system text scale. */
export function watchNativeTextZoom(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/text-zoom').then(async ({ TextZoom }) => {
    const { value } = await TextZoom.getPreferred();
    setNativeTextZoom(value);
    window.dispatchEvent(new Event('resize'));
  });
}
