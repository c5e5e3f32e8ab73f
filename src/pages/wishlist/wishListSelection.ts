import type { WishListItem } from '@/model/wishlist/WishListResponse';

// The wishlist's selection: line ids in the order they were chosen.

const idsOf = (items: WishListItem[]) =>
  items.flatMap((item) => (item.id === undefined ? [] : [item.id]));

/** "All" is checked when the selection is the lines' ids in list order, no more and no less. */
export function isAllSelected(selection: number[], items: WishListItem[]): boolean {
  const ids = idsOf(items);
  return ids.length === selection.length && ids.every((id, index) => selection[index] === id);
}

/** Checking "All" selects every line in list order; unchecking it empties the selection. */
export function selectAll(checked: boolean, items: WishListItem[]): number[] {
  return checked ? idsOf(items) : [];
}

/** Checking a line appends its id; unchecking it takes the id out. */
export function selectLine(selection: number[], id: number, checked: boolean): number[] {
  const rest = selection.filter((chosen) => chosen !== id);
  return checked ? [...rest, id] : rest;
}

/** The selection without the lines the wishlist no longer lists, so they are never sent again. */
export function listedOnly(selection: number[], items: WishListItem[]): number[] {
  const listed = new Set(idsOf(items));
  const kept = selection.filter((id) => listed.has(id));
  return kept.length === selection.length ? selection : kept;
}
