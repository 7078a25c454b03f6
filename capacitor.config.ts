/*
 * Tells Capacitor the app's identity and where its web build lies.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quillmere.app',
  appName: '鹭鸣轩',
  webDir: 'dist',
};

export default config;
