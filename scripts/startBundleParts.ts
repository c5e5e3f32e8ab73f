// Run after `expo export --platform web` (scripts/buildWeb.ts): serves the start bundle as parts
// the browser compiles side by side while they download, the first of them holding only what the
// app's first request needs, so that the request leaves while the rest is still being compiled.
//
// The bundle is a run of module definitions (`__d(factory, id, deps)`) that only register their
// modules, followed by the calls that start the app (`__r(id)`: the modules to run before the app,
// then the app's entry). Definitions can be registered in any order before a module is required,
// so the parts are:
// - the early parts: the entry and the start module it requires (`startApp`), and everything that
//   the modules run before the app and the early start (`EARLY_START_EXPORT`) need, then the
//   `__r` calls. The start module requires the rest of the app only once the page's scripts
//   have all run (src/appStart.web.ts);
// - the late parts: every other module.
// `defer` scripts run in document order, early parts first. Each part carries the explicit compile
// hint that asks the browser to compile all of it at once, on a background thread, as it streams
// in, where it would otherwise compile each function on the main thread when first called: nearly
// all of the start bundle runs before Home is drawn.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

/** About the size a background thread compiles in the time the rest of the start downloads. */
export const PART_BYTES = 64 * 1024;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The export of the module that sends the start's first request (src/bloc/earlyLandingLoad.ts). */
export const EARLY_START_EXPORT = 'startEarlyLandingLoad';

const SCRIPTS = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
/**
 * The end of a module's definition: its id, then its dependencies, a list of ids or an object of
 * them when the module loads others later (`import()`), with the paths of their files.
 */
export const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;
const RUN = /^__r\((\d+)\);$/;

interface BundleModule {
  id: number;
  deps: number[];
  /** Its definition, with the comment lines (licences) before it. */
  text: string;
}

interface Bundle {
  modules: BundleModule[];
  /** The `__r` calls' modules, in order: those run before the app, then the entry. */
  runs: number[];
}

/** Reads the web export's start bundle into its module definitions and its start calls. */
export function parseBundle(source: string): Bundle {
  const modules: BundleModule[] = [];
  const runs: number[] = [];
  let open: string[] | undefined;
  let comments: string[] = [];
  for (const line of source.split('\n')) {
    if (open) {
      // A missed end would merge two modules, and one of them could be left out of the early parts.
      if (line.startsWith('__d(')) throw new Error('A module definition starts inside another');
      open.push(line);
    } else if (line.startsWith('__d(')) {
      open = [...comments, line];
      comments = [];
    } else if (RUN.test(line)) {
      runs.push(Number(RUN.exec(line)![1]));
      continue;
    } else if (/^\/\/# (sourceMappingURL|debugId)=/.test(line) || line === '') {
      continue; // the map is of the whole file
    } else if (/^\s*(\/\*\*?|\*)/.test(line)) {
      comments.push(line);
      continue;
    } else {
      throw new Error(`Unexpected line outside the bundle's modules: ${line.slice(0, 80)}`);
    }
    const end = MODULE_END.exec(line);
    if (end) {
      const map = JSON.parse(end[2]) as number[] | Record<string, unknown>;
      const deps = Object.entries(map)
        .filter(([key]) => /^\d+$/.test(key))
        .map(([, id]) => Number(id));
      modules.push({ id: Number(end[1]), deps, text: open.join('\n') });
      open = undefined;
    }
  }
  if (open) throw new Error('The bundle ends inside a module definition');
  if (runs.length === 0) throw new Error('The bundle starts no module');
  return { modules, runs };
}

/** The modules that the early parts define (see the top of this file). */
export function earlyModules(bundle: Bundle, startExport = EARLY_START_EXPORT): Set<number> {
  const byId = new Map(bundle.modules.map((module) => [module.id, module]));
  const exporting = new RegExp(`[\\w$]\\.${startExport}=`);
  const start = bundle.modules.find((module) => exporting.test(module.text));
  if (!start) throw new Error(`No module of the bundle exports ${startExport}`);
  const entry = byId.get(bundle.runs[bundle.runs.length - 1]);
  if (!entry) throw new Error('The bundle lacks its entry module');

  const needed = new Set<number>();
  const pending = [...bundle.runs.slice(0, -1), start.id];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (needed.has(id)) continue;
    needed.add(id);
    pending.push(...(byId.get(id)?.deps ?? []));
  }
  // The entry and the start module are defined early, but what they require later is not needed.
  return new Set([entry.id, ...entry.deps, ...needed]);
}

/** Packs texts, in order, into parts of about `maxBytes` (a larger text is a part alone). */
function pack(texts: string[], maxBytes: number): string[] {
  const parts: string[][] = [];
  let size = 0;
  for (const text of texts) {
    if (parts.length === 0 || (size > 0 && size + text.length > maxBytes)) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(text);
    size += text.length + 1;
  }
  return parts.map((part) => part.join('\n'));
}

/**
 * The bundle's parts, in the order they are to run: the early parts, then the late ones. `startCode`
 * runs just before the start calls.
 */
export function splitBundle(
  source: string,
  maxBytes = PART_BYTES,
  startExport = EARLY_START_EXPORT,
  startCode?: string,
): string[] {
  const bundle = parseBundle(source);
  const early = earlyModules(bundle, startExport);
  const texts = (wanted: boolean) =>
    bundle.modules.filter((module) => early.has(module.id) === wanted).map(({ text }) => text);
  const earlyParts = pack(texts(true), maxBytes);
  const starts = bundle.runs.map((id) => `__r(${id});`);
  if (startCode !== undefined) starts.unshift(startCode);
  earlyParts[earlyParts.length - 1] += '\n' + starts.join('\n');
  return [...earlyParts, ...pack(texts(false), maxBytes)];
}

/**
 * Replaces the web build's start bundle with its parts (`index-<hash>-<n>.js`, each with the
 * compile hint) and its script tag with theirs; `startCode` runs just before the start calls.
 * Returns the parts' names; none when the page has no single start bundle to split (a build
 * already split).
 */
export function writeStartBundleParts(
  webDir: string,
  maxBytes = PART_BYTES,
  startCode?: string,
): string[] {
  const htmlFile = path.join(webDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entry = ENTRY_TAG.exec(html);
  if (!entry) return [];
  const bundleFile = path.join(webDir, entry[1]);
  const parts = splitBundle(
    readFileSync(bundleFile, 'utf8'),
    maxBytes,
    EARLY_START_EXPORT,
    startCode,
  );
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
