/*
 * Runs the feed tab against SessionData and AsyncStorage: entries are written under
 * SessionData.keyFeeds as a JSON array of strings, oldest first, and the drawn cards are checked.
 * Storage is cleared before each test, so the tests that store nothing beforehand start from the
 * empty state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SessionData } from '@/appServices/SessionData';
import { FeedsScreen } from '@/pages/FeedsScreen';
import { renderStrict } from '@/test/renderStrict';

beforeEach(() => AsyncStorage.clear());

describe('FeedsScreen', () => {
  it('shows "No feeds" and reads the feed again on "Refresh"', async () => {
    renderStrict(<FeedsScreen />);
    expect(await screen.findByText('No feeds')).toBeTruthy();

    await AsyncStorage.setItem(
      SessionData.keyFeeds,
      JSON.stringify(['Sale\nToday\n01/02/2024 10:00']),
    );
    fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
    expect(await screen.findByText('Sale')).toBeTruthy();
  });

  it('lists the newest message first, with its body lines', async () => {
    await AsyncStorage.setItem(
      SessionData.keyFeeds,
      JSON.stringify(['Old\nfirst\n01/02/2024 10:00', 'New\nline one\nline two\n01/03/2024 10:00']),
    );
    renderStrict(<FeedsScreen />);
    const cards = await screen.findAllByTestId('FeedsScreen-card');
    expect(within(cards[0]).getByText('New')).toBeTruthy();
    // Testing Library's default normalizer collapses whitespace and would turn the line break into
    // a space. The identity function keeps it, so the match proves that the body still has its two
    // lines.
    expect(
      within(cards[0]).getByText('line one\nline two', { exact: true, normalizer: (t) => t }),
    ).toBeTruthy();
    expect(within(cards[1]).getByText('Old')).toBeTruthy();
  });

  it('shows a message added while it is open', async () => {
    renderStrict(<FeedsScreen />);
    await screen.findByText('No feeds');
    await act(() => SessionData.addFeed('Flash sale\nNow'));
    expect(await screen.findByText('Flash sale')).toBeTruthy();
  });
});
