import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionData } from '@/appServices/SessionData';
import { globalService } from '@/service/GlobalService';

beforeEach(() => AsyncStorage.clear());

describe('SessionData', () => {
  it('reads absent values as the empty text or false', async () => {
    expect(await SessionData.getDeviceId()).toBe('');
    expect(await SessionData.getAuthToken()).toBe('');
    expect(await SessionData.isLoggedIn()).toBe(false);
    expect(await SessionData.isDarkTheme()).toBe(false);
  });

  it('keeps the device id and the theme choice', async () => {
    await SessionData.setDeviceId('a1b2c3');
    expect(await SessionData.setDarkTheme(true)).toBe(true);
    expect(await SessionData.getDeviceId()).toBe('a1b2c3');
    expect(await SessionData.isDarkTheme()).toBe(true);
  });

  it('drops a token that outlived its logged-in flag', async () => {
    await AsyncStorage.setItem('_keyAuthToken', 'left-over');
    expect(await SessionData.getAuthToken()).toBe('');
    expect(await AsyncStorage.getItem('_keyAuthToken')).toBeNull();
  });

  it('logs out: removes customer, token and feed, keeps device id and theme', async () => {
    await AsyncStorage.multiSet([
      ['_keyDeviceId', 'dev'],
      ['_keyDarkTheme', 'true'],
      ['_keyLoggedIn', 'true'],
      ['_keyAuthToken', 'token'],
      ['_keyCustomerInfo', '{}'],
      ['_keyFeeds', '["a"]'],
    ]);
    globalService.setAuthToken('token');
    expect(await SessionData.getAuthToken()).toBe('token');

    await SessionData.clearUserSession();

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      '_keyDarkTheme',
      '_keyDeviceId',
    ]);
    expect(globalService.isLoggedIn()).toBe(false);
    expect(await SessionData.isLoggedIn()).toBe(false);
  });
});
