/*
 * Pins down how file names are made safe to store: invisible characters go, refused ones become
 * underscores, reserved names get a prefix, and length is held to 255 bytes of UTF-8 rather than
 * 255 characters. Numbered names keep to the same limit, and paths split at their last slash.
 */
import { numberedFileName, safeBaseName, safeFileName, splitPath } from '@/utils/fileNames';

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'invoice 7.pdf', 'invoice 7.pdf'],
    ['zero-width and other format characters', 're\u200Bport\u2060\uFEFF\u00AD.pdf', 'report.pdf'],
    ['a joiner inside a word', 'in\u200Dvoice.pdf', 'invoice.pdf'],
    ['the characters a file system refuses', 'a"b<c>d|e?f*g:h.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['a drive letter', 'C:evil.pdf', 'C_evil.pdf'],
    ['a reserved device name', 'CON', '_CON'],
    ['a reserved name with an extension', 'nul.txt', '_nul.txt'],
    ['a reserved name with two extensions', 'Com1.tar.gz', '_Com1.tar.gz'],
    ['a reserved name with spaces before its dot', 'aux .log', '_aux .log'],
    ['a name that only starts like one', 'console.log', 'console.log'],
    ['a printer port beyond nine', 'LPT10.txt', 'LPT10.txt'],
    ['nothing left', '\u200B\u200C', 'File'],
  ])('%s: %j becomes %j', (_, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The extension is set aside first and the stem gets the rest, in whole characters. ".pdf"
  // leaves 251 bytes, which hold 125 two-byte letters with one byte unused; ".jpeg" leaves 250,
  // which hold 62 four-byte emoji.
  it.each([
    ['a long name', `${'a'.repeat(400)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['a long name of two-byte letters', `${'é'.repeat(300)}.pdf`, `${'é'.repeat(125)}.pdf`],
    ['a long name of emoji, never halved', `${'😀'.repeat(100)}.jpeg`, `${'😀'.repeat(62)}.jpeg`],
    ['a long name without an extension', 'b'.repeat(300), 'b'.repeat(255)],
    ['an extension that would take it all', `x.${'y'.repeat(300)}`, `x.${'y'.repeat(253)}`],
    ['a name of exactly 255 bytes', `${'c'.repeat(251)}.pdf`, `${'c'.repeat(251)}.pdf`],
  ])('cuts %s to 255 bytes, keeping the extension', (_, name, safe) => {
    const cut = safeFileName(name);
    expect(cut).toBe(safe);
    expect(utf8Bytes(cut)).toBeLessThanOrEqual(255);
  });

  // `safeBaseName` reports that no name is left, whereas `safeFileName` falls back to "File".
  it('leaves an empty or folder-only name to the caller', () => {
    expect(safeBaseName('docs/')).toBeUndefined();
    expect(safeBaseName('..')).toBeUndefined();
  });
});

// The number goes before the last extension and the stem shrinks to make room: "-(12)" and ".pdf"
// take 9 bytes, leaving 246 of the 255.
describe('numberedFileName', () => {
  it.each([
    ['invoice.pdf', 1, 'invoice-(1).pdf'],
    ['a.v2.pdf', 2, 'a.v2-(2).pdf'],
    ['README', 3, 'README-(3)'],
    [`${'a'.repeat(251)}.pdf`, 12, `${'a'.repeat(246)}-(12).pdf`],
    ['é'.repeat(127), 1, `${'é'.repeat(125)}-(1)`],
  ])('numbers %j as try %i within 255 bytes: %j', (name, count, numbered) => {
    expect(numberedFileName(name, count)).toBe(numbered);
    expect(utf8Bytes(numberedFileName(name, count))).toBeLessThanOrEqual(255);
  });
});

it('drops every control and format character that the Unicode tables name, and nothing else', () => {
  // Surrogate codes are left out because on their own they are not characters.
  const all = Array.from({ length: 0x30000 }, (_, code) => code)
    .filter((code) => code < 0xd800 || code > 0xdfff)
    .map((code) => String.fromCodePoint(code));
  const invisible = all.filter((character) => /[\p{Cc}\p{Cf}]/u.test(character));
  // The tag characters lie above the range swept here, so they are added by hand.
  const tags = [0xe0001, ...Array.from({ length: 0x60 }, (_, i) => 0xe0020 + i)];
  const name = [...invisible, ...tags.map((code) => String.fromCodePoint(code))].join('');
  expect(safeBaseName(`a${name}b`)).toBe('ab');
  // The counterpart: accented, Chinese and emoji characters must come through unchanged.
  expect(safeBaseName('a\u00e9\u4e2d\u{1f600}b')).toBe('a\u00e9\u4e2d\u{1f600}b');
});

// A file directly under the root and a bare name both give an empty folder.
describe('splitPath', () => {
  it.each([
    ['/storage/emulated/0/Download/a b.pdf', '/storage/emulated/0/Download', 'a b.pdf'],
    ['/a.pdf', '', 'a.pdf'],
    ['a.pdf', '', 'a.pdf'],
  ])('%s', (path, folder, name) => {
    expect(splitPath(path)).toEqual({ folder, name });
  });
});
