/*
 * Checks, on fake timers, that `AfterNextPaint` swaps its fallback for its children after the
 * first frame, and that unmounting early cancels the swap.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterNextPaint } from '@/utils/afterNextPaint';

describe('AfterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const held = () => (
    <AfterNextPaint fallback={<Text>standing in</Text>}>
      <Text>held back</Text>
    </AfterNextPaint>
  );

  it('draws the fallback in the first frame and its children once that frame is painted', () => {
    render(held());
    expect(screen.getByText('standing in')).toBeTruthy();
    expect(screen.queryByText('held back')).toBeNull();
    // This runs both the frame callback and the timeout it sets; `act` applies the state change
    // before the next lines look.
    act(() => jest.runAllTimers());
    expect(screen.getByText('held back')).toBeTruthy();
    expect(screen.queryByText('standing in')).toBeNull();
  });

  it('leaves nothing pending once it is gone before that frame', () => {
    // Unmounting runs the effect's cleanup, which cancels the frame before its timeout is set.
    render(held()).unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
