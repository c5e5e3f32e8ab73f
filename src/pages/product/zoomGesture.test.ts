/*
 * Checks the zoom limits, the drag limits and the double tap on a 100 by 100 picture, starting
 * from the unzoomed state.
 */
import { toggleZoom, UNZOOMED, zoomTo } from '@/pages/product/zoomGesture';

describe('zoomTo', () => {
  it.each([
    ['a pinch within the range', 2, 0, 0, { scale: 2, x: 0, y: 0 }],
    ['a pinch beyond the largest zoom', 5, 0, 0, { scale: 2.5, x: 0, y: 0 }],
    ['a pinch below the smallest zoom', 0.1, 0, 0, { scale: 0.8, x: 0, y: 0 }],
    // At 2x a 100-wide picture reaches 50 beyond its frame, plus the margin of 80.
    ['a drag within the margin', 2, 120, -60, { scale: 2, x: 120, y: -60 }],
    ['a drag past the margin', 2, 500, -500, { scale: 2, x: 130, y: -130 }],
  ])('keeps %s', (_, pinch, dx, dy, expected) => {
    expect(zoomTo(UNZOOMED, pinch, dx, dy, 100, 100)).toEqual(expected);
  });

  it('zooms in fully on a double tap and back out on the next', () => {
    const zoomed = toggleZoom(UNZOOMED);
    expect(zoomed.scale).toBe(2.5);
    // The state passed in is zoomed and also moved by 40, so this proves that zooming out drops
    // the offset too.
    expect(toggleZoom({ ...zoomed, x: 40 })).toEqual(UNZOOMED);
  });
});
