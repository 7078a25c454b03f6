import { setNativeTextZoom } from '../views/screen_metrics';

/** In the phone app, the web view's text zoom is the system text scale. */
export function watchNativeTextZoom(): void {
  // Capacitor's code is not part of the first screen's; in the phone app it comes before the shell.
  void import('@capacitor/core').then(async ({ Capacitor }) => {
    if (!Capacitor.isNativePlatform()) return;
    const { TextZoom } = await import('@capacitor/text-zoom');
    const { value } = await TextZoom.getPreferred();
    setNativeTextZoom(value);
    window.dispatchEvent(new Event('resize'));
  });
}
