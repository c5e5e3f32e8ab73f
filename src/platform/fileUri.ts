/**
 * The "file://" URI of a path on the phone, each segment percent-encoded so that a name with a
 * space, "#", "?" or "%" still names that file. A path that already is a URI is kept as it is.
 */
export function fileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The plain path of a "file://" URI: the reverse of `fileUri`, without a trailing "/". */
export function pathOfFileUri(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}
