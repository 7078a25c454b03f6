import { AppLauncher } from '@capacitor/app-launcher';

/** Opens addresses (such as "mailto:") in the program that the device has for them. */
export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },

  async launch(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  },
};
