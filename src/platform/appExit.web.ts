/**
 * A page cannot close the browser: false, the app stays on screen. Tests can see that the app
 * asked to.
 */
export function closeApp(): boolean {
  if (typeof window !== 'undefined') {
    (window as unknown as { __lumoraClosed?: boolean }).__lumoraClosed = true;
  }
  return false;
}
