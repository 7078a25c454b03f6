import { App } from '@capacitor/app';

export interface PackageInfo {
  version: string;
}

/**
 * The installed application's package information. In a browser the platform has none to give, and
 * the build's own version stands in for it.
 */
export async function getPackageInfo(): Promise<PackageInfo> {
  try {
    const { version } = await App.getInfo();
    return { version };
  } catch {
    return { version: __APP_VERSION__ };
  }
}
