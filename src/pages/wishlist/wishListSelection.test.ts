import { WishListItem } from '@/model/wishlist/WishListResponse';
import {
  isAllSelected,
  listedOnly,
  selectAll,
  selectLine,
} from '@/pages/wishlist/wishListSelection';

const items = [1, 2, 3].map((id) => new WishListItem({ id }));

describe('the wishlist selection', () => {
  it('checks "All" only for the list order', () => {
    let selection: number[] = [];
    for (const id of [3, 2, 1]) selection = selectLine(selection, id, true);
    expect(selection).toEqual([3, 2, 1]);
    expect(isAllSelected(selection, items)).toBe(false);
    selection = selectAll(true, items);
    expect(selection).toEqual([1, 2, 3]);
    expect(isAllSelected(selection, items)).toBe(true);
    expect(selectAll(false, items)).toEqual([]);
  });

  it.each([
    [[1, 2], 2, false, [1]],
    [[1], 1, true, [1]],
    [[2], 1, true, [2, 1]],
  ])('%j with line %i checked %s gives %j', (selection, id, checked, expected) => {
    expect(selectLine(selection, id, checked)).toEqual(expected);
  });

  it('an empty wishlist is never all selected by an old selection', () => {
    expect(isAllSelected([1], [])).toBe(false);
  });

  it('keeps only the lines still listed after a move or a removal', () => {
    expect(listedOnly([3, 1, 2], [items[0]!, items[2]!])).toEqual([3, 1]);
    const unchanged = [1, 2];
    expect(listedOnly(unchanged, items)).toBe(unchanged);
  });
});
