import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's key-value preferences store. Values are kept as text: booleans as "true"/"false",
 * lists of texts as a JSON array. A value that is absent (or not of the asked kind) reads as
 * undefined.
 */
export const preferences = {
  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },

  async setString(key: string, value: string): Promise<boolean> {
    return write(key, value);
  },

  async getBool(key: string): Promise<boolean | undefined> {
    const stored = await AsyncStorage.getItem(key);
    return stored === 'true' ? true : stored === 'false' ? false : undefined;
  },

  async setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, String(value));
  },

  async getStringList(key: string): Promise<string[] | undefined> {
    return stringListOf(await AsyncStorage.getItem(key));
  },

  async setStringList(key: string, value: string[]): Promise<boolean> {
    return write(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};

/** A stored list of texts (a JSON array) read back; undefined when there is none or it is no such list. */
export function stringListOf(stored: string | null | undefined): string[] | undefined {
  if (stored === null || stored === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

async function write(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
