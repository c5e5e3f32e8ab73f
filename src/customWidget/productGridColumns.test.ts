/*
 * Checks the widths where the column count changes: 345 / 230 is exactly 1.5 and gives two
 * columns.
 */
import { productGridColumns } from '@/customWidget/productGridColumns';

describe('productGridColumns', () => {
  it.each([
    [320, 1],
    [344, 1],
    [345, 2],
    [360, 2],
    [390, 2],
    [700, 3],
    [1024, 4],
    [1100, 4],
    [100, 1],
  ])('a screen %i wide shows %i columns', (width, columns) => {
    expect(productGridColumns(width)).toBe(columns);
  });
});
