import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionData } from '@/appServices/SessionData';
import { CustomerInfo } from '@/model/CustomerInfo';
import { GlobalService } from '@/service/GlobalService';
import { customerInfoJson } from '@/test/customerInfoJson';
import { decodeJson, encodeJson } from '@/utils/json';

const storedCustomer = () => AsyncStorage.getItem('_keyCustomerInfo');

beforeEach(async () => {
  await AsyncStorage.clear();
  GlobalService.instance.setAuthToken('');
});

describe('the stored customer record', () => {
  it('after a login reads back equal in every key, and the token is in use', async () => {
    const text = customerInfoJson().replace('"City":"Lyon"', '"City":69.10');
    const customer = CustomerInfo.fromJson(decodeJson(text));
    await SessionData.setUserSession('t0k', customer);

    expect(await AsyncStorage.getItem('_keyLoggedIn')).toBe('true');
    expect(await SessionData.getAuthToken()).toBe('t0k');
    expect(GlobalService.instance.authToken).toBe('t0k');
    const read = await SessionData.getCustomerInfo();
    expect(read).not.toBe(customer);
    expect(encodeJson(read!.toJson())).toBe(encodeJson(customer.toJson()));
    expect(await storedCustomer()).toContain('"City":69.10,');
  });

  it('is replaced whole by setCustomerInfo and nothing else changes', async () => {
    await SessionData.setCustomerInfo(CustomerInfo.fromJson(decodeJson(customerInfoJson())));
    const customer = (await SessionData.getCustomerInfo())!;
    customer.firstName = 'Bea';
    await SessionData.setCustomerInfo(customer);
    expect((await SessionData.getCustomerInfo())?.firstName).toBe('Bea');
    expect(await AsyncStorage.getItem('_keyLoggedIn')).toBeNull();
    expect(GlobalService.instance.authToken).toBe('');
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{"Email": '],
    ['a JSON list', '[]'],
    ['an object without "CustomProperties"', customerInfoJson({ CustomProperties: undefined })],
    ['a value of the wrong kind', customerInfoJson({ Newsletter: 'yes' })],
  ])('reads as none with %s', async (_, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('_keyCustomerInfo', stored);
    await expect(SessionData.getCustomerInfo()).resolves.toBeUndefined();
  });

  it('leaves the token unused when a write fails', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockImplementation(async (key) => {
      if (key === '_keyCustomerInfo') throw new Error('disk full');
    });
    const customer = CustomerInfo.fromJson(decodeJson(customerInfoJson()));
    await expect(SessionData.setUserSession('t0k', customer)).rejects.toThrow();
    expect(GlobalService.instance.authToken).toBe('');
    setItem.mockRestore();
  });
});
