import { preferences } from '@/platform/preferences';

/**
 * Preferences that hold personal data. The browser's secure store is the page's own storage, so
 * a key kept there would sit beside what it locks and encrypting would protect nothing: the
 * values are plain preferences, as the browser's other site data are.
 */
export const privatePreferences = {
  getString: (name: string): Promise<string | undefined> => preferences.getString(name),
  setString: (name: string, value: string): Promise<boolean> => preferences.setString(name, value),
  getStringList: (name: string): Promise<string[] | undefined> => preferences.getStringList(name),
  setStringList: (name: string, value: string[]): Promise<boolean> =>
    preferences.setStringList(name, value),
  remove: (name: string): Promise<void> => preferences.remove(name),
  /** Nothing to seal in the browser. */
  seal: async (_names: string[]): Promise<void> => undefined,
};
