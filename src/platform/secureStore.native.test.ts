import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SessionData } from '@/appServices/SessionData';
import { CustomerInfo } from '@/model/CustomerInfo';

beforeEach(() => AsyncStorage.clear());

describe('the auth token on a phone', () => {
  it('lives in the secure store under "_keyAuthToken", never among the preferences', async () => {
    await SessionData.setUserSession('secret-token', new CustomerInfo({}));

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_keyAuthToken', 'secret-token');
    expect(await AsyncStorage.getItem('_keyAuthToken')).toBeNull();
    expect(await SessionData.getAuthToken()).toBe('secret-token');
  });

  it('is deleted from the secure store on logout', async () => {
    await SessionData.setUserSession('secret-token', new CustomerInfo({}));
    await SessionData.clearUserSession();

    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('_keyAuthToken');
    expect(await SecureStore.getItemAsync('_keyAuthToken')).toBeNull();
  });
});
