/** The height of every tile of a product grid. */
export const PRODUCT_TILE_HEIGHT = 230;

const TILE_WIDTH = 230;
const MAX_COLUMNS = 4;

/**
 * Columns of a product grid: the width over 230, halves rounded away from zero, at most 4. A
 * screen narrower than half a tile still shows one column.
 */
export function productGridColumns(width: number): number {
  return Math.min(MAX_COLUMNS, Math.max(1, Math.round(width / TILE_WIDTH)));
}
