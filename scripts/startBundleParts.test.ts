/*
 * Checks how the start bundle is cut into parts, mostly by running the parts rather than by
 * comparing their text. A small module system is loaded into a fresh context, the parts run there
 * in order, and the modules push to a shared log whose order shows what ran and when. The tests on
 * whole builds do this with files in a temporary folder, and also check the page's script tags and
 * that a bundle which cannot be split is left in place.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, splitBundle, writeStartBundleParts } from './startBundleParts';

// A bundle as the web export writes it: module definitions, one a line (one spanning several, as
// a library with its licence inside does; one with the object of dependencies of a module that
// loads another file later), then the calls that start the app: a module run before the app, then
// the entry. The start module requires the early start at once, the rest of the app later.
const define = (id: number, deps: number[] | string, body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${Array.isArray(deps) ? `[${deps}]` : deps});`;
/**
 * Traced: __r(6) logs "before the app"; __r(0) runs 0, then 1, then 2, which logs the name of 3,
 * "early". Module 1 also lists 4, but requires it only inside g.later, so 4, 5 and 7 are not
 * needed for the start. Calling later() then logs "library" from 5 and "loader" from 7.
 */
const BUNDLE = [
  define(0, [1], 'r(d[0]).startApp()'),
  define(
    1,
    [2, 4],
    'e.startApp=function(){r(d[0]).startEarlyLandingLoad();g.later=function(){r(d[1]).main()}}',
  ),
  define(2, [3], `e.startEarlyLandingLoad=function(){g.log.push(r(d[0]).name)}`),
  define(3, [], `e.name="early";e.padding=${JSON.stringify('x'.repeat(40))}`),
  define(4, [5, 7], 'e.main=function(){g.log.push(r(d[0]).name,r(d[1]).name)}'),
  '/** @license a library */',
  '__d(function(g,r,i,a,m,e,d){',
  '/** its own licence */',
  `e.name="library"},5,[3]);`,
  define(6, [], 'g.log.push("before the app")'),
  define(7, '{"0":99,"paths":{"99":"/_expo/static/js/web/later-1.js"}}', 'e.name="loader"'),
  '__r(6);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc123.js.map',
].join('\n');

/** The runtime script's module system, as strict as it is about a module not yet defined. */
const RUNTIME = `var modules={},log=[];
function __d(factory,id,deps){modules[id]={factory:factory,deps:deps}}
function __r(id){var m=modules[id];if(!m)throw new Error('Requiring unknown module "'+id+'"');
if(!m.exports){m.exports={};m.factory(globalThis,__r,null,null,m,m.exports,m.deps)}return m.exports}`;

/**
 * All scripts of one runner share a context, as the scripts of one page do, so a module defined by
 * one part can be required from the next. The later function exists only once the start calls have
 * run, because module 1 sets it.
 */
function runner() {
  const context: { log?: string[]; later?: () => void } = {};
  runInNewContext(RUNTIME, context);
  return {
    run: (scripts: string[]) => scripts.forEach((script) => runInNewContext(script, context)),
    later: () => context.later!(),
    log: () => context.log,
  };
}

/**
 * The callback must be synchronous: the folder is deleted as soon as it returns.
 */
const withFolder = (test: (web: string, scripts: string) => void) => {
  const web = mkdtempSync(path.join(os.tmpdir(), 'start-parts-'));
  try {
    const scripts = path.join(web, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    test(web, scripts);
  } finally {
    rmSync(web, { recursive: true, force: true });
  }
};

describe('the start bundle in parts', () => {
  // The sizes cover a limit smaller than any single definition, one that cuts the bundle into
  // several parts, and one larger than the whole bundle.
  it.each([16, 150, 10_000])(
    'starts the landing with the early parts alone, the app once all have run (parts of %i bytes)',
    (maxBytes) => {
      const parts = splitBundle(BUNDLE, maxBytes);
      // The early parts end with the one holding the entry call. If no part held it, findIndex
      // would give -1 and the slice would be empty, so the log check below would fail.
      const early = parts.slice(0, parts.findIndex((part) => part.includes('__r(0);')) + 1);
      const page = runner();

      page.run(early);
      // The runtime throws on a module not yet defined, so getting this far also shows that the
      // early parts hold every module the start requires.
      expect(page.log()).toEqual(['before the app', 'early']);
      expect(early.join('\n')).not.toContain('e.main=');

      page.run(parts.slice(early.length));
      page.later();
      expect(page.log()).toEqual(['before the app', 'early', 'library', 'loader']);
      expect(parts.join('\n')).not.toContain('sourceMappingURL');
      // Even when everything would fit into one part, the early modules and the rest stay apart,
      // which gives two.
      if (maxBytes === 10_000) expect(parts).toHaveLength(2);
    },
  );

  it('runs the start code given just before the start calls', () => {
    const parts = splitBundle(BUNDLE, 150, undefined, 'log.push("start code")');
    const page = runner();
    page.run(parts);
    // The start code comes ahead of module 6 as well, so it runs before the first start call and
    // not merely before the entry.
    expect(page.log()).toEqual(['start code', 'before the app', 'early']);
  });

  it("replaces the build page's start bundle by its hinted parts, early ones first", () => {
    withFolder((web, scripts) => {
      writeFileSync(path.join(scripts, 'index-abc123.js'), BUNDLE);
      const runtimeTag =
        '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
      writeFileSync(
        path.join(web, 'index.html'),
        `<html><head></head><body>${runtimeTag}` +
          '<script src="/_expo/static/js/web/index-abc123.js" defer></script></body></html>',
      );

      const names = writeStartBundleParts(web, 150);

      expect(names.length).toBeGreaterThan(2);
      // The listing holds the parts and nothing else, so the original bundle file must be gone.
      expect(readdirSync(scripts).sort()).toEqual([...names].sort());
      const html = readFileSync(path.join(web, 'index.html'), 'utf8');
      const sources = [...html.matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
      // Deferred scripts run in document order, so the tags must keep the runtime first, then the
      // parts in the order returned.
      expect(sources).toEqual([
        '/_expo/static/js/web/__expo-metro-runtime-1.js',
        ...names.map((name) => `/_expo/static/js/web/${name}`),
      ]);
      const parts = names.map((name) => readFileSync(path.join(scripts, name), 'utf8'));
      expect(parts.every((part) => part.startsWith(`${COMPILE_HINT}\n`))).toBe(true);
      const page = runner();
      page.run(parts);
      page.later();
      expect(page.log()).toEqual(['before the app', 'early', 'library', 'loader']);

      // Already in parts: nothing left to split.
      expect(writeStartBundleParts(web, 150)).toEqual([]);
    });
  });

  // In the first case a template literal contains the whole of BUNDLE, so lines of its text look
  // like module ends. The second renames only the definition, leaving the call in module 1. The
  // third puts a statement ahead of the first module.
  it.each([
    [
      'a line inside a module that looks like a definition',
      `__d(function(){e.text=\`\n${BUNDLE}\`},9,[]);`,
    ],
    ['no early start to find', BUNDLE.replace('e.startEarlyLandingLoad=', 'e.renamed=')],
    ['a statement outside the modules', `var started=1;\n${BUNDLE}`],
  ])('leaves the build whole on %s', (_, bundle) => {
    withFolder((web, scripts) => {
      writeFileSync(path.join(scripts, 'index-abc123.js'), bundle);
      writeFileSync(
        path.join(web, 'index.html'),
        '<script src="/_expo/static/js/web/index-abc123.js" defer></script>',
      );

      expect(() => writeStartBundleParts(web, 150)).toThrow();
      // The throw has to come before any part is written or the bundle removed, so that the folder
      // still lists just the original file.
      expect(readdirSync(scripts)).toEqual(['index-abc123.js']);
    });
  });
});
