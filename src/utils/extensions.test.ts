/*
 * Checks that both helpers work on iterables as well as arrays, and what they give when there is
 * no element to return.
 */
import { safeFirst, safeFirstWhere } from '@/utils/extensions';

describe('safeFirstWhere', () => {
  const isEven = (n: number) => n % 2 === 0;

  it('gives the first element that passes', () => {
    expect(safeFirstWhere([1, 4, 6], isEven)).toBe(4);
  });

  it('gives none, or what orElse gives, when nothing passes', () => {
    expect(safeFirstWhere([], isEven)).toBeUndefined();
    // With no match the result comes from calling `orElse`, here -1.
    expect(safeFirstWhere([1, 3], isEven, () => -1)).toBe(-1);
  });

  it('stops at the first match of a lazy iterable', () => {
    const seen: number[] = [];
    function* numbers() {
      for (const n of [1, 2, 3, 4]) {
        seen.push(n);
        yield n;
      }
    }
    expect(safeFirstWhere(numbers(), isEven)).toBe(2);
    // The generator records each number as it is pulled, so a missing 3 proves iteration ended at
    // the match.
    expect(seen).toEqual([1, 2]);
  });
});

describe('safeFirst', () => {
  it('gives the first element, or none for an empty iterable', () => {
    expect(safeFirst(new Set(['a', 'b']))).toBe('a');
    expect(safeFirst([])).toBeUndefined();
  });
});
