/*
 * Checks the three steps that take the shared bundle off the start and load it later. The first
 * and last tests run the file rewriting on small builds in temporary folders, which they remove
 * even when an expectation fails. The two between run the generated start code in a separate VM
 * context, then install a fake loader there and call the wrapped one that comes back. What the
 * fakes record, in order, is what shows which bundle came first.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  loadSharedBundleWithLazyOnes,
  pointAtSharedBundle,
  takeSharedBundleOffThePage,
} from './sharedBundle';

/**
 * Has to fit the tag pattern in sharedBundle.ts, which allows only hex digits after `__common-`.
 */
const SHARED = '/_expo/static/js/web/__common-1a2b.js';

describe('the shared bundle of the lazy screens', () => {
  it('leaves the start page, which keeps its other scripts', () => {
    const web = mkdtempSync(path.join(os.tmpdir(), 'shared-bundle-'));
    try {
      // Builds the page with or without the shared tag, so that `page('')` is the exact text
      // expected once the tag is gone.
      const page = (shared: string) =>
        '<body><script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
        shared +
        '<script src="/_expo/static/js/web/index-2.js" defer></script></body>';
      writeFileSync(path.join(web, 'index.html'), page(`<script src="${SHARED}" defer></script>`));

      expect(takeSharedBundleOffThePage(web)).toBe(SHARED);
      expect(readFileSync(path.join(web, 'index.html'), 'utf8')).toBe(page(''));
      // A build without one (or already without it) is left as it is.
      expect(takeSharedBundleOffThePage(web)).toBeUndefined();
    } finally {
      rmSync(web, { recursive: true, force: true });
    }
  });

  it('comes with every lazy bundle, from a loader installed after the start code has run', async () => {
    const fetched: string[] = [];
    const page: Record<string, unknown> = {};
    runInNewContext(loadSharedBundleWithLazyOnes(SHARED), page);
    // The framework installs its loader later, as the app is evaluated.
    const loader = async (bundlePath: string) => {
      fetched.push(bundlePath);
      if (bundlePath.includes('lost')) throw new Error('bundle lost');
    };
    // Runs in the same `page` context as the start code, so this assignment reaches the setter
    // defined there, which wraps `loader`. Reading the property afterwards gives the wrapper, not
    // `loader` itself.
    runInNewContext('globalThis.__loadBundleAsync = loader;', Object.assign(page, { loader }));
    const load = page.__loadBundleAsync as (bundlePath: string) => Promise<void>;

    await expect(load('/cart.js')).resolves.toBeUndefined();
    expect(fetched).toEqual([SHARED, '/cart.js']);
    // The shared bundle loads here and the lazy one fails: its error must reach the caller.
    await expect(load('/lost.js')).rejects.toThrow('bundle lost');
  });

  it('runs no lazy bundle before the shared one, which a later load fetches again after a drop', async () => {
    const ran: string[] = [];
    let online = false;
    const page: Record<string, unknown> = {};
    runInNewContext(loadSharedBundleWithLazyOnes(SHARED), page);
    // As the framework's loader: each path once, a failed one again on the next load.
    const cache = new Map<string, Promise<void>>();
    const loader = (bundlePath: string) => {
      const cached = cache.get(bundlePath);
      if (cached) return cached;
      const loading = Promise.resolve().then(() => {
        if (bundlePath === SHARED && !online) throw new Error('shared bundle lost');
        ran.push(bundlePath);
      });
      // Keeps the promise that already includes the clean-up, so a failed path has left the cache
      // by the time its caller sees the error, and the next load starts afresh.
      cache.set(
        bundlePath,
        loading.catch((error: unknown) => {
          cache.delete(bundlePath);
          throw error;
        }),
      );
      return cache.get(bundlePath)!;
    };
    runInNewContext('globalThis.__loadBundleAsync = loader;', Object.assign(page, { loader }));
    const load = page.__loadBundleAsync as (bundlePath: string) => Promise<void>;

    await expect(load('/product.js')).rejects.toThrow('shared bundle lost');
    // The wrapper asks for the lazy bundle only after the shared one resolves, so `/product.js`
    // was never requested, let alone run.
    expect(ran).toEqual([]);

    online = true;
    await load('/product.js');
    await load('/cart.js');
    // Both loads ask for the shared bundle, but the cache answers the second, so it runs once and
    // ahead of both screens.
    expect(ran).toEqual([SHARED, '/product.js', '/cart.js']);
  });

  it('is where the other bundles find the shared modules they load', () => {
    const web = mkdtempSync(path.join(os.tmpdir(), 'shared-bundle-'));
    try {
      const scripts = path.join(web, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      // A one-line definition whose end has the form MODULE_END matches: the id, then the
      // dependencies as JSON.
      const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){},${id},${deps});`;
      const write = (name: string, ...lines: string[]) =>
        writeFileSync(path.join(scripts, name), lines.join('\n'));
      // Makes 576 and 577 the shared ids; every other id in this test lies outside the shared
      // bundle.
      write('__common-1a2b.js', define(576, '[]'), define(577, '[576]'));
      // A start module that imports a tab page (shared) and a screen of its own bundle; one that
      // needs nothing shared; a lazy bundle's module that uses a shared one.
      write(
        'index-9.js',
        define(543, '{"0":574,"1":576,"paths":{"574":"/_expo/static/js/web/account-3.js"}}'),
        define(12, '[13]'),
        '__r(0);',
      );
      write('wishlist-4.js', define(700, '[577,12]'));

      pointAtSharedBundle(web, SHARED);

      const read = (name: string) => readFileSync(path.join(scripts, name), 'utf8').split('\n');
      // Only 576 gains a path: 574 keeps the one it had. Module 12 depends on nothing shared, so
      // its list stays a list, and the `__r` line passes through untouched.
      expect(read('index-9.js')).toEqual([
        define(
          543,
          `{"0":574,"1":576,"paths":{"574":"/_expo/static/js/web/account-3.js","576":"${SHARED}"}}`,
        ),
        define(12, '[13]'),
        '__r(0);',
      ]);
      // A plain list has no room for paths, so it becomes an object keyed by position: `[577,12]`
      // turns into 0 and 1, with a path for 577 alone.
      expect(read('wishlist-4.js')).toEqual([
        define(700, `{"0":577,"1":12,"paths":{"577":"${SHARED}"}}`),
      ]);
      // Module 577 depends on the shared 576, yet stays as it was, since the shared bundle's own
      // file is skipped.
      expect(read('__common-1a2b.js')[1]).toBe(define(577, '[576]'));
    } finally {
      rmSync(web, { recursive: true, force: true });
    }
  });
});
