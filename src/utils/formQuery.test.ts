/*
 * Checks the form encoding of single texts and of whole queries, down to reserved marks,
 * multi-byte characters and surrogates without a partner.
 */
import { formEncode, formQuery } from '@/utils/formQuery';

describe('formQuery', () => {
  it.each([
    ['3,5', '3%2C5'],
    ['low to high', 'low+to+high'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ["!'()*", '%21%27%28%29%2A'],
    ['é&=+', '%C3%A9%26%3D%2B'],
    ['\u{1F600}', '%F0%9F%98%80'],
    // Half of a pasted emoji is sent as the replacement character.
    ['\uD83D', '%EF%BF%BD'],
    ['a\uDE00b', 'a%EF%BF%BDb'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  // Order matters here: the pairs come as a list, and `orderby` with an empty value must come out
  // without "=".
  it('keeps the order of the pairs and writes an empty value as the bare key', () => {
    expect(
      formQuery([
        ['PageNumber', '2'],
        ['orderby', ''],
        ['ms', '3,5'],
        ['q', 'red shoes'],
      ]),
    ).toBe('PageNumber=2&orderby&ms=3%2C5&q=red+shoes');
  });
});
