import { wellFormed } from '@/utils/wellFormed';

// Control characters, and the invisible format characters (zero-width spaces and joiners, the
// marks that reorder text as it is shown: "invoice\u202Efdp.apk" reads as "invoicekpa.pdf"):
// the Unicode categories Cc and Cf, spelt out, as not every engine knows `\p{Cf}`.
const INVISIBLE_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;
/** What the phone's shared storage and the computers a file is copied to refuse in a name. */
const REFUSED_CHARACTERS = /["<>|?*:]/g;
/** Device names that a name may not begin with, whatever follows its first dot. */
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;
/** The longest name the phones' file systems take, in bytes of UTF-8. */
const MAX_NAME_BYTES = 255;

function utf8Length(character: string): number {
  const code = character.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** The longest start of `text` that takes at most `bytes` bytes, whole characters only. */
function cutToBytes(text: string, bytes: number): string {
  let cut = '';
  let used = 0;
  for (const character of text) {
    used += utf8Length(character);
    if (used > bytes) break;
    cut += character;
  }
  return cut;
}

const byteLength = (text: string) => [...text].reduce((sum, c) => sum + utf8Length(c), 0);

/** The name split before its last extension ("a.v2.pdf": "a.v2" and ".pdf"). */
function splitExtension(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot <= 0
    ? { stem: name, extension: '' }
    : { stem: name.slice(0, dot), extension: name.slice(dot) };
}

/**
 * The stem and extension joined within the file systems' 255 bytes: the stem is cut, the
 * extension kept, unless the extension alone leaves no room; then the whole name is cut.
 */
function withinMaxLength(stem: string, extension: string): string {
  const room = MAX_NAME_BYTES - byteLength(extension);
  if (room < 1) return cutToBytes(stem + extension, MAX_NAME_BYTES);
  return cutToBytes(stem, room) + extension;
}

/**
 * The name to try when `name` is taken, numbered by `count`: the counter goes before the last
 * extension ("a.v2.pdf" → "a.v2-(1).pdf"), or at the end of a name without one, and the name
 * still fits the file systems' 255 bytes.
 */
export function numberedFileName(name: string, count: number): string {
  const { stem, extension } = splitExtension(name);
  const counter = `-(${count})`;
  const room = MAX_NAME_BYTES - byteLength(counter + extension);
  if (room < 1) return withinMaxLength(`${stem}${extension}`, counter);
  return cutToBytes(stem, room) + counter + extension;
}

/** A path split at its last "/": the folder it is in and its own name. */
export function splitPath(path: string): { folder: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { folder: path.slice(0, Math.max(slash, 0)), name: path.slice(slash + 1) };
}

/** The last segment of a path split at "/", or "File" when there is none. */
export function fileNameOfPath(path: string | undefined): string {
  return splitPath(path ?? '').name || 'File';
}

/**
 * A name that is safe to save under, to upload and to show: no folder parts, no "..", no
 * control or invisible characters, none that a file system refuses (each becomes "_"), never a
 * device name such as "CON" or "nul.txt" (it gets a "_" in front), and at most 255 bytes with
 * its extension kept.
 */
export function safeBaseName(name: string): string | undefined {
  const base = wellFormed(name)
    .replace(INVISIBLE_CHARACTERS, '')
    .split(/[/\\]/)
    .pop()!
    .replace(REFUSED_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  if (base === '' || base === '.') return undefined;
  const named = RESERVED_NAME.test(base.split('.')[0].trim()) ? `_${base}` : base;
  const { stem, extension } = splitExtension(named);
  return withinMaxLength(stem, extension);
}

/** The name a file is saved, shown and uploaded under: its safe base name, else "File". */
export function safeFileName(name: string): string {
  return safeBaseName(name) ?? 'File';
}
