// `npm run bench`: the product grid over the demo store's 1,000-product category, in Chromium at
// a phone's 390 × 844. It builds the web app, starts the demo store, opens the category, scrolls to
// the end of the list page after page, and prints what was asked and drawn:
//   - the pages requested (each should be asked for exactly once),
//   - the products shown (all 1,000, none twice),
//   - the time per page from the scroll that reached the end to the next page's tiles drawn,
//   - the JS heap after the first page and after the last (a virtualized grid keeps it flat),
//   - how many tiles and page elements are drawn at the end.
//   npm run bench                 build, then measure
//   npm run bench -- --no-build   measure the last build again
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoStore } from '../demo-store/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildWeb, withoutStoreSettings } from '../scripts/buildWeb';

const OUT = path.join(__dirname, '.out', 'productList-web');
const CATEGORY = { type: 'categoryTree', name: 'Grocery & Gourmet Food Specialities', id: 8 };
const LIST_PATH = `catalog/category/${CATEGORY.id}`;
const PRODUCTS = 1000;
const PAGE_TIMEOUT_MS = 15_000;

function build(): void {
  rmSync(OUT, { recursive: true, force: true });
  const started = Date.now();
  buildWeb(OUT, withoutStoreSettings());
  console.log(`built the web app in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

declare global {
  interface Window {
    __benchSeen?: Map<string, string>;
  }
}

/** From now on, every tile the grid draws is noted by its place in the list and its name. */
async function watchTiles(page: Page): Promise<void> {
  await page.evaluate(() => {
    const grid = document.querySelector<HTMLElement>('[data-testid="ProductListGridView"]')!;
    const content = grid.firstElementChild as HTMLElement;
    const seen = new Map<string, string>();
    window.__benchSeen = seen;
    const note = () => {
      const top = content.getBoundingClientRect().top;
      const tiles = content.querySelectorAll<HTMLElement>(
        '[data-testid="ProductListGridView-tile"]',
      );
      for (const tile of Array.from(tiles)) {
        const box = tile.getBoundingClientRect();
        const name = tile.querySelector('[data-testid="ProductBox-name"]')?.textContent ?? '';
        seen.set(`${Math.round(box.top - top)}:${Math.round(box.left)}`, name);
      }
    };
    note();
    new MutationObserver(note).observe(content, { childList: true, subtree: true });
  });
}

/**
 * Scrolls to the end and waits until the next page's tiles are drawn (nine more products noted,
 * or the rest); gives the time that took, or undefined when nothing more came.
 */
function scrollForNextPage(page: Page, timeoutMs: number): Promise<number | undefined> {
  return page.evaluate(
    ({ timeout, pageSize, total }) =>
      new Promise<number | undefined>((resolve) => {
        const grid = document.querySelector<HTMLElement>('[data-testid="ProductListGridView"]')!;
        const seen = window.__benchSeen!;
        const before = seen.size;
        if (before >= total) return resolve(undefined);
        const wanted = Math.min(before + pageSize, total);
        const started = performance.now();
        grid.scrollTop = grid.scrollHeight;
        const check = () => {
          if (seen.size >= wanted) resolve(performance.now() - started);
          else if (performance.now() - started > timeout) resolve(undefined);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { timeout: timeoutMs, pageSize: 9, total: PRODUCTS },
  );
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build();
  if (!existsSync(path.join(OUT, 'index.html'))) {
    throw new Error(`No web build in ${OUT}: run without --no-build first.`);
  }
  const store = await startDemoStore({ webRoot: OUT, host: '127.0.0.1' });
  // Nothing covers the shell at start, so the list opens at once.
  store.state.landingPatch = { ShowHomepageSlider: false };
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const problems: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx keeps function names through a helper that the functions run in the page also call.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.goto(`${store.url}/`);
    await page.getByTestId('HomeSearch-input').waitFor();
    await page.evaluate(
      (args) =>
        (
          window as unknown as { __lumoraNavigate(route: string, args?: object): void }
        ).__lumoraNavigate('product-list', args),
      CATEGORY,
    );
    await page.getByTestId('ProductListGridView-tile').first().waitFor();
    await watchTiles(page);
    const heapBefore = await heapBytes(page);
    const nodesBefore = await domNodes(page);

    const times: number[] = [];
    for (;;) {
      const elapsed = await scrollForNextPage(page, PAGE_TIMEOUT_MS);
      if (elapsed === undefined) break;
      times.push(elapsed);
    }
    const heapAfter = await heapBytes(page);
    const seen = await page.evaluate(() => [...(window.__benchSeen ?? new Map()).values()]);
    const tilesAtEnd = await page.getByTestId('ProductListGridView-tile').count();
    const nodesAfter = await domNodes(page);

    const pages = store.state.requests
      .filter((request) => request.path.toLowerCase() === LIST_PATH)
      .map((request) => Number(new URLSearchParams(request.query).get('PageNumber')));
    const totalPages = Math.max(...pages);
    const repeated = [...new Set(pages.filter((n, i) => pages.indexOf(n) !== i))];
    const missing = Array.from({ length: totalPages }, (_, i) => i + 1).filter(
      (n) => !pages.includes(n),
    );
    const names = new Map<string, number>();
    for (const name of seen) names.set(name, (names.get(name) ?? 0) + 1);
    const twice = [...names].filter(([, count]) => count > 1).map(([name]) => name);

    console.log(
      `\nProduct list benchmark: "${CATEGORY.name}" in Chromium ${browser.version()} at 390 × 844`,
    );
    console.log(
      `pages requested: ${pages.length} of ${totalPages} (` +
        (repeated.length || missing.length
          ? `asked more than once: ${repeated.join(', ') || 'none'}; never asked: ${missing.join(', ') || 'none'}`
          : 'each exactly once') +
        ')',
    );
    console.log(
      `products shown: ${seen.length}, ${names.size} different (` +
        (twice.length ? `shown twice: ${twice.slice(0, 5).join(', ')}` : 'none twice') +
        ')',
    );
    console.log(
      `time per page, from the scroll at the end to its tiles drawn: median ${ms(median(times))}, ` +
        `maximum ${ms(Math.max(...times))} (${times.length} pages)`,
    );
    console.log(
      `JS heap: ${mb(heapBefore)} after the first page, ${mb(heapAfter)} after the last ` +
        `(${heapAfter >= heapBefore ? '+' : ''}${mb(heapAfter - heapBefore)})`,
    );
    console.log(
      `tiles drawn at the end: ${tilesAtEnd}; page elements: ${nodesBefore} after the first ` +
        `page, ${nodesAfter} after the last`,
    );

    if (repeated.length || missing.length) problems.push('a page was asked for twice or never');
    if (twice.length || seen.length !== PRODUCTS) problems.push('not every product was shown once');
  } finally {
    await browser.close();
    await store.close();
  }
  if (problems.length) {
    console.error(`\nFAILED: ${problems.join('; ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
