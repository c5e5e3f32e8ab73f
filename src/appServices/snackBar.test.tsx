import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showSnackBar, SnackBarHost, useSnackBarClearance } from '@/appServices/snackBar';
import { deferred } from '@/test/deferred';
import { loadHtmlReader } from '@/utils/loadHtmlReader';

type HtmlReader = Awaited<ReturnType<typeof loadHtmlReader>>;

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows information for 1.5 seconds, without HTML and without a close action', async () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('<p>Added to <b>cart</b></p>', false));
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    expect(screen.getByTestId('SnackBar-info')).toBeTruthy();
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

  it('never lets a message whose text came late replace a later one', async () => {
    const reader = deferred<HtmlReader>();
    jest.mocked(loadHtmlReader).mockReturnValueOnce(reader.promise);
    render(<SnackBarHost />);
    act(() => showSnackBar('Saved', false));
    act(() => showSnackBar('<b>Added</b> to cart', false));
    expect(screen.getByText('Saved')).toBeTruthy();

    act(() => showSnackBar('Out of stock', true));
    await act(async () => reader.resolve(jest.requireActual<HtmlReader>('@/utils/html')));
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('shows the message without its tags when the HTML reader does not load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(loadHtmlReader).mockRejectedValueOnce(new Error('Loading chunk failed'));
    render(<SnackBarHost />);
    act(() => showSnackBar('<p>Could not <b>save</b></p>', true));
    expect(await screen.findByText('Could not save')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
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
