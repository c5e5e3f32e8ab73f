import { splitPath } from '@/platform/fileUri';

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;
// The marks that reorder text as it is shown: "invoice\u202Efdp.apk" reads as "invoicekpa.pdf".
const DIRECTION_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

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

/**
 * A name that is safe to save under and to show: no folder parts, no "..", no control characters
 * and no direction marks.
 */
export function safeBaseName(name: string): string | undefined {
  const base = name
    .replace(CONTROL_CHARACTERS, '')
    .replace(DIRECTION_CONTROLS, '')
    .split(/[/\\]/)
    .pop()!
    .replace(/\.{2,}/g, '.')
    .trim();
  return base === '' || base === '.' ? undefined : base;
}

/** The name a file is saved, shown and uploaded under: its safe base name, else "File". */
export function safeFileName(name: string): string {
  return safeBaseName(name) ?? 'File';
}
