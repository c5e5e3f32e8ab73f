import { nameColorForLuminance, relativeLuminance } from '@/customWidget/categoryTree/nameColor';

describe('nameColor', () => {
  it.each([
    ['#FFFFFF', 1],
    ['#000000', 0],
    ['#FF0000', 0.2126],
    ['#808080', 0.2159],
    ['#fff', 1],
  ])('luminance of %s is %p', (hex, luminance) => {
    expect(relativeLuminance(hex)).toBeCloseTo(luminance, 4);
  });

  it.each([
    [0.9, '#000000'],
    [0.6, '#000000DD'],
    [0.55, '#000000DD'],
    [0.5, '#FFFFFFB3'],
    [0.45, '#FFFFFFB3'],
    [0.4, '#FFFFFF'],
    [0.3, '#FFFFFF'],
  ])('luminance %p writes the name in %s', (luminance, color) => {
    expect(nameColorForLuminance(luminance)).toBe(color);
  });
});
