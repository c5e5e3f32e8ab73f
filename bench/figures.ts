// What the benchmarks share: the quiet phone-sized Chromium they measure in, and how they print
// their figures.
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

/** The phone the benchmarks measure on: 390 × 844 at twice the pixels, with touch. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** Headless Chromium without any traffic of its own, which would only add noise to the timings. */
export async function launchQuietChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const spread = (values: number[]) =>
  `min ${ms(Math.min(...values))}  median ${ms(median(values))}  max ${ms(Math.max(...values))}`;
