// Run after `expo export --platform web`: serves the start bundle as parts the browser compiles
// side by side while they download, rather than one file it compiles function by function on the
// main thread as the app first calls them.
//
// The bundle is a run of module definitions (`__d(…)`, one per line) that only register their
// modules, followed by the calls that start the app (`__r(…)`), so it can be cut at any module
// line: `defer` scripts run in document order, and the parts then run as the one file would. Each
// part carries the explicit compile hint that asks the browser to compile all of it at once, on
// a background thread, as it streams in: nearly all of the start bundle runs before Home is drawn.
//
//   tsx scripts/startBundleParts.ts [WEB_BUILD_DIR]     (dist when not given)
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

/** About the size a background thread compiles in the time the rest of the start downloads. */
export const PART_BYTES = 64 * 1024;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPTS = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Cuts bundle text into parts of about `maxBytes`, each starting at a module definition (a part
 * holds a module larger than that alone). Source-map comments go: the map is of the whole file.
 */
export function splitBundle(source: string, maxBytes = PART_BYTES): string[] {
  const lines = source
    .split('\n')
    .filter((line) => !/^\/\/# (sourceMappingURL|debugId)=/.test(line));
  const parts: string[][] = [];
  let part: string[] = [];
  let size = 0;
  for (const line of lines) {
    if (size > 0 && size + line.length > maxBytes && line.startsWith('__d(')) {
      parts.push(part);
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  }
  parts.push(part);
  return parts.map((lines) => lines.join('\n'));
}

/**
 * Replaces the web build's start bundle with its parts (`index-<hash>-<n>.js`, each with the
 * compile hint) and its script tag with theirs. Returns the parts' names; none when the page has
 * no single start bundle to split (a build already split, or one of another shape).
 */
export function writeStartBundleParts(webDir: string, maxBytes = PART_BYTES): string[] {
  const htmlFile = path.join(webDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entry = ENTRY_TAG.exec(html);
  if (!entry) return [];
  const bundleFile = path.join(webDir, entry[1]);
  const parts = splitBundle(readFileSync(bundleFile, 'utf8'), maxBytes);
  // A part that is not whole script text (a cut inside a module) fails here, not in the browser.
  parts.forEach((part, index) => new Script(part, { filename: `part ${index}` }));
  const names = parts.map((_, index) => path.basename(entry[1], '.js') + `-${index}.js`);
  parts.forEach((part, index) => {
    writeFileSync(path.join(path.dirname(bundleFile), names[index]), `${COMPILE_HINT}\n${part}`);
  });
  rmSync(bundleFile);
  const tags = names.map((name) => `<script src="${SCRIPTS}${name}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(entry[0], tags));
  return names;
}

if (require.main === module) {
  const webDir = path.resolve(process.argv[2] ?? 'dist');
  const names = writeStartBundleParts(webDir);
  if (names.length === 0) {
    console.error(`${webDir}/index.html has no start bundle to split`);
    process.exit(1);
  }
  console.log(`start bundle: ${names.length} parts`);
}
