// The web export puts the modules that two or more lazily loaded bundles share into one shared
// bundle (`__common-<hash>.js`), and its page loads that bundle at start, though no start module
// needs it: it holds what the lazy screens share (forms, the date library, the animation library).
// This takes its script off the page and has the bundle loader fetch it alongside the first lazy
// bundle instead, which cannot run without it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MODULE_END } from './startBundleParts';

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
 * Start code that makes every lazy bundle load after the shared one at `sharedPath`. The bundle
 * loader (`__loadBundleAsync`, which the framework installs when the app's code is first
 * evaluated) is wrapped as it is installed; it fetches each path once, so the shared bundle comes
 * before the first lazy bundle, and again after a failed fetch. A lazy bundle runs only once the
 * shared one has: the module system keeps the error of a module that ran without the shared
 * modules it needs, so a screen evaluated during a short drop of the shared bundle would never
 * open again.
 */
export function loadSharedBundleWithLazyOnes(sharedPath: string): string {
  return `(function (key, shared) {
  var loadWithShared;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return loadWithShared; },
    set: function (load) {
      loadWithShared = function (bundlePath) {
        return load(shared).then(function () { return load(bundlePath); });
      };
    },
  });
})((globalThis.__METRO_GLOBAL_PREFIX__ ?? '') + '__loadBundleAsync', ${JSON.stringify(sharedPath)});`;
}

type DependencyMap = number[] | { [index: string]: number | Record<string, string> };

/** The ids of the modules that a bundle defines. */
function definedModules(source: string): Set<number> {
  const ids = new Set<number>();
  for (const line of source.split('\n')) {
    const end = MODULE_END.exec(line);
    if (end) ids.add(Number(end[1]));
  }
  return ids;
}

/**
 * The module definitions of `source`, each dependency on a shared module given the shared
 * bundle's path (`paths`), as the loader needs it to `import()` such a module.
 */
function withSharedPaths(source: string, shared: Set<number>, sharedPath: string): string {
  return source
    .split('\n')
    .map((line) => {
      const end = MODULE_END.exec(line);
      if (!end) return line;
      const map = JSON.parse(end[2]) as DependencyMap;
      const entries = Array.isArray(map)
        ? map.map((id, index) => [String(index), id] as const)
        : Object.entries(map).filter((entry): entry is [string, number] => entry[0] !== 'paths');
      const paths = Array.isArray(map) ? {} : { ...(map.paths as Record<string, string>) };
      const missing = entries.filter(([, id]) => shared.has(id) && paths[id] === undefined);
      if (missing.length === 0) return line;
      for (const [, id] of missing) paths[id] = sharedPath;
      const withPaths = { ...Object.fromEntries(entries), paths };
      return `${line.slice(0, end.index)}},${end[1]},${JSON.stringify(withPaths)});`;
    })
    .join('\n');
}

/**
 * Gives every other bundle of the build the shared bundle's path for the shared modules it
 * depends on. The export leaves that path out, since its page loads the shared bundle first; a
 * module that `import()`s a shared module (a tab page that two screens show) would otherwise find
 * no bundle to load it from.
 */
export function pointAtSharedBundle(webDir: string, sharedPath: string): void {
  const scripts = path.join(webDir, path.dirname(sharedPath));
  const shared = definedModules(readFileSync(path.join(webDir, sharedPath), 'utf8'));
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js') || name === path.basename(sharedPath)) continue;
    const file = path.join(scripts, name);
    const source = readFileSync(file, 'utf8');
    const pointed = withSharedPaths(source, shared, sharedPath);
    if (pointed !== source) writeFileSync(file, pointed);
  }
}
