import { wellFormed } from '@/utils/wellFormed';

/**
 * The address of a request: the API base followed by the path as the caller wrote it. Characters
 * that an address may not hold (a space in a query value, say) are percent-encoded; existing
 * escapes and everything else stay as they are; a lone surrogate is sent as U+FFFD.
 */
export function requestUrl(base: string, path: string): string {
  return wellFormed(`${base}${path}`)
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, index) => (index % 2 === 1 ? piece : encodeURI(piece)))
    .join('');
}
