import { Capacitor } from '@capacitor/core';
import type { PageNavigator } from './navigator';

/** On a phone, Android's back button goes back in the app, and with nothing to close leaves it. */
export async function listenNativeBackButton(navigator: PageNavigator): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {};
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', () => {
    if (!navigator.back()) void App.exitApp();
  });
  return () => void handle.remove();
}
