/** Columns of the all-manufacturers grid: the width over 175, halves rounded up. */
export function manufacturerColumns(width: number): number {
  return Math.round(width / 175);
}
