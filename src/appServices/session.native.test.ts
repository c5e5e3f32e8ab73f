/*
 * Covers the session code with the native storage modules in play: a start whose keychain read
 * fails, and the random source of a device id. The start is judged from outside, by the headers of
 * the first request and by what is still stored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomValues } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { generateRandomDeviceId } from '@/appServices/session';
import { loadLanding } from '@/bloc/earlyLandingLoad';
import { SettingsRepository } from '@/repository/SettingsRepository';
import { globalService } from '@/service/GlobalService';

const LANDING = '{"Data":{"StringResources":[]},"Message":null,"ErrorList":[]}';

describe('the start on a phone whose keychain cannot be read', () => {
  it('goes on as a guest, keeping the stored session for a later start', async () => {
    // A stored token counts only beside this flag; without it the token is dropped as a leftover.
    await AsyncStorage.setItem('_keyLoggedIn', 'true');
    await SecureStore.setItemAsync('_keyAuthToken', 'stored-token');
    // As expo-secure-store rejects a value its key no longer decrypts.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockRejectedValueOnce(new Error("Could not decrypt the value for key '_keyAuthToken'"));
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(LANDING, { status: 200, headers: { 'content-type': 'application/json' } }),
      );

    await loadLanding(new SettingsRepository(), jest.fn());

    const headers = fetchSpy.mock.calls[0][1]?.headers as Record<string, string>;
    // A guest's request leaves the header out altogether.
    expect(headers.Token).toBeUndefined();
    expect(headers.deviceId).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(globalService.authToken).toBe('');
    // Only one read was set to fail, so this one reaches the stored value and shows that the
    // failed start did not delete it.
    expect(await SecureStore.getItemAsync('_keyAuthToken')).toBe('stored-token');
  });
});

it('makes a device id on the phone from the same secure source as the encryption key', () => {
  const weak = jest.spyOn(Math, 'random');
  expect(generateRandomDeviceId()).toMatch(/^[A-Za-z0-9]{15}$/);
  expect(getRandomValues).toHaveBeenCalled();
  expect(weak).not.toHaveBeenCalled();
});
