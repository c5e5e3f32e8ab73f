import path from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { startDemoStore } from '../demo-store/server';
import type { DemoState, Fault, LoggedRequest } from '../demo-store/state';

const WEB_ROOT = path.join(__dirname, '..', 'dist');
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A handle on the demo store behind the page: its state, request log and faults. */
export interface StoreHandle {
  url: string;
  state: DemoState;
  /** The API calls the app made, oldest first; `pathPrefix` filters by path ("home/"). */
  requests(pathPrefix?: string): LoggedRequest[];
  /** Answers `path` (without "/api/", or "*") with the fault until it is cleared with null. */
  fault(path: string, fault: Fault | null): void;
  /** Overrides keys of the landing settings answer. */
  setLanding(patch: Record<string, unknown>): void;
}

interface Fixtures {
  /** A demo store of its own for each test, serving the web build in dist/ on its origin. */
  store: StoreHandle;
  /** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
  saveScreenshot(name: string): Promise<void>;
}

function slug(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

export const test = base.extend<Fixtures>({
  // Every worker launches the Chromium of e2e/chromium.ts; the runner never downloads one.
  launchOptions: [
    async ({}, use) => use({ executablePath: await findChromium(), args: CHROMIUM_ARGS }),
    { scope: 'worker' },
  ],

  store: async ({}, use) => {
    const store = await startDemoStore({ webRoot: WEB_ROOT });
    await use({
      url: store.url,
      state: store.state,
      requests: (prefix = '') =>
        store.state.requests.filter((r) => r.path.toLowerCase().startsWith(prefix.toLowerCase())),
      fault: (target, fault) => {
        if (fault) store.state.faults.set(target, fault);
        else store.state.faults.delete(target);
      },
      setLanding: (patch) => {
        store.state.landingPatch = { ...store.state.landingPatch, ...patch };
      },
    });
    await store.close();
  },

  // The app's own uncaught errors go with a failure's report.
  page: async ({ page }, use, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    await use(page);
    if (pageErrors.length && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('page errors', {
        body: pageErrors.join('\n\n'),
        contentType: 'text/plain',
      });
    }
  },

  saveScreenshot: async ({ page }, use) => {
    await use(async (name) => {
      await page.screenshot({ path: path.join(ARTIFACTS, `${slug(name)}.png`) });
    });
  },
});

export { expect };

/** Opens the app on the Home tab as a customer would: the greeting pop-up banner is closed. */
export async function openShop(page: Page, store: StoreHandle): Promise<void> {
  await page.goto(store.url);
  await page.getByTestId('BannerPopup-close').click();
  await expect(page.getByTestId('BannerPopup')).toHaveCount(0);
}

/** Puts a Home product into the cart with its card's bag; the badge then counts `count`. */
export async function addFromHome(page: Page, name: string, count = 1): Promise<void> {
  await page
    .getByTestId('Tabs-HomePage')
    .getByRole('button', { name })
    .first()
    .locator('..')
    .getByLabel('Add to cart')
    .click();
  await expect(page.getByTestId('AppBarCart-count').first()).toContainText(String(count));
}

/** Opens a route of the running app through its browser seam, as an in-app link would. */
export async function openRoute(page: Page, route: string, args?: object): Promise<void> {
  await page.evaluate(
    ([name, routeArgs]) =>
      (
        window as unknown as { __lumoraNavigate(route: string, args?: object): void }
      ).__lumoraNavigate(name, routeArgs),
    [route, args] as const,
  );
}

/** Opens the app on the Home tab with the banners switched off, so nothing covers the shell. */
export async function openShellWithoutBanners(page: Page, store: StoreHandle): Promise<void> {
  store.setLanding({ ShowHomepageSlider: false });
  await page.goto(store.url);
  await expect(page.getByTestId('HomeSearch-input')).toBeVisible();
}

/**
 * Fails every request for `url` as a dropped connection until `lift()` is called. A request the
 * page made before that but that is not handled yet goes through, which `page.unroute` cannot
 * promise: such a request could be left hanging.
 */
export async function dropRequests(page: Page, url: RegExp): Promise<{ lift(): void }> {
  let dropping = true;
  await page.route(url, (route) =>
    dropping ? route.abort('internetdisconnected') : route.fallback(),
  );
  return {
    lift: () => {
      dropping = false;
    },
  };
}

/** The product page on top of the stack. */
export const productPage = (page: Page): Locator =>
  page.getByTestId('ProductDetailsPage').filter({ visible: true });

/** The card of the first Home product called `name`. */
export const homeCard = (page: Page, name: string): Locator =>
  page.getByTestId('Tabs-HomePage').getByRole('button', { name }).first().locator('..');

/** Scrolls a list to its end, which asks for its next page. */
export async function scrollToEnd(grid: Locator): Promise<void> {
  await grid.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Opens the dropdown `dropdown` and picks `text` from its menu. */
export async function pick(page: Page, dropdown: string, text: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByRole('menuitem', { name: text, exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}
