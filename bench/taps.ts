// `npm run bench:taps`: how soon each of a customer's usual taps answers. In a phone-sized
// Chromium against a fresh demo store and browser context per run, a logged-in customer opens the
// shop, waits as she looks at Home, then walks the flows below, each screen twice (back in
// between). A time runs from the tap's pointer-down (Enter for the search) to the paint of the
// first frame with the screen's content on screen, and comes with the longest main-thread task in
// between.
//
//   npm run bench:taps                       build the app's web build, then measure (7 runs)
//   npm run bench:taps -- --no-build         measure the build of the last run again
//   npm run bench:taps -- --baseline DIR     also an earlier build, in the same runs, interleaved:
//                                            DIR holds its app-web, as a copy of bench/.out
//   BENCH_RUNS=11 npm run bench:taps         more runs
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchQuietChromium, median, ms, PHONE, spread } from './figures';
import { startDemoStore } from '../demo-store/server';
import { buildWeb, withoutStoreSettings } from '../scripts/buildWeb';

const OUT = path.join(__dirname, '.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ANSWER_TIMEOUT_MS = 15_000;
/** How long the customer looks at Home before her first tap. */
const HOME_LOOK_MS = 1500;

interface Build {
  name: string;
  web: string;
}

/** Where a flow taps, and what shows that its screen has answered. */
interface Flow {
  name: string;
  /** Brings the page to where the tap happens before the first (0) and second (1) open. */
  prepare(page: Page, open: number): Promise<void>;
  /** The element tapped; none for the search, whose Enter is the tap. */
  tap?: string;
  /** The content that counts as the answer: the first such element on screen, with text. */
  answer: string;
}

const onScreen = (selector: string) => `${selector} >> visible=true`;
const backArrow = async (page: Page) => {
  await page.getByLabel('Back').filter({ visible: true }).first().click();
};
const HOME_PRODUCT = '[data-testid="Tabs-HomePage"] [data-testid="ProductBox-name"]';

async function typeSearch(page: Page): Promise<void> {
  const field = page.locator(onScreen('[data-testid="HomeSearch-input"]'));
  await field.fill('');
  await field.pressSequentially('nimbus');
  // The suggestions that typing asks for have come and been drawn.
  await page.waitForTimeout(800);
}

/** Logs the demo store's customer in through the login screen; the app starts again as her. */
async function logIn(page: Page): Promise<void> {
  await page.evaluate(`window.__lumoraNavigate('/login')`);
  // The demo store's login form asks for the user name, which also takes the e-mail.
  await page.getByTestId('LoginScreen-username').fill('ann.lee@lumora.example');
  await page.getByTestId('LoginScreen-password').fill('Lumora#2026');
  const restarted = page.waitForResponse(
    (response) =>
      response.url().includes('/api/home/applandingsetting') &&
      Boolean(response.request().headers().token),
  );
  await page.getByTestId('LoginScreen-login').click();
  await restarted;
  const popup = page.getByTestId('BannerPopup-close');
  await popup.click({ timeout: 5000 }).catch(() => undefined);
}

async function cartWithAProduct(page: Page): Promise<void> {
  const bag = page
    .getByTestId('Tabs-HomePage')
    .getByRole('button', { name: 'Aurora Studio Headphones' })
    .first()
    .locator('..')
    .getByLabel('Add to cart');
  await bag.click();
  await page.getByTestId('AppBarCart-count').first().filter({ hasText: '1' }).waitFor();
}

const FLOWS: Flow[] = [
  {
    name: 'Home product → its name on the product page',
    prepare: async () => undefined,
    tap: HOME_PRODUCT,
    answer: '[data-testid="ProductDetailsPage"] [data-testid="ProductDetails-name"]',
  },
  {
    name: 'category chip → first product tile',
    prepare: async () => undefined,
    tap: '[data-testid="HorizontalCategories-chip"]',
    answer: '[data-testid="ProductListScreen"] [data-testid="ProductBox-name"]',
  },
  {
    name: 'search "nimbus" + Enter → first tile',
    prepare: typeSearch,
    answer: '[data-testid="SearchScreen"] [data-testid="ProductBox-name"]',
  },
  {
    name: 'cart button → first cart line',
    prepare: async () => undefined,
    tap: '[data-testid="AppBarCart-button"]',
    answer: '[data-testid="ShoppingCartScreen"] [data-testid="CartListItem"]',
  },
  {
    name: 'checkout button → first shipping-method card',
    // The choice stays for the second open.
    prepare: async (page, open) => {
      if (open === 0) await page.getByTestId('ShoppingCartScreen').getByText('No wrapping').click();
    },
    tap: '[data-testid="CartBottomBar-checkout"]',
    answer: '[data-testid="StepShippingMethod-card"]',
  },
];

/**
 * Runs in the page before its scripts (as text: tsx's function-naming helper is missing there).
 * `__taps.arm(selector)` waits for the next pointer-down or Enter, then for the first frame with
 * the selector's element on screen, marked for element timing so that its time is the paint's.
 */
const WATCH = `(() => {
  let tasks = [];
  let painted = new Map();
  new PerformanceObserver((list) => list.getEntries().forEach((entry) =>
    tasks.push([entry.startTime, entry.duration]))).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => {
    if (!painted.has(entry.identifier)) painted.set(entry.identifier, entry.renderTime || entry.startTime);
  })).observe({ type: 'element', buffered: true });
  let count = 0;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      box.right > 0 && box.left < innerWidth && (element.textContent || '').trim() !== '';
  };
  window.__taps = {
    arm(selector) {
      const id = 'bench-tap-' + ++count;
      window.__taps.answer = new Promise((resolve, reject) => {
        let start;
        const begin = (event) => {
          if (start !== undefined) return;
          if (event.type === 'keydown' && event.key !== 'Enter') return;
          start = event.timeStamp;
          requestAnimationFrame(check);
        };
        addEventListener('pointerdown', begin, { capture: true });
        addEventListener('keydown', begin, { capture: true });
        const until = performance.now() + ${ANSWER_TIMEOUT_MS};
        const check = () => {
          const element = Array.from(document.querySelectorAll(selector)).find(shown);
          if (!element) {
            if (performance.now() > until) reject(new Error('no answer to the tap: ' + selector));
            else requestAnimationFrame(check);
            return;
          }
          const detected = performance.now();
          removeEventListener('pointerdown', begin, { capture: true });
          removeEventListener('keydown', begin, { capture: true });
          element.setAttribute('elementtiming', id);
          // Without an element timing entry (nothing newly painted) the frame's own time stands.
          setTimeout(() => {
            const end = painted.get(id) ?? detected;
            const longest = Math.max(0, ...tasks
              .filter(([at, duration]) => at + duration > start && at < end)
              .map(([, duration]) => duration));
            resolve({ time: end - start, longestTask: longest });
          }, 300);
        };
      });
    },
  };
})();`;

interface TapFigures {
  time: number;
  longestTask: number;
}

/** Arms the watch, taps (a pointer event straight from the browser, no injected script) and waits. */
async function timeTap(page: Page, flow: Flow): Promise<TapFigures> {
  let point: { x: number; y: number } | undefined;
  if (flow.tap) {
    const box = await page.locator(onScreen(flow.tap)).first().boundingBox();
    if (!box) throw new Error(`nothing to tap: ${flow.tap}`);
    point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  // Whatever the preparation set going settles first.
  await page.waitForTimeout(400);
  await page.evaluate(`window.__taps.arm(${JSON.stringify(flow.answer)})`);
  if (point) await page.mouse.click(point.x, point.y);
  else await page.keyboard.press('Enter');
  try {
    return (await page.evaluate('window.__taps.answer')) as TapFigures;
  } catch (error) {
    await page.screenshot({ path: path.join(OUT, 'taps-failure.png') });
    throw error;
  }
}

/** One run: a fresh store and context, the shop opened, every flow's screen opened twice. */
async function measureRun(browser: Browser, build: Build): Promise<TapFigures[][]> {
  const store = await startDemoStore({ webRoot: build.web, host: '127.0.0.1' });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH });
    await page.goto(`${store.url}/`);
    await page.getByTestId('BannerPopup-close').click();
    await logIn(page);
    await page.locator(onScreen(HOME_PRODUCT)).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(HOME_LOOK_MS);
    const figures: TapFigures[][] = [];
    for (const flow of FLOWS) {
      if (flow.name.startsWith('cart')) await cartWithAProduct(page);
      const opens: TapFigures[] = [];
      for (let open = 0; open < 2; open++) {
        await flow.prepare(page, open);
        opens.push(await timeTap(page, flow));
        // Back where the tap was, except after the cart's second open: the checkout starts there.
        if (open === 0 || !flow.name.startsWith('cart')) await backArrow(page);
        await page.waitForTimeout(300);
      }
      figures.push(opens);
    }
    return figures;
  } finally {
    await context.close();
    await store.close();
  }
}

function baseline(): Build | undefined {
  const at = process.argv.indexOf('--baseline');
  if (at < 0) return undefined;
  const dir = process.argv[at + 1];
  if (!dir) throw new Error('--baseline needs the folder of an earlier bench/.out');
  return { name: 'base', web: path.join(path.resolve(dir), 'app-web') };
}

async function main(): Promise<void> {
  const app: Build = { name: 'app', web: path.join(OUT, 'app-web') };
  if (!process.argv.includes('--no-build')) {
    rmSync(app.web, { recursive: true, force: true });
    buildWeb(app.web, withoutStoreSettings());
  }
  const base = baseline();
  const builds = base ? [app, base] : [app];
  for (const build of builds) {
    if (!existsSync(path.join(build.web, 'index.html'))) {
      throw new Error(`No ${build.name} web build in ${build.web}.`);
    }
  }

  const browser = await launchQuietChromium();
  const version = browser.version();
  // results[build][flow][open] is the list of the runs' figures.
  const results = new Map(builds.map((build) => [build, FLOWS.map(() => [[], []])])) as Map<
    Build,
    TapFigures[][][]
  >;
  try {
    // One run of each first, not counted: the servers and the browser warm up.
    for (const build of builds) await measureRun(browser, build);
    for (let run = 0; run < RUNS; run++) {
      const order = builds.map((_, i) => builds[(i + run) % builds.length]);
      for (const build of order) {
        const figures = await measureRun(browser, build);
        figures.forEach((opens, flow) =>
          opens.forEach((figure, open) => results.get(build)![flow][open].push(figure)),
        );
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
  }

  console.log(
    `\nTaps in Chromium ${version}, 390×844, loopback, ${RUNS} runs of each build (interleaved);` +
      ' from pointer-down (Enter) to the content painted',
  );
  FLOWS.forEach((flow, index) => {
    console.log(`\n${flow.name}`);
    for (const build of builds) {
      const [first, second] = results.get(build)![index];
      const times = (opens: TapFigures[]) => opens.map((figure) => figure.time);
      const longest = (opens: TapFigures[]) => median(opens.map((figure) => figure.longestTask));
      console.log(
        `  ${build.name.padEnd(5)} first open   ${spread(times(first))}   longest task ${ms(longest(first))}`,
      );
      console.log(
        `  ${build.name.padEnd(5)} second open  ${spread(times(second))}   longest task ${ms(longest(second))}`,
      );
      console.log(
        `  ${build.name.padEnd(5)} first / second (medians) ` +
          `${(median(times(first)) / median(times(second))).toFixed(2)}×`,
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
