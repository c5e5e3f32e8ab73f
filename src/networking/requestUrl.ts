/**
 * The address of a request: the API base followed by the path as the caller wrote it. Characters
 * that an address may not hold (a space in a query value, say) are percent-encoded; existing
 * escapes and everything else stay as they are.
 */
export function requestUrl(base: string, path: string): string {
  return `${base}${path}`
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, index) => (index % 2 === 1 ? piece : encodeURI(piece)))
    .join('');
}
