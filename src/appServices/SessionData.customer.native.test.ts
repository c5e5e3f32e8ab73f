import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SessionData } from '@/appServices/SessionData';
import { CustomerInfo } from '@/model/CustomerInfo';
import { customerInfoJson } from '@/test/customerInfoJson';
import { decodeJson, encodeJson } from '@/utils/json';

const RECORD = '_keyCustomerInfo';
const KEY = '_keyPrivatePreferences';

const clearText = (overrides: Record<string, unknown> = {}) =>
  customerInfoJson({ Phone: '+33 6 12 34 56 78', ...overrides });
const customer = (overrides: Record<string, unknown> = {}) =>
  CustomerInfo.fromJson(decodeJson(clearText(overrides)));
const stored = () => AsyncStorage.getItem(RECORD);
const emailRead = async () => (await SessionData.getCustomerInfo())?.email;

/** What the phone's storage holds in the clear: the preferences and the secure store's values. */
async function plainText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const preferences = await AsyncStorage.multiGet(keys);
  const secrets = jest.mocked(SecureStore.setItemAsync).mock.calls.map(([, value]) => value);
  return [...preferences.map(([, value]) => value), ...secrets].join('\n');
}

function expectNothingPersonal(text: string) {
  for (const personal of ['ann@example.com', '+33 6 12 34 56 78', 'Lyon', '"Email"']) {
    expect(text).not.toContain(personal);
  }
}

function failOnce(write: 'preferences' | 'secure store') {
  const fail = async () => {
    throw new Error(`${write} refused`);
  };
  if (write === 'preferences') jest.mocked(AsyncStorage.setItem).mockImplementationOnce(fail);
  else jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(fail);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(KEY);
  jest.mocked(SecureStore.setItemAsync).mockClear();
});

describe('the customer record on a phone', () => {
  it('is stored encrypted, with only a small random key in the secure store, and reads back whole', async () => {
    const written = customer({ City: 69.1 });
    await SessionData.setUserSession('t0k', written);

    expectNothingPersonal(await plainText());
    const secrets = jest.mocked(SecureStore.setItemAsync).mock.calls;
    expect(secrets.map(([key]) => key).sort()).toEqual(['_keyAuthToken', KEY]);
    for (const [, value] of secrets) expect(value.length).toBeLessThan(2048);
    expect(encodeJson((await SessionData.getCustomerInfo())!.toJson())).toBe(
      encodeJson(written.toJson()),
    );
  });

  it('shares one key between writes that race on a first start', async () => {
    await Promise.all([
      SessionData.setCustomerInfo(customer({ Email: 'first@example.com' })),
      SessionData.setCustomerInfo(customer({ Email: 'second@example.com' })),
    ]);
    expect(await emailRead()).toBe('second@example.com');
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('moves the clear record of an earlier install into the encrypted form on first read', async () => {
    await AsyncStorage.setItem(RECORD, clearText());
    expect(await emailRead()).toBe('ann@example.com');
    expectNothingPersonal(await plainText());
    expect(await emailRead()).toBe('ann@example.com');
  });

  it.each(['secure store', 'preferences'] as const)(
    'keeps the clear record when the %s fails mid-move, and moves it on a later read',
    async (failing) => {
      await AsyncStorage.setItem(RECORD, clearText());
      failOnce(failing);
      expect(await emailRead()).toBe('ann@example.com');
      expect(await stored()).toBe(clearText());

      expect(await emailRead()).toBe('ann@example.com');
      expectNothingPersonal((await stored())!);
      expect(await emailRead()).toBe('ann@example.com');
    },
  );

  it('fails the write, and keeps the record before it, when the record cannot be encrypted', async () => {
    await SessionData.setCustomerInfo(customer());
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(async () => {
      throw new Error('keystore locked');
    });
    await expect(
      SessionData.setCustomerInfo(customer({ Email: 'new@example.com' })),
    ).rejects.toThrow();
    expect(await emailRead()).toBe('ann@example.com');
  });

  it.each([
    ['its key is missing', () => SecureStore.deleteItemAsync(KEY)],
    ['its key is corrupted', () => SecureStore.setItemAsync(KEY, 'not a key')],
    ['its key is another one', () => SecureStore.setItemAsync(KEY, 'ab'.repeat(32))],
    [
      'its text was tampered with',
      async () => {
        const sealed = (await stored())!;
        const flipped = sealed.at(-1) === '0' ? '1' : '0';
        await AsyncStorage.setItem(RECORD, sealed.slice(0, -1) + flipped);
      },
    ],
  ])('reads as no record when %s, and a new login stores one again', async (_, spoil) => {
    await SessionData.setCustomerInfo(customer());
    await spoil();

    await expect(SessionData.getCustomerInfo()).resolves.toBeUndefined();
    await SessionData.setUserSession('t0k', customer({ Email: 'again@example.com' }));
    expect(await emailRead()).toBe('again@example.com');
  });

  it('is gone after a logout', async () => {
    await SessionData.setUserSession('t0k', customer());
    await SessionData.clearUserSession();
    expect(await stored()).toBeNull();
    await expect(SessionData.getCustomerInfo()).resolves.toBeUndefined();
  });
});
