import { Capacitor } from '@capacitor/core';
import type { PageNavigator } from './navigator';

/** On a phone, Android's back button pops the stack, and on the only page leaves the app. */
export async function listenNativeBackButton(navigator: PageNavigator): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => {};
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', () => {
    if (!navigator.pop()) void App.exitApp();
  });
  return () => void handle.remove();
}
