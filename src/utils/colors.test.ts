/*
 * Covers the colour helpers: parsing store texts to ARGB numbers, with or without wrapping to 32
 * bits, deriving opacity shades, and writing CSS text.
 */
import { getColorSwatch, parseColor, parseColorInt, toCssColor } from '@/utils/colors';

describe('parseColor', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['#2196f3', 0xff2196f3],
    ['#F4F4F6', 0xfff4f4f6],
    [undefined, 0xfff57c00],
    [null, 0xfff57c00],
    ['', 0xfff57c00],
    ['#zzzzzz', 0xfff57c00],
    ['red', 0xfff57c00],
  ])('%p gives %s', (text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });

  it('keeps a colour that already carries an alpha byte within 32 bits', () => {
    // Adding the opaque alpha gives 0x17fff0000, and the modulo removes the carry, leaving alpha
    // 0x7f.
    expect(parseColor('#80ff0000')).toBe(0x7fff0000);
  });
});

describe('parseColorInt', () => {
  it('adds the opaque alpha without reducing to 32 bits', () => {
    expect(parseColorInt('#2196f3')).toBe(0xff2196f3);
    // Here the sum stays above 32 bits, so the result is not a valid ARGB value.
    expect(parseColorInt('#ff2196f3')).toBe(0xff2196f3 + 0xff000000);
  });

  it('falls back to near-black when malformed', () => {
    expect(parseColorInt('blue')).toBe(0xff121212);
  });
});

describe('getColorSwatch', () => {
  it('keeps the colour and steps the alpha from 25 to 255', () => {
    const swatch = getColorSwatch(0x002196f3);
    // 0.1 * 255 is 25.5, floored to 25. The unsigned shift matters because `>>` would turn alphas
    // of 128 and up negative.
    expect(swatch[50] >>> 24).toBe(25);
    expect(swatch[500] >>> 24).toBe(153);
    expect(swatch[900] >>> 24).toBe(255);
    expect(swatch[500] & 0xffffff).toBe(0x2196f3);
  });
});

describe('toCssColor', () => {
  it('writes ARGB as #rrggbbaa', () => {
    expect(toCssColor(0xfff57c00)).toBe('#f57c00ff');
    expect(toCssColor(0x7fff0000)).toBe('#ff00007f');
  });
});
