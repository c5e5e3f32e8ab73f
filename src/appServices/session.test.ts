import AsyncStorage from '@react-native-async-storage/async-storage';

import { generateRandomDeviceId, prepareSessionData } from '@/appServices/session';
import { SessionData } from '@/appServices/SessionData';
import { globalService } from '@/service/GlobalService';

describe('generateRandomDeviceId', () => {
  it('makes 15 letters and digits', () => {
    for (let i = 0; i < 20; i++) expect(generateRandomDeviceId()).toMatch(/^[A-Za-z0-9]{15}$/);
  });

  it('reaches both ends of the alphabet', () => {
    expect(generateRandomDeviceId(() => 0)).toBe('A'.repeat(15));
    expect(generateRandomDeviceId(() => 0.9999)).toBe('0'.repeat(15));
  });
});

describe('prepareSessionData', () => {
  beforeEach(() => AsyncStorage.clear());

  it('makes and keeps one device id across starts', async () => {
    await prepareSessionData();
    const first = globalService.deviceId;
    expect(first).toMatch(/^[A-Za-z0-9]{15}$/);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await SessionData.getDeviceId()).toBe(first);

    await prepareSessionData();
    expect(globalService.deviceId).toBe(first);
  });
});
