import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import {
  bytesToHex,
  bytesToUtf8,
  concatBytes,
  hexToBytes,
  utf8ToBytes,
} from '@noble/ciphers/utils.js';

import { preferences, stringListOf } from '@/platform/preferences';
import { secureRandomBytes } from '@/platform/secureRandom';
import { secureStore } from '@/platform/secureStore';

/** The key's entry in the secure store, which holds small values: the data stay preferences. */
const KEY_NAME = '_keyPrivatePreferences';
const KEY_BYTES = 32;
const NONCE_BYTES = 24;
/** Marks an encrypted value; a value without it was stored in the clear by an earlier install. */
const SEALED = 'sealed1:';

/** The stored key, or undefined when there is none or what is stored is no key. */
async function storedKey(): Promise<Uint8Array | undefined> {
  const hex = (await secureStore.get(KEY_NAME)) ?? '';
  return /^[0-9a-f]{64}$/.test(hex) ? hexToBytes(hex) : undefined;
}

/** The stored key; a new random one, stored first, when there is none. */
async function keyForWriting(): Promise<Uint8Array> {
  const stored = await storedKey();
  if (stored) return stored;
  const key = secureRandomBytes(KEY_BYTES);
  await secureStore.set(KEY_NAME, bytesToHex(key));
  return key;
}

// The value is bound to its preference key, so a value copied under another key does not open.
function seal(key: Uint8Array, name: string, value: string): string {
  const nonce = secureRandomBytes(NONCE_BYTES);
  const box = xchacha20poly1305(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value));
  return SEALED + bytesToHex(concatBytes(nonce, box));
}

/** The value, or undefined when it does not open with the key (another key, or changed). */
function open(key: Uint8Array, name: string, sealed: string): string | undefined {
  try {
    const bytes = hexToBytes(sealed.slice(SEALED.length));
    const nonce = bytes.subarray(0, NONCE_BYTES);
    const box = bytes.subarray(NONCE_BYTES);
    return bytesToUtf8(xchacha20poly1305(key, nonce, utf8ToBytes(name)).decrypt(box));
  } catch {
    return undefined;
  }
}

/**
 * Each operation waits for the one before: two first writes do not make two keys, and a move of
 * a clear value never overwrites a newer write.
 */
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

/** Encrypts and writes; false when it could not be done, and the value before it stays. */
async function write(name: string, value: string): Promise<boolean> {
  try {
    return await preferences.setString(name, seal(await keyForWriting(), name, value));
  } catch {
    return false;
  }
}

/** The value stored under `name` sealed in its place when an earlier install left it clear. */
async function sealInPlace(name: string): Promise<string | undefined> {
  const stored = await preferences.getString(name);
  if (stored === undefined) return undefined;
  if (!stored.startsWith(SEALED)) {
    await write(name, stored);
    return stored;
  }
  const key = await storedKey();
  return key && open(key, name, stored);
}

/**
 * Preferences that hold personal data. On a phone they are kept encrypted (XChaCha20-Poly1305)
 * with a random key that lives in the secure store. A value an earlier install stored in the
 * clear is encrypted in its place, in one write, when it is read or sealed: when that fails, the
 * clear value stays and the move is made again the next time.
 */
export const privatePreferences = {
  /** The value, or undefined when none is stored or it cannot be opened. */
  getString(name: string): Promise<string | undefined> {
    return inOrder(() => sealInPlace(name));
  },

  setString(name: string, value: string): Promise<boolean> {
    return inOrder(() => write(name, value));
  },

  /** A list of texts, stored as its JSON text. */
  async getStringList(name: string): Promise<string[] | undefined> {
    return stringListOf(await privatePreferences.getString(name));
  },

  setStringList(name: string, value: string[]): Promise<boolean> {
    return privatePreferences.setString(name, JSON.stringify(value));
  },

  remove(name: string): Promise<void> {
    return inOrder(() => preferences.remove(name));
  },

  /** Encrypts the values of `names` that an earlier install left in the clear; never fails. */
  seal(names: string[]): Promise<void> {
    return inOrder(async () => {
      for (const name of names) await sealInPlace(name).catch(() => undefined);
    });
  },
};
