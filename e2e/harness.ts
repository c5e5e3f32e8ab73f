import { expect as expectValue } from 'expect';
import type { Locator, Page } from 'playwright-core';

import type { DemoState, Fault, LoggedRequest } from '../demo-store/state';

/** What a browser test gets: the app's page and a handle on the demo store behind it. */
export interface TestContext {
  page: Page;
  store: StoreHandle;
  /** Saves a screenshot of the page under e2e/artifacts/ with this name. */
  screenshot(name: string): Promise<void>;
}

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

export interface TestCase {
  name: string;
  file: string;
  run(context: TestContext): Promise<void>;
}

export const registeredTests: TestCase[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function test(name: string, run: (context: TestContext) => Promise<void>): void {
  registeredTests.push({ name, file: currentFile, run });
}

const TIMEOUT_MS = 10_000;

async function poll(check: () => Promise<string | undefined>, timeout = TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  let problem: string | undefined;
  for (;;) {
    problem = await check().catch((error: Error) => error.message);
    if (!problem) return;
    if (Date.now() > deadline) throw new Error(problem);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Kept-alive tab pages hold hidden copies of some views: any visible match counts. */
async function anyVisible(locator: Locator): Promise<boolean> {
  for (const match of await locator.all()) {
    if (await match.isVisible()) return true;
  }
  return false;
}

function locatorExpect(locator: Locator, negate = false) {
  const describe = () => locator.toString();
  const check = (ok: boolean, what: string) =>
    ok !== negate ? undefined : `expected ${describe()} ${negate ? 'not ' : ''}${what}`;
  return {
    toBeVisible: (timeout?: number) =>
      poll(async () => check(await anyVisible(locator), 'to be visible'), timeout),
    toHaveCount: (count: number, timeout?: number) =>
      poll(async () => {
        const n = await locator.count();
        return check(n === count, `to have count ${count} (found ${n})`);
      }, timeout),
    toContainText: (text: string | RegExp, timeout?: number) =>
      poll(async () => {
        const texts = await locator.allTextContents();
        const content = texts.join(' | ');
        const ok = texts.some((t) => (typeof text === 'string' ? t.includes(text) : text.test(t)));
        return check(ok, `to contain ${String(text)} (found "${content.slice(0, 200)}")`);
      }, timeout),
  };
}

function isLocator(value: unknown): value is Locator {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Locator).isVisible === 'function' &&
    typeof (value as Locator).count === 'function'
  );
}

/**
 * `expect(locator)` waits (10 s) for a page condition: toBeVisible, toHaveCount, toContainText,
 * and `.not.` of each. `expect(value)` is Jest's expect for plain values.
 */
export function expect(value: Locator): ReturnType<typeof locatorExpect> & {
  not: ReturnType<typeof locatorExpect>;
};
export function expect<T>(value: T): ReturnType<typeof expectValue<T>>;
export function expect(value: unknown): unknown {
  if (isLocator(value)) return { ...locatorExpect(value), not: locatorExpect(value, true) };
  return expectValue(value);
}

/** Waits until `condition` holds (for store-side checks such as requests arriving). */
export async function eventually(condition: () => boolean | Promise<boolean>, what: string) {
  await poll(async () => ((await condition()) ? undefined : `timed out waiting for ${what}`));
}

/** Opens the app on the Home tab as a customer would: the greeting pop-up banner is closed. */
export async function openShop(page: Page, store: StoreHandle): Promise<void> {
  await page.goto(store.url);
  await page.getByTestId('BannerPopup-close').click();
  await expect(page.getByTestId('BannerPopup')).toHaveCount(0);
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
