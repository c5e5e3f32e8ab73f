// `npm run bench:profile`: one start of the app's web build (that of the last `npm run
// bench:start`, or BENCH_WEB), in the same phone-sized Chromium and against the demo store, told
// as a timeline: the requests, the main thread's long tasks, the page's own marks
// (`performance.mark`), first paint and the first Home product on screen.
//
//   npm run bench:profile                       the timeline of one start (after one to warm up)
//   npm run bench:profile -- --trace FILE       also a Chromium performance trace of it (DevTools)
//   npm run bench:profile -- --cpu FILE         also a CPU profile of it (sampled every 250 µs)
//   BENCH_TRACE_CATEGORIES=a,b                  more trace categories (e.g. fonts,v8) for --trace
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoStore } from '../demo-store/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const WEB = path.resolve(process.env.BENCH_WEB ?? path.join(__dirname, '.out', 'app-web'));
const CONTENT = '[data-testid="ProductBox-name"]';

const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : path.resolve(process.argv[at + 1]);
};

// Runs in the page before its scripts; tsx's function-naming helper is missing there, hence text.
const WATCH = `window.__profile = { tasks: [] };
new PerformanceObserver((list) => list.getEntries().forEach((entry) =>
  window.__profile.tasks.push([entry.startTime, entry.duration]))).observe({ type: 'longtask', buffered: true });
const check = () => {
  const shown = Array.from(document.querySelectorAll(${JSON.stringify(CONTENT)}))
    .some((element) => element.getBoundingClientRect().height > 0);
  if (shown) window.__profile.content = performance.now(); else requestAnimationFrame(check);
};
requestAnimationFrame(check);`;

// Waited for inside the page: Playwright's own waiting would add its injected script's task.
const UNTIL_CONTENT = `new Promise((resolve, reject) => {
  const until = performance.now() + 30000;
  const check = () => window.__profile.content !== undefined ? resolve()
    : performance.now() > until ? reject(new Error('no content in time')) : setTimeout(check, 50);
  check();
})`;

const REPORT = `(() => {
  const ms = (value) => Math.round(value);
  return {
    firstPaint: ms(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
    scriptRun: ms(performance.getEntriesByType('navigation')[0].domContentLoadedEventStart),
    content: ms(window.__profile.content),
    tasks: window.__profile.tasks.map(([start, duration]) => [ms(start), ms(duration)]),
    marks: performance.getEntriesByType('mark').map((mark) => [mark.name, ms(mark.startTime)]),
    requests: performance.getEntriesByType('resource')
      .filter((entry) => !new URL(entry.name).pathname.startsWith('/images/'))
      .map((entry) => [ms(entry.startTime), ms(entry.responseEnd), new URL(entry.name).pathname]),
  };
})()`;

interface Report {
  firstPaint: number;
  scriptRun: number;
  content: number;
  tasks: [number, number][];
  marks: [string, number][];
  requests: [number, number, string][];
}

async function main(): Promise<void> {
  const tracePath = option('--trace');
  const cpuPath = option('--cpu');
  const store = await startDemoStore({ webRoot: WEB, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const measured of [false, true]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.addInitScript({ content: WATCH });
      const cdp = await context.newCDPSession(page);
      if (measured && cpuPath) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
        await cdp.send('Profiler.start');
      }
      if (measured && tracePath) {
        await browser.startTracing(page, {
          path: tracePath,
          categories: [
            'toplevel',
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'blink.user_timing',
            'v8.execute',
            ...(process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? []),
          ],
        });
      }
      await page.goto(`${store.url}/`, { waitUntil: 'commit' });
      await page.evaluate(UNTIL_CONTENT);
      if (measured && tracePath) await browser.stopTracing();
      if (measured && cpuPath) {
        writeFileSync(cpuPath, JSON.stringify((await cdp.send('Profiler.stop')).profile));
      }
      const report = (await page.evaluate(REPORT)) as Report;
      await context.close();
      if (!measured) continue;

      console.log(
        `first contentful paint ${report.firstPaint} ms, start bundle run by ${report.scriptRun} ms, ` +
          `a Home product on screen at ${report.content} ms`,
      );
      console.log(
        `long tasks: ${report.tasks.map(([start, duration]) => `${start} ms for ${duration} ms`).join(', ') || 'none'}`,
      );
      if (report.marks.length) {
        console.log(`marks: ${report.marks.map(([name, at]) => `${name} ${at}`).join(', ')}`);
      }
      console.log('requests (start → end):');
      for (const [start, end, name] of report.requests) {
        console.log(`  ${String(start).padStart(5)} → ${String(end).padStart(5)}  ${name}`);
      }
      if (tracePath) console.log(`trace: ${tracePath}`);
      if (cpuPath) console.log(`CPU profile: ${cpuPath}`);
    }
  } finally {
    await browser.close();
    await store.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
