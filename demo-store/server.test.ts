/**
 * @jest-environment node
 */
import { buildKvhToken } from '@/networking/kvhToken';

import { readBuildSettings } from '../buildSettings';
import { startDemoStore, type DemoStore } from './server';
import { requestDemoStore, validKvh } from './testRequest';

const settings = readBuildSettings();

describe('demo store', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  const landing = async (kvh?: string) => {
    const answer = await requestDemoStore(`${store.url}/api/home/applandingsetting`, {
      headers: kvh ? { KVH: kvh } : {},
    });
    return { status: answer.status, json: async () => JSON.parse(answer.body.toString('utf8')) };
  };

  it('answers a signed request with the landing settings and a string table', async () => {
    const answer = await landing(validKvh());
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body.ErrorList).toEqual([]);
    expect(Array.isArray(body.Data.StringResources)).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['forged', buildKvhToken(settings.kvhClaim, 'wrongkey')],
    ['for another store', buildKvhToken('SomeOtherStoreClaim1', settings.kvhSigningKey)],
    [
      'expired',
      buildKvhToken(settings.kvhClaim, settings.kvhSigningKey, Date.now() - 2 * 86400_000),
    ],
  ])('refuses a %s signature with 401 and an error list', async (_, kvh) => {
    const answer = await landing(kvh);
    expect(answer.status).toBe(401);
    expect((await answer.json()).ErrorList).toHaveLength(1);
  });
});
