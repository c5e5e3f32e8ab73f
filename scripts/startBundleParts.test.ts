import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, splitBundle, writeStartBundleParts } from './startBundleParts';

// A bundle as the web export writes it: module definitions, one a line (one spanning several,
// as a library with its licence inside does), then the calls that start the app.
const moduleLine = (id: number, deps: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
const BUNDLE = [
  'var __BUNDLE_START_TIME__=0;',
  moduleLine(0, [1], 'r(d[0]).start()'),
  moduleLine(1, [2], `e.start=function(){g.log.push(r(d[0]).name)}`),
  '__d(function(g,r,i,a,m,e,d){',
  '/** licence */',
  `e.name=${JSON.stringify('x'.repeat(40))}},2,[]);`,
  moduleLine(3, [], `e.unused=${JSON.stringify('y'.repeat(40))}`),
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc123.js.map',
].join('\n');

/** The little module system of the runtime script, enough to run a bundle's text. */
const RUNTIME = `var modules={},log=[];
function __d(factory,id,deps){modules[id]={factory:factory,deps:deps}}
function __r(id){var m=modules[id];if(!m.exports){m.exports={};m.factory(globalThis,__r,null,null,m,m.exports,m.deps)}return m.exports}`;

const runScripts = (...scripts: string[]): string[] => {
  const context: { log?: string[] } = {};
  for (const script of [RUNTIME, ...scripts]) runInNewContext(script, context);
  return context.log ?? [];
};

describe('the start bundle in parts', () => {
  it.each([16, 80, 10_000])(
    'cuts only between modules and runs as the whole file (parts of %i bytes)',
    (maxBytes) => {
      const parts = splitBundle(BUNDLE, maxBytes);

      expect(parts.slice(1).every((part) => part.startsWith('__d('))).toBe(true);
      expect(parts.join('\n')).toBe(BUNDLE.slice(0, BUNDLE.lastIndexOf('\n//#')));
      expect(runScripts(...parts)).toEqual(['x'.repeat(40)]);
      if (maxBytes === 10_000) expect(parts).toHaveLength(1);
    },
  );

  it('replaces the build page’s start bundle by its hinted parts, in order', () => {
    const web = mkdtempSync(path.join(os.tmpdir(), 'start-parts-'));
    try {
      const scripts = path.join(web, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      writeFileSync(path.join(scripts, 'index-abc123.js'), BUNDLE);
      const runtimeTag =
        '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
      writeFileSync(
        path.join(web, 'index.html'),
        `<html><head></head><body>${runtimeTag}` +
          '<script src="/_expo/static/js/web/index-abc123.js" defer></script></body></html>',
      );

      const names = writeStartBundleParts(web, 80);

      expect(names.length).toBeGreaterThan(1);
      expect(readdirSync(scripts).sort()).toEqual([...names].sort());
      const html = readFileSync(path.join(web, 'index.html'), 'utf8');
      const sources = [...html.matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
      expect(sources).toEqual([
        '/_expo/static/js/web/__expo-metro-runtime-1.js',
        ...names.map((name) => `/_expo/static/js/web/${name}`),
      ]);
      const parts = names.map((name) => readFileSync(path.join(scripts, name), 'utf8'));
      expect(parts.every((part) => part.startsWith(`${COMPILE_HINT}\n`))).toBe(true);
      expect(runScripts(...parts)).toEqual(['x'.repeat(40)]);

      // Already in parts: nothing left to split.
      expect(writeStartBundleParts(web, 80)).toEqual([]);
    } finally {
      rmSync(web, { recursive: true, force: true });
    }
  });

  it('refuses a cut inside a module, as in text that has a line looking like one', () => {
    const web = mkdtempSync(path.join(os.tmpdir(), 'start-parts-'));
    try {
      const scripts = path.join(web, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      const bundle = ['__d(function(g,r,i,a,m,e,d){e.text=`', '__d(not a module)`},0,[]);'].join(
        '\n',
      );
      writeFileSync(path.join(scripts, 'index-abc123.js'), bundle);
      writeFileSync(
        path.join(web, 'index.html'),
        '<script src="/_expo/static/js/web/index-abc123.js" defer></script>',
      );

      expect(() => writeStartBundleParts(web, 8)).toThrow();
      expect(readdirSync(scripts)).toEqual(['index-abc123.js']);
    } finally {
      rmSync(web, { recursive: true, force: true });
    }
  });
});
