/*
 * Checks manufacturerColumns on both sides of its rounding steps: 262.5 / 175 is 1.5 and gives 2.
 */
import { manufacturerColumns } from '@/pages/more/manufacturerGrid';

describe('manufacturerColumns', () => {
  it.each([
    [87.5, 1],
    [262.4, 1],
    [262.5, 2],
    [390, 2],
    [437.5, 3],
    [612.4, 3],
    [612.5, 4],
    [787.5, 5],
  ])('a width of %p gives %p columns', (width, columns) => {
    expect(manufacturerColumns(width)).toBe(columns);
  });
});
