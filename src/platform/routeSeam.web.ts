/**
 * Browser tests open routes that no screen of the app opens through
 * `window.__lumoraNavigate(route, args?)`, e.g. `window.__lumoraNavigate('/settings')`.
 */
export function installRouteSeam(open: (route: string, args?: object) => void): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __lumoraNavigate: typeof open }).__lumoraNavigate = open;
}
