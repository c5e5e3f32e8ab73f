/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';

it('reads the insets and the frame from the page and leaves the page as it was', () => {
  const before = document.body.innerHTML;
  expect(initialSafeAreaMetrics()).toEqual({
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: expect.any(Number), height: expect.any(Number) },
  });
  expect(document.body.innerHTML).toBe(before);
});
