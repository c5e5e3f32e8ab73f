/** A page cannot close the browser; tests can see that the app asked to. */
export function closeApp(): void {
  if (typeof window !== 'undefined') {
    (window as unknown as { __lumoraClosed?: boolean }).__lumoraClosed = true;
  }
}
