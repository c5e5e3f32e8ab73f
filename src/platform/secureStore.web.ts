import { preferences } from '@/platform/preferences';

/**
 * The browser has no keychain: secrets stay in the page's own storage, like the other
 * preferences, so a session survives a reload.
 */
export const secureStore = {
  get: (key: string): Promise<string | undefined> => preferences.getString(key),

  async set(key: string, value: string): Promise<void> {
    await preferences.setString(key, value);
  },

  remove: (key: string): Promise<void> => preferences.remove(key),
};
