import { startEarlyLandingLoad, whenEarlyStartAnswered } from '@/bloc/earlyLandingLoad';

/** How long the first draw waits for the start's answers before it draws the splash instead. */
const FIRST_DRAW_WAIT_MS = 300;

/**
 * Starts the app in the browser. The landing request leaves before the rest of the app is
 * evaluated (in the next task), and the first draw waits, briefly, for its answer and Home's first
 * sections: then it is the tab shell with Home's products at once, rather than the splash, the
 * shell and the products, each a pass and a paint of its own.
 */
export function startApp(): void {
  startEarlyLandingLoad();
  setTimeout(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- evaluated once the request is out */
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { main } = require('@/main') as typeof import('@/main');
    /* eslint-enable @typescript-eslint/no-require-imports */
    void whenEarlyStartAnswered(FIRST_DRAW_WAIT_MS).then(() => registerRootComponent(main()));
  }, 0);
}
