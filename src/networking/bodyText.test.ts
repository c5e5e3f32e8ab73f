import { charsetOf, decodeBody, decodeUtf8 } from '@/networking/bodyText';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe('decodeBody', () => {
  it.each([
    ['application/json', 'UTF-8, JSON’s own encoding', 'Größe €'],
    ['application/json; charset=utf-8', 'the named charset', 'Größe €'],
    ['application/problem+json', 'UTF-8 for any JSON type', 'Größe €'],
    ['text/html; charset="UTF-8"', 'a quoted charset', 'Größe €'],
  ])('decodes %s by %s', (contentType, _why, text) => {
    expect(decodeBody(utf8(text), contentType)).toBe(text);
  });

  it.each([
    ['text/html'],
    [''],
    ['text/plain; charset=iso-8859-1'],
    ['text/plain; charset=koi8-r'],
  ])('decodes %j as Latin-1', (contentType) => {
    expect(decodeBody(new Uint8Array([0x47, 0x72, 0xf6, 0xdf, 0x65]), contentType)).toBe('Größe');
  });

  it.each([
    [[0xef, 0xbb, 0xbf, 0x7b, 0x7d], 'a byte order mark, kept'],
    [[0x41, 0xc3, 0x28, 0xe2, 0x82], 'malformed and cut-short sequences'],
    [[0xed, 0xa0, 0x80, 0xf4, 0x90, 0x80, 0x80], 'a surrogate and a code point beyond U+10FFFF'],
  ])('decodes UTF-8 with %j (%s) as its own decoder does', (bytes) => {
    const input = new Uint8Array(bytes);
    expect(decodeBody(input, 'application/json')).toBe(decodeUtf8(input));
  });

  it('reads the charset parameter', () => {
    expect(charsetOf('application/json; Charset = UTF-8')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});

describe('decodeUtf8', () => {
  it.each(['', 'plain', 'Größe', '€ 12,50', '日本語', 'emoji 😀 and 𝄞', 'a'.repeat(20000) + 'é'])(
    'decodes %j as the platform does',
    (text) => {
      expect(decodeUtf8(utf8(text))).toBe(text);
    },
  );

  it.each([
    [[0xc3], 'a truncated sequence'],
    [[0xc0, 0xaf], 'an overlong form'],
    [[0xed, 0xa0, 0x80], 'a surrogate'],
    [[0xff, 0x41], 'a byte that never starts a sequence'],
    [[0xe2, 0x82, 0x41, 0xf0, 0x9f, 0x98], 'sequences cut short'],
    [[0xf4, 0x90, 0x80, 0x80], 'a code point beyond U+10FFFF'],
  ])('replaces %j (%s) like a lenient decoder', (bytes) => {
    const input = new Uint8Array(bytes);
    expect(decodeUtf8(input)).toBe(new TextDecoder('utf-8').decode(input));
  });
});
