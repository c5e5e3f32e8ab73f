// The web export puts the modules that two or more lazily loaded bundles share into one shared
// bundle (`__common-<hash>.js`), and its page loads that bundle at start, though no start module
// needs it: it holds what the lazy screens share (forms, the date library, the animation library).
// This takes its script off the page and has the bundle loader fetch it alongside the first lazy
// bundle instead, which cannot run without it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Takes the shared bundle's script off the build's page; returns the bundle's path, if any. */
export function takeSharedBundleOffThePage(webDir: string): string | undefined {
  const htmlFile = path.join(webDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = SHARED_TAG.exec(html);
  if (!tag) return undefined;
  writeFileSync(htmlFile, html.replace(tag[0], ''));
  return tag[1];
}

/**
 * Start code that makes every lazy bundle load with the shared one at `sharedPath`. The bundle
 * loader (`__loadBundleAsync`, which the framework installs when the app's code is first
 * evaluated) is wrapped as it is installed; it fetches each path once, so the shared bundle comes
 * with the first lazy bundle, and again after a failed fetch.
 */
export function loadSharedBundleWithLazyOnes(sharedPath: string): string {
  return `(function (key, shared) {
  var loadWithShared;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return loadWithShared; },
    set: function (load) {
      loadWithShared = function (bundlePath) {
        return Promise.all([load(shared), load(bundlePath)]).then(function () {});
      };
    },
  });
})((globalThis.__METRO_GLOBAL_PREFIX__ ?? '') + '__loadBundleAsync', ${JSON.stringify(sharedPath)});`;
}
