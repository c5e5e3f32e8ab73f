/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildKvhToken } from '@/networking/kvhToken';

import { readBuildSettings } from '../buildSettings';
import { startDemoStore, type DemoStore } from './server';
import { requestDemoStore, validKvh } from './testRequest';
import { writeCompressedCopies } from '../scripts/compressWeb';

/**
 * The server reads its claim and signing key from the same settings, so a token built from them
 * here differs from a valid one only in what a case changes.
 */
const settings = readBuildSettings();

describe('demo store', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  // Without `kvh` no signature header is sent at all, which is the "missing" case. The body is
  // parsed only when `json` is called, so the status can be checked on its own.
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

  // Each row spoils one thing: no token, a wrong key, a wrong claim, or a token dated two days
  // back (2 * 86,400,000 ms).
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

describe('demo store serving the web build', () => {
  let store: DemoStore;
  let webRoot: string;
  // Long, repetitive content gives the compressor something to shrink: the 60 tags alone come to
  // 1,620 characters.
  const page = `<!doctype html><title>Lumora</title>${'<meta name="x" content="y">'.repeat(60)}`;
  const script = 'var shop = "Lumora";\n'.repeat(200);
  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'lumora-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), page);
    mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(webRoot, '_expo/static/js/web/index-1.js'), script);
    // Runs once both files exist, since it makes copies of what is in the folder, and before the
    // start, because the server registers the build's files as it starts (`wildcard: false`).
    writeCompressedCopies(webRoot);
    store = await startDemoStore({ webRoot });
  });
  // The store is closed before the folder it serves from is deleted.
  afterAll(async () => {
    await store.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html'],
    ['/tabs-screen', 200, 'text/html'],
    ['/product-list?id=3', 200, 'text/html'],
    ['/images/catalog/audio.png', 200, 'image/png'],
    ['/images/catalog/missing.png', 404, 'text/plain'],
    ['/images/catalog/missing', 404, 'text/plain'],
    ['/_expo/static/js/web/gone-123.js', 404, 'text/plain'],
    ['/assets/assets/gone.png', 404, 'text/plain'],
    ['/favicon.ico', 404, 'text/plain'],
    ['/api/no/such/thing', 404, 'application/json'],
  ])('answers GET %s with %d (%s)', async (url, status, type) => {
    // The signature matters for the "/api/" row: without it the check would answer 401 before the
    // unknown path could give 404. The missing pictures show both rules of `isAppRoute`:
    // "/images/catalog/missing" has no dot and is refused by its folder, "/favicon.ico" by its
    // dot.
    const answer = await requestDemoStore(`${store.url}${url}`, { headers: { KVH: validKvh() } });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
  });

  it.each([
    ['/_expo/static/js/web/index-1.js', script, 'javascript'],
    ['/', page, 'text/html'],
    ['/tabs-screen', page, 'text/html'],
  ])('serves %s compressed as the browser accepts', async (url, content, type) => {
    const fetch = (acceptEncoding?: string) =>
      requestDemoStore(`${store.url}${url}`, {
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      });
    // With gzip and brotli both accepted, the brotli copy must win. The content type must still be
    // that of the original file, and `vary` keeps caches from mixing the encodings.
    const brotli = await fetch('gzip, deflate, br');
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotli.headers['content-type']).toContain(type);
    expect(brotli.headers.vary).toMatch(/accept-encoding/i);
    expect(brotliDecompressSync(brotli.body).toString()).toBe(content);
    const gzip = await fetch('gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(content);
    // A client that names no encoding must get the bytes as written.
    const plain = await fetch();
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(content);
  });

  it("answers only a page's GET with the app's page", async () => {
    // The same path answers a GET with the page; for a POST `isAppRoute` is false, so it gets 404.
    const answer = await requestDemoStore(`${store.url}/tabs-screen`, { method: 'POST' });
    expect(answer.status).toBe(404);
  });
});

describe('demo store shutting down', () => {
  it('closes while a browser still holds a connection with a request half sent', async () => {
    const store = await startDemoStore();
    // The store listens on a port picked by the system, so the number is taken from its URL.
    const socket = connect(Number(new URL(store.url).port), '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // The blank line that ends the headers is left out, so the server keeps waiting for the rest
    // of the request.
    socket.write('GET /api/slider/homepageslider HTTP/1.1\r\nHost: localhost\r\n');
    // Closing may reset this socket, and a socket error without a listener would be thrown and
    // fail the test.
    socket.on('error', () => undefined);
    // If `close` waited for the open connection, this would never settle and the test would time
    // out; `forceCloseConnections` is what drops it.
    await expect(store.close()).resolves.toBeUndefined();
    socket.destroy();
  });
});
