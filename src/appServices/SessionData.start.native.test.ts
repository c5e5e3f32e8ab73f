/*
 * Checks that personal data stored in plain text is sealed when the app starts, still reads back
 * whole, and survives a failed write. Each test writes the old values straight to `AsyncStorage`,
 * runs `start`, then compares the raw stored text with what `SessionData` returns. The failure
 * cases start twice, to show that an interrupted move completes later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { prepareSessionData } from '@/appServices/session';
import { SessionData } from '@/appServices/SessionData';
import { privatePreferences } from '@/platform/privatePreferences';
import { customerInfoJson } from '@/test/customerInfoJson';

// What an earlier version of the app left in the preferences, in the clear.
const RECORD = customerInfoJson({ Phone: '+33 6 12 34 56 78' });
/**
 * One entry in the stored feed format: title line, body line, then arrival time.
 */
const FEED = ['Your order 2001 has shipped\nWe wrote to ann@example.com\n01/04/2027 09:30'];
const PERSONAL = ['ann@example.com', '+33 6 12 34 56 78', 'Lyon', 'order 2001'];

/**
 * Bypasses `SessionData`, whose own setters would store the customer and the feed as private
 * preferences.
 */
async function earlierInstall() {
  await AsyncStorage.setItem(SessionData.keyDeviceId, 'Ab3dE5gH7jK9mN1');
  await AsyncStorage.setItem(SessionData.keyCustomerInfo, RECORD);
  await AsyncStorage.setItem(SessionData.keyFeeds, JSON.stringify(FEED));
}

/** The app starts, and what it began in the background has been done. */
async function start() {
  await prepareSessionData();
  await privatePreferences.seal([]);
}

/** The personal texts the preferences show to anyone who reads them. */
async function readableInPreferences(): Promise<string[]> {
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // All values are joined into one text, so a personal string is found under whatever key it lies;
  // an empty result means none is legible.
  const text = stored.map(([, value]) => value).join('\n');
  return PERSONAL.filter((personal) => text.includes(personal));
}

async function whatTheAppReads() {
  return {
    email: (await SessionData.getCustomerInfo())?.email,
    feed: await SessionData.getFeeds(),
  };
}

const everything = { email: 'ann@example.com', feed: FEED };

beforeEach(async () => {
  await AsyncStorage.clear();
  // `AsyncStorage.clear` does not reach the secure store, so this entry is deleted separately.
  await SecureStore.deleteItemAsync('_keyPrivatePreferences');
});

describe('personal data an earlier install kept in the clear', () => {
  it('are sealed at the start, before any screen reads them, and read back whole', async () => {
    await earlierInstall();
    await start();
    expect(await readableInPreferences()).toEqual([]);
    expect(await whatTheAppReads()).toEqual(everything);
  });

  it('keeps a feed stored and added to after the move sealed', async () => {
    await earlierInstall();
    await start();
    await SessionData.addFeed('Flash sale\nFor ann@example.com only');
    expect(await readableInPreferences()).toEqual([]);
    expect((await SessionData.getFeeds()).length).toBe(2);
  });

  it.each([
    [
      'the key cannot be kept',
      () => jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore')),
    ],
    [
      'the first sealed value cannot be written',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the second sealed value cannot be written',
      () => {
        const setItem = jest.mocked(AsyncStorage.setItem);
        // The first write goes through the usual implementation and the second is rejected; later
        // writes behave normally again.
        setItem
          .mockImplementationOnce(setItem.getMockImplementation()!)
          .mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])('loses nothing when %s mid-move, and finishes the move at the next start', async (_, fail) => {
    await earlierInstall();
    // Set up after `earlierInstall`, whose own three `setItem` calls would otherwise use up the
    // one-time failures.
    fail();
    await start();
    // What could not be sealed is still there as it was.
    expect((await readableInPreferences()).length).toBeGreaterThan(0);

    await start();
    expect(await readableInPreferences()).toEqual([]);
    expect(await whatTheAppReads()).toEqual(everything);
  });
});
