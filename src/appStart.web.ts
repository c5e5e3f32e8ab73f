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
 * Starts the app in the browser. The landing request leaves before the rest of the app is
 * evaluated, which waits, briefly, for its answer: Home's requests then leave with it, and travel
 * while the app is evaluated. The first draw waits, briefly too, for Home's first sections: then
 * it is the tab shell with Home's products at once, rather than the splash, the shell and the
 * products, each a pass and a paint of its own.
 */
export function startApp(): void {
  startEarlyLandingLoad();
  void whenEarlyLandingSettled(LANDING_WAIT_MS).then(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- evaluated once the request is out */
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { main } = require('@/main') as typeof import('@/main');
    /* eslint-enable @typescript-eslint/no-require-imports */
    void whenEarlyStartAnswered(FIRST_DRAW_WAIT_MS).then(() => registerRootComponent(main()));
  });
}
