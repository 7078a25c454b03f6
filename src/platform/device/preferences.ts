import { Preferences } from '@capacitor/preferences';

/** The persistent key-value store: texts by key. */
export const PreferenceStore = {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};

/** The signed-in state: the user name stored under this key, absent for a guest. */
export const accountInfoKey = 'accountInfo';
