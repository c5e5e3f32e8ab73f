import { splitPath } from '@/platform/fileUri';

/**
 * The name to try when `name` is taken, numbered by `count`: the counter goes before the last
 * extension ("a.v2.pdf" → "a.v2-(1).pdf"), or at the end of a name without one.
 */
export function numberedFileName(name: string, count: number): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return `${name}-(${count})`;
  return `${name.slice(0, dot)}-(${count})${name.slice(dot)}`;
}

/** The last segment of a path split at "/", or "File" when there is none. */
export function fileNameOfPath(path: string | undefined): string {
  return splitPath(path ?? '').name || 'File';
}
