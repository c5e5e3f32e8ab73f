import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showSnackBar, SnackBarHost, useSnackBarClearance } from '@/appServices/snackBar';

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows information for 1.5 seconds, without HTML and without a close action', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('<p>Added to <b>cart</b></p>', false));
    expect(screen.getByTestId('SnackBar-info')).toBeTruthy();
    expect(screen.getByText('Added to cart')).toBeTruthy();
    expect(screen.queryByTestId('SnackBar-close')).toBeNull();

    act(() => jest.advanceTimersByTime(1400));
    expect(screen.queryByText('Added to cart')).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('shows an error for 3 seconds that the close action hides at once', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Out of stock', true));
    expect(screen.getByTestId('SnackBar-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.queryByText('Out of stock')).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Out of stock')).toBeNull();

    act(() => showSnackBar('Try again', true));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('replaces the one showing, which no longer cuts the new one short', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Saved', false));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showSnackBar('Failed', true));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Failed')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  it('keeps showing when the screen that showed it goes away', () => {
    function Screen() {
      return null;
    }
    const { rerender } = render(
      <>
        <Screen />
        <SnackBarHost />
      </>,
    );
    act(() => showSnackBar('Logged out', false));
    rerender(<SnackBarHost />);
    expect(screen.getByText('Logged out')).toBeTruthy();
  });

  it('floats above a bottom bar while the bar asks for room', () => {
    function TabBar({ height }: { height: number }) {
      useSnackBarClearance(height);
      return null;
    }
    const bottom = () => StyleSheet.flatten(screen.getByTestId('SnackBar-host').props.style).bottom;
    const { rerender } = render(
      <>
        <TabBar height={56} />
        <SnackBarHost />
      </>,
    );
    act(() => showSnackBar('Saved', false));
    expect(bottom()).toBe(56);

    rerender(<SnackBarHost />);
    expect(bottom()).toBe(0);
  });
});
