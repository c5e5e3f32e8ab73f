/**
 * What a web view does with an address it is asked to open: load it as a page, hand it to the app
 * that the system chooses (a bank's or a wallet's app, a store, mail or phone), or refuse it (the
 * phone's own files and scripts in an address).
 */
export type LinkHandling = 'page' | 'app' | 'refused';

const PAGE_SCHEMES = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);
const REFUSED_SCHEMES = new Set(['file:', 'content:', 'javascript:']);

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

export function linkHandling(url: string): LinkHandling {
  const scheme = schemeOf(url);
  if (PAGE_SCHEMES.has(scheme)) return 'page';
  if (scheme === '' || REFUSED_SCHEMES.has(scheme)) return 'refused';
  return 'app';
}

export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** What an Android "intent:" address asks for, in the forms the app can open. */
export interface IntentLink {
  /** The address in the app's own scheme ("bank://pay?…"), when the intent names a scheme. */
  appUrl?: string;
  /** The web page to show instead when no app opens it ("S.browser_fallback_url"). */
  fallbackUrl?: string;
  /** The app's page in the phone's app store, when the intent names its package. */
  storeUrl?: string;
}

/**
 * Reads "intent://host/path#Intent;scheme=bank;package=com.bank;S.browser_fallback_url=…;end".
 * Only a web page is taken as the fallback; undefined when the address is no intent address.
 */
export function intentLink(url: string): IntentLink | undefined {
  const match = /^intent:(\/\/[^#]*)?#Intent;(.*?);?end;?$/i.exec(url);
  if (!match) return undefined;
  const [, rest = '', extras = ''] = match;
  const fields = new Map<string, string>();
  for (const field of extras.split(';')) {
    const equals = field.indexOf('=');
    if (equals <= 0) continue;
    try {
      fields.set(field.slice(0, equals), decodeURIComponent(field.slice(equals + 1)));
    } catch {
      // A field that is not percent-encoded text is left out.
    }
  }
  const scheme = fields.get('scheme');
  const fallback = fields.get('S.browser_fallback_url');
  const pkg = fields.get('package');
  return {
    appUrl: scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme) ? `${scheme}:${rest}` : undefined,
    fallbackUrl: fallback && isWebAddress(fallback) ? fallback : undefined,
    storeUrl: pkg && /^[a-z]\w*(\.\w+)+$/i.test(pkg) ? `market://details?id=${pkg}` : undefined,
  };
}
