import AsyncStorage from '@react-native-async-storage/async-storage';

import { generateRandomDeviceId, prepareSessionData } from '@/appServices/session';
import { SessionData } from '@/appServices/SessionData';
import { globalService } from '@/service/GlobalService';

/** A source that hands out these bytes, in turn, whatever is asked of it. */
function bytesInTurn(...bytes: number[]) {
  let next = 0;
  return (count: number) => Uint8Array.from({ length: count }, () => bytes[next++ % bytes.length]);
}

describe('generateRandomDeviceId', () => {
  it.each([
    ['the first letter', [0], 'A'.repeat(15)],
    ['the last digit', [61], '0'.repeat(15)],
    ['a byte past the alphabet wrapping round', [62 + 1], 'a'.repeat(15)],
    ['the uneven top bytes drawn again', [248, 255, 3], 'b'.repeat(15)],
  ])('maps the bytes onto 15 letters and digits: %s', (_, bytes, id) => {
    expect(generateRandomDeviceId(bytesInTurn(...bytes))).toBe(id);
  });

  it('draws from the secure random source, never Math.random', () => {
    const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const weak = jest.spyOn(Math, 'random');
    const ids = new Set(Array.from({ length: 20 }, () => generateRandomDeviceId()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(secure).toHaveBeenCalled();
    expect(weak).not.toHaveBeenCalled();
    secure.mockRestore();
    weak.mockRestore();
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

  it('keeps the id an earlier version stored, whatever it was made with', async () => {
    await SessionData.setDeviceId('Ab3dE5gH7jK9mN1');
    await prepareSessionData();
    expect(globalService.deviceId).toBe('Ab3dE5gH7jK9mN1');
    expect(await SessionData.getDeviceId()).toBe('Ab3dE5gH7jK9mN1');
  });
});
