import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SessionData } from '@/appServices/SessionData';
import { forgetSession } from '@/appServices/sessionEnd';
import { CustomerInfo } from '@/model/CustomerInfo';
import { globalService } from '@/service/GlobalService';
import { customerInfoJson } from '@/test/customerInfoJson';
import { decodeJson } from '@/utils/json';

/**
 * The keystore's delete as it fails on Android: the item stays, and the promise rejects with the
 * module's coded error (iOS ignores the keychain's answer and never rejects).
 */
function keychainDeleteFails() {
  jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async (key: string) => {
    throw Object.assign(
      new Error(
        `Could not delete the value for key '${key}' under keychain 'key_v1'. Caused by: Could not delete the item from SecureStore`,
      ),
      { code: 'ERR_DELETE' },
    );
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SessionData.setUserSession(
    'token-ann',
    CustomerInfo.fromJson(decodeJson(customerInfoJson())),
  );
  await SessionData.addFeed('Your order 2001 has shipped\nann@example.com');
  globalService.updateCartCount(3);
});

it('finishes a logout whose keychain delete fails: no customer, feed or token is left in use', async () => {
  keychainDeleteFails();
  await expect(forgetSession()).resolves.toBeUndefined();

  expect(await AsyncStorage.getItem(SessionData.keyCustomerInfo)).toBeNull();
  expect(await AsyncStorage.getItem(SessionData.keyFeeds)).toBeNull();
  expect(await SessionData.isLoggedIn()).toBe(false);
  expect(globalService.authToken).toBe('');
  expect(globalService.cartCount).toBe(0);
  // The token the keychain kept is a leftover without the logged-in flag: the next start drops it.
  expect(await SecureStore.getItemAsync(SessionData.keyAuthToken)).toBe('token-ann');
  expect(await SessionData.getAuthToken()).toBe('');
  expect(await SecureStore.getItemAsync(SessionData.keyAuthToken)).toBeNull();
});
