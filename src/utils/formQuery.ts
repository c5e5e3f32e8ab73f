import { wellFormed } from '@/utils/wellFormed';

/**
 * Form encoding of one query component: letters, digits and "-_.~" stay, a blank becomes "+",
 * every other byte of the UTF-8 text becomes "%" and two upper-case hex digits ("," → "%2C").
 * A lone surrogate is sent as U+FFFD.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * A query from ordered key-value pairs, joined by "&". A pair whose value is empty is written as
 * its bare key, without "=".
 */
export function formQuery(pairs: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    parts.push(value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`);
  }
  return parts.join('&');
}
