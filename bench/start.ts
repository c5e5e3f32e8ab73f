// `npm run bench:start`: the app's start against a blank Expo app of the same versions, side by
// side in one Chromium, both served from loopback, compressed as the demo store serves the web
// build. Builds both (web and Android), then loads each page in turn in a fresh phone-sized browser
// context and prints first paint and time to content, the bytes fetched before it, picture
// requests and the bundle sizes; and the same start again on an emulated 4G link.
//
//   npm run bench:start                 build, then measure (7 runs of each, interleaved)
//   npm run bench:start -- --no-build   measure the builds of the last run again
//   BENCH_RUNS=3 npm run bench:start    fewer runs
//   npm run bench:start -- --baseline DIR
//                                       also an earlier build of the app, side by side in the same
//                                       runs: DIR holds its app-web (and app-android), as a copy of
//                                       bench/.out from that version
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { Browser } from 'playwright-core';

import { launchQuietChromium, median, ms, PHONE, spread } from './figures';
import { startDemoStore } from '../demo-store/server';
import { buildWeb, expoExport, withoutStoreSettings } from '../scripts/buildWeb';
import { writeCompressedCopies } from '../scripts/compressWeb';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, '.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CONTENT_TIMEOUT_MS = 30_000;

interface Target {
  name: string;
  projectRoot: string;
  /** Where its builds are: `<out>-web`, `<out>-android`. */
  out: string;
  /** The blank app is served as files; the app with the demo store behind it. */
  withStore: boolean;
  /** What counts as the start drawn: the first such element with text inside the viewport. */
  contentSelector: string;
  contentLabel: string;
  /** Built for the web as `npm run build:web` builds it; else exported as a new Expo app is. */
  webBuildOfTheApp: boolean;
}

const BLANK: Target = {
  name: 'blank',
  projectRoot: path.join(__dirname, 'blank'),
  out: path.join(OUT, 'blank'),
  withStore: false,
  contentSelector: '[data-testid="BlankApp-text"]',
  contentLabel: 'its text',
  webBuildOfTheApp: false,
};
const APP: Target = {
  name: 'app',
  projectRoot: ROOT,
  out: path.join(OUT, 'app'),
  withStore: true,
  contentSelector: '[data-testid="ProductBox-name"]',
  contentLabel: 'a Home product',
  webBuildOfTheApp: true,
};

const outDir = (target: Target, platform: 'web' | 'android') => `${target.out}-${platform}`;

function build(target: Target, platform: 'web' | 'android'): void {
  const out = outDir(target, platform);
  rmSync(out, { recursive: true, force: true });
  const env = withoutStoreSettings();
  const started = Date.now();
  if (platform === 'web' && target.webBuildOfTheApp) buildWeb(out, env);
  else expoExport(target.projectRoot, platform, out, env);
  // Served compressed as the app's build is.
  if (platform === 'web' && !target.webBuildOfTheApp) writeCompressedCopies(out);
  console.log(
    `built ${target.name} (${platform}) in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

// ---- sizes ----

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

const sizeOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

interface Sizes {
  webStart: number;
  /** The start scripts as the store hands them to a browser that takes brotli. */
  webStartBrotli: number;
  webTotal: number;
  webChunks: number;
  fonts: number;
  fontBytes: number;
  androidBytecode: number;
}

function bundleSizes(target: Target): Sizes {
  const web = outDir(target, 'web');
  const html = readFileSync(path.join(web, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(web, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
  const webJs = filesUnder(path.join(web, '_expo')).filter((file) => file.endsWith('.js'));
  const fonts = filesUnder(web).filter((file) => /\.(ttf|otf|woff2?)$/i.test(file));
  const bytecode = filesUnder(outDir(target, 'android')).filter((file) => file.endsWith('.hbc'));
  return {
    webStart: sizeOf(startScripts),
    webStartBrotli: sizeOf(
      startScripts.map((file) => (existsSync(`${file}.br`) ? `${file}.br` : file)),
    ),
    webTotal: sizeOf(webJs),
    webChunks: webJs.length,
    fonts: fonts.length,
    fontBytes: sizeOf(fonts),
    androidBytecode: sizeOf(bytecode),
  };
}

// ---- one start in the browser ----

interface StartFigures {
  firstPaint: number;
  content: number;
  bytesBeforeContent: number;
  fontBytesBeforeContent: number;
  requestsBeforeContent: number;
  longestTaskBeforeContent: number;
  /** The start bundle has run (DOMContentLoaded waits for the deferred script). */
  scriptRun: number;
  /** The first and the last API answer before the content, 0 without any. */
  firstApiAnswer: number;
  lastApiAnswer: number;
  pictureRequests: Map<string, number>;
}

/**
 * Runs in the page before its own scripts. Finds the frame in which the content first shows and
 * marks it for element timing, so that its time is the paint's, as first contentful paint is.
 */
function watchForContent(selector: string): void {
  const bench: {
    content?: number;
    detected?: number;
    longTasks: { start: number; duration: number }[];
  } = { longTasks: [] };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  performance.setResourceTimingBufferSize(5000);
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
      });
    } catch {
      // this timing is missing in this browser: the content's time is the frame's
    }
  };
  observe('longtask', (entry) =>
    bench.longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
  observe('element', (entry) => {
    const timing = entry as PerformanceEntry & { renderTime: number; identifier: string };
    if (timing.identifier === 'bench-content' && bench.content === undefined) {
      bench.content = timing.renderTime || timing.startTime;
    }
  });
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      (element.textContent ?? '').trim() !== ''
    );
  };
  const check = () => {
    const shown = Array.from(document.querySelectorAll(selector)).filter(onScreen);
    if (!shown.length) {
      requestAnimationFrame(check);
      return;
    }
    bench.detected = performance.now();
    for (const element of shown) element.setAttribute('elementtiming', 'bench-content');
    // Without an element timing entry the frame's own time stands.
    setTimeout(() => {
      if (bench.content === undefined) bench.content = bench.detected;
    }, 1000);
  };
  requestAnimationFrame(check);
}

/** A network the start is measured on besides loopback, emulated by the browser. */
interface Link {
  name: string;
  latency: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

const FOUR_G: Link = {
  name: 'emulated 4G (9 Mbit/s down, 1.5 Mbit/s up, 60 ms latency)',
  latency: 60,
  downloadBytesPerSecond: (9_000 * 1000) / 8,
  uploadBytesPerSecond: (1_500 * 1000) / 8,
};

async function measureStart(
  browser: Browser,
  url: string,
  target: Target,
  link?: Link,
): Promise<StartFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latency,
        downloadThroughput: link.downloadBytesPerSecond,
        uploadThroughput: link.uploadBytesPerSecond,
      });
    }
    const pictureRequests = new Map<string, number>();
    page.on('request', (request) => {
      if (
        request.resourceType() !== 'image' &&
        !new URL(request.url()).pathname.startsWith('/images/')
      )
        return;
      if (request.url().startsWith('data:')) return;
      pictureRequests.set(request.url(), (pictureRequests.get(request.url()) ?? 0) + 1);
    });
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.addInitScript({
      content: `var __name = (fn) => fn; (${watchForContent.toString()})(${JSON.stringify(target.contentSelector)});`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    // Waited for by a promise in the page itself: Playwright's own waiting (waitForFunction,
    // locators) first evaluates its injected script in the page, a task of some 13 ms on the main
    // thread that would land in the middle of the start being measured.
    await page.evaluate(
      `new Promise((resolve, reject) => {
        const until = performance.now() + ${CONTENT_TIMEOUT_MS};
        const check = () => {
          if (window.__bench.content !== undefined) resolve();
          else if (performance.now() > until) reject(new Error('no content in time'));
          else setTimeout(check, 50);
        };
        check();
      })`,
    );
    // Pictures further down and late requests still count towards "requested once".
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    const figures = await page.evaluate(() => {
      const bench = (
        window as unknown as {
          __bench: { content: number; longTasks: { start: number; duration: number }[] };
        }
      ).__bench;
      const content = bench.content;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const navigation = performance.getEntriesByType(
        'navigation',
      )[0] as PerformanceNavigationTiming;
      const before = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.responseEnd <= content);
      const fontFile = /\.(ttf|otf|woff2?)(\?|$)/i;
      const apiAnswers = before
        .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
        .map((entry) => entry.responseEnd);
      return {
        firstPaint: paint ? paint.startTime : NaN,
        content,
        bytesBeforeContent:
          navigation.transferSize + before.reduce((sum, entry) => sum + entry.transferSize, 0),
        fontBytesBeforeContent: before
          .filter((entry) => fontFile.test(entry.name))
          .reduce((sum, entry) => sum + entry.transferSize, 0),
        requestsBeforeContent: before.length + 1,
        scriptRun: navigation.domContentLoadedEventStart,
        firstApiAnswer: apiAnswers.length ? Math.min(...apiAnswers) : 0,
        lastApiAnswer: Math.max(0, ...apiAnswers),
        longestTaskBeforeContent: Math.max(
          0,
          ...bench.longTasks.filter((task) => task.start < content).map((task) => task.duration),
        ),
      };
    });
    return { ...figures, pictureRequests };
  } finally {
    await context.close();
  }
}

// ---- servers ----

async function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify({ logger: false });
  app.register(fastifyStatic, { root, prefix: '/', preCompressed: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

// ---- report ----

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
function pictureSummary(requests: Map<string, number>): string {
  const total = [...requests.values()].reduce((sum, n) => sum + n, 0);
  const repeated = [...requests.entries()]
    .filter(([, n]) => n > 1)
    .sort((a, b) => b[1] - a[1])
    .map(([url, n]) => `${path.basename(new URL(url).pathname)} ${n}×`);
  return (
    `${total} requests for ${requests.size} pictures; ` +
    (repeated.length
      ? `${repeated.length} asked for more than once: ${repeated.join(', ')}`
      : 'each asked for once')
  );
}

function baselineTarget(): Target | undefined {
  const at = process.argv.indexOf('--baseline');
  if (at < 0) return undefined;
  const dir = process.argv[at + 1];
  if (!dir) throw new Error('--baseline needs the folder of an earlier bench/.out');
  return { ...APP, name: 'base', out: path.join(path.resolve(dir), 'app') };
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    for (const target of [BLANK, APP]) {
      build(target, 'web');
      build(target, 'android');
    }
  }
  const baseline = baselineTarget();
  const targets = baseline ? [BLANK, APP, baseline] : [BLANK, APP];
  for (const target of targets) {
    if (!existsSync(path.join(outDir(target, 'web'), 'index.html'))) {
      throw new Error(`No ${target.name} web build in ${outDir(target, 'web')}.`);
    }
  }

  const servers = new Map<Target, { url: string; close(): Promise<void> }>();
  for (const target of targets) {
    const webRoot = outDir(target, 'web');
    if (!target.withStore) servers.set(target, await serveStatic(webRoot));
    else {
      const store = await startDemoStore({ webRoot, host: '127.0.0.1' });
      servers.set(target, { url: `${store.url}/`, close: () => store.close() });
    }
  }
  const browser = await launchQuietChromium();
  const browserVersion = browser.version();
  const results = new Map<Target, StartFigures[]>(targets.map((target) => [target, []]));
  const on4G = new Map<Target, StartFigures[]>(targets.map((target) => [target, []]));
  try {
    const start = (target: Target, link?: Link) =>
      measureStart(browser, servers.get(target)!.url, target, link);
    // One start of each first, not counted: the servers and the browser warm up.
    for (const target of targets) await start(target);
    for (let run = 0; run < RUNS; run++) {
      // Each run in another order, so no target always comes first.
      const order = targets.map((_, i) => targets[(i + run) % targets.length]);
      for (const target of order) results.get(target)!.push(await start(target));
      for (const target of order) on4G.get(target)!.push(await start(target, FOUR_G));
    }
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }

  const pick = (target: Target, key: keyof Omit<StartFigures, 'pictureRequests'>) =>
    results.get(target)!.map((run) => run[key]);
  const med = (target: Target, key: keyof Omit<StartFigures, 'pictureRequests'>) =>
    median(pick(target, key));
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const apps = targets.filter((target) => target.withStore);
  const label = (target: Target) => target.name.padEnd(5);

  console.log(
    `\nStart in Chromium ${browserVersion}, 390×844, loopback, ${RUNS} runs each (interleaved)`,
  );
  for (const target of targets) {
    console.log(`  ${label(target)} first contentful paint  ${spread(pick(target, 'firstPaint'))}`);
    console.log(
      `  ${label(target)} ${target.contentLabel.padEnd(18)}on screen  ${spread(pick(target, 'content'))}`,
    );
  }
  const blankPaint = med(BLANK, 'firstPaint');
  for (const target of apps) {
    console.log(
      `  ratio (medians, ${target.name}): first paint / blank first paint ` +
        `${ratio(med(target, 'firstPaint'), blankPaint)}; Home products / blank first paint ` +
        `${ratio(med(target, 'content'), blankPaint)}; Home products / blank text ` +
        `${ratio(med(target, 'content'), med(BLANK, 'content'))}`,
    );
  }

  console.log(`\nStart on ${FOUR_G.name}, served compressed, ${RUNS} runs each (interleaved)`);
  const on4GPick = (target: Target, key: 'firstPaint' | 'content' | 'bytesBeforeContent') =>
    on4G.get(target)!.map((run) => run[key]);
  for (const target of targets) {
    console.log(
      `  ${label(target)} first contentful paint  ${spread(on4GPick(target, 'firstPaint'))}`,
    );
    console.log(
      `  ${label(target)} ${target.contentLabel.padEnd(18)}on screen  ` +
        `${spread(on4GPick(target, 'content'))}, ` +
        `${mb(median(on4GPick(target, 'bytesBeforeContent')))} before it`,
    );
  }
  const blankPaint4G = median(on4GPick(BLANK, 'firstPaint'));
  for (const target of apps) {
    console.log(
      `  ratio (medians, ${target.name}): Home products / blank first paint ` +
        `${ratio(median(on4GPick(target, 'content')), blankPaint4G)}`,
    );
  }

  console.log('\nWhere the start goes (medians)');
  for (const target of targets) {
    const api = med(target, 'lastApiAnswer')
      ? `, first API answer ${ms(med(target, 'firstApiAnswer'))}, last before the content ${ms(med(target, 'lastApiAnswer'))}`
      : '';
    console.log(
      `  ${label(target)} start bundle run by ${ms(med(target, 'scriptRun'))}${api}, ` +
        `${target.contentLabel} ${ms(med(target, 'content'))}`,
    );
  }

  console.log('\nBefore the content is on screen (median of the runs)');
  for (const target of targets) {
    console.log(
      `  ${label(target)} ${mb(med(target, 'bytesBeforeContent'))} in ` +
        `${med(target, 'requestsBeforeContent')} requests, icon fonts ` +
        `${kb(med(target, 'fontBytesBeforeContent'))}, longest task ` +
        `${ms(med(target, 'longestTaskBeforeContent'))}`,
    );
  }
  console.log('\nPictures per start (last run)');
  for (const target of apps) {
    const runs = results.get(target)!;
    console.log(`  ${label(target)} ${pictureSummary(runs[runs.length - 1].pictureRequests)}`);
  }

  console.log('\nBundles');
  for (const target of targets) {
    const sizes = bundleSizes(target);
    console.log(
      `  ${label(target)} web start ${mb(sizes.webStart)} (${kb(sizes.webStartBrotli)} brotli), web JS in all ${mb(sizes.webTotal)} ` +
        `(${sizes.webChunks} files), fonts ${sizes.fonts} (${kb(sizes.fontBytes)}), ` +
        `Android bytecode ${sizes.androidBytecode ? mb(sizes.androidBytecode) : 'not built'}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
