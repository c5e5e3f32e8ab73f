// In the browser, told without the view library, which the start's first request does not need.
export const isWeb = true;
export const isIOS = false;
export const isAndroid = false;
export const androidApiLevel = 0;

/** The origin that served the web build. */
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.origin;
}
