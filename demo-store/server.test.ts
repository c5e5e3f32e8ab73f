/**
 * @jest-environment node
 */
import http from 'node:http';

import { buildKvhToken } from '@/networking/kvhToken';

import { readBuildSettings } from '../buildSettings';
import { startDemoStore, type DemoStore } from './server';

const settings = readBuildSettings();

describe('demo store', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  const landing = (kvh?: string) =>
    new Promise<{ status: number; json(): Promise<any> }>((resolve, reject) => {
      const request = http.get(
        `${store.url}/api/home/applandingsetting`,
        { headers: kvh ? { KVH: kvh } : {} },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, json: async () => JSON.parse(text) }),
          );
        },
      );
      request.on('error', reject);
    });

  it('answers a signed request with the landing settings and a string table', async () => {
    const answer = await landing(buildKvhToken(settings.kvhClaim, settings.kvhSigningKey));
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
