import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { loadSharedBundleWithLazyOnes, takeSharedBundleOffThePage } from './sharedBundle';

const SHARED = '/_expo/static/js/web/__common-1a2b.js';

describe('the shared bundle of the lazy screens', () => {
  it('leaves the start page, which keeps its other scripts', () => {
    const web = mkdtempSync(path.join(os.tmpdir(), 'shared-bundle-'));
    try {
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
    runInNewContext('globalThis.__loadBundleAsync = loader;', Object.assign(page, { loader }));
    const load = page.__loadBundleAsync as (bundlePath: string) => Promise<void>;

    await expect(load('/cart.js')).resolves.toBeUndefined();
    expect(fetched).toEqual([SHARED, '/cart.js']);
    await expect(load('/lost.js')).rejects.toThrow('bundle lost');
  });
});
