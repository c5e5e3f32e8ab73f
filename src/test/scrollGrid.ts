import { fireEvent } from '@testing-library/react-native';

/** Scrolls a grid to the end of its content, as a customer's flick would. */
export function scrollToEnd(grid: Parameters<typeof fireEvent.scroll>[0]): void {
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 1000, width: 390 },
      layoutMeasurement: { height: 500, width: 390 },
    },
  });
}

/** Lays a grid out around content of this height, in a window of that height. */
export function layOutGrid(
  grid: Parameters<typeof fireEvent.scroll>[0],
  contentHeight: number,
  windowHeight: number,
): void {
  fireEvent(grid, 'contentSizeChange', 1024, contentHeight);
  fireEvent(grid, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: windowHeight } },
  });
}
