import {
  startEarlyLandingLoad,
  whenEarlyLandingSettled,
  whenEarlyStartAnswered,
} from '@/bloc/earlyLandingLoad';

/** How long the rest of the app waits to be evaluated while the landing request is out. */
const LANDING_WAIT_MS = 60;
/** How long the first draw waits for the start's answers before it draws the splash instead. */
const FIRST_DRAW_WAIT_MS = 300;

/**
 * Settles once the page's scripts have all run. The web build's first scripts hold only what the
 * landing request needs (scripts/startBundleParts.ts): the rest of the app is there after that.
 */
function whenPageScriptsRun(): Promise<void> {
  const navigation = performance.getEntriesByType?.('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  const loaded = navigation
    ? navigation.domContentLoadedEventStart > 0
    : document.readyState === 'complete';
  if (loaded) return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/**
 * Starts the app in the browser. The landing request leaves first, while the rest of the app is
 * still on its way; the rest is evaluated once it is there and the landing has answered (or
 * briefly later): Home's requests leave with that answer, and travel while the app is evaluated.
 * The first draw waits, briefly too, for Home's first sections: then it is the tab shell with
 * Home's products at once, rather than the splash, the shell and the products, each a pass and a
 * paint of its own.
 */
export function startApp(): void {
  startEarlyLandingLoad();
  void Promise.all([whenPageScriptsRun(), whenEarlyLandingSettled(LANDING_WAIT_MS)]).then(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- evaluated once the page has them */
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { main } = require('@/main') as typeof import('@/main');
    /* eslint-enable @typescript-eslint/no-require-imports */
    void whenEarlyStartAnswered(FIRST_DRAW_WAIT_MS).then(() => registerRootComponent(main()));
  });
}
