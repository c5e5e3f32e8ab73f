/*
 * Tests the Home search bar through its rendered input: when suggestions are requested and listed,
 * and where submitting, choosing a suggestion or pressing the camera button leads. Navigation and
 * the snack bar are faked, so the outcomes are read from recorded calls. Fake timers stand in for
 * the typing delay, and each test has to advance them itself before a request can go out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showSnackBar } from '@/appServices/snackBar';
import type { SearchSuggestion } from '@/customWidget/search/SearchField';
import { AppLandingData } from '@/model/AppLandingResponse';
import { HomeSearchBar } from '@/pages/tabsScreen/HomeSearchBar';
import { globalService } from '@/service/GlobalService';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson } from '@/utils/json';

const navigation = fakeNavigator();
jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

/**
 * Besides the complete entry, one suggestion lacks a label and one lacks a product id; the first
 * test expects all three to be listed.
 */
const suggestions: SearchSuggestion[] = [
  { label: 'Desk lamp', productId: 12 },
  { label: undefined, productId: 13 },
  { label: 'Lamp shade' },
];

/**
 * Returns the mock so that a test can check when, and with what text, it was called.
 */
function renderBar(fetchSuggestions = jest.fn(async (_text: string) => suggestions)) {
  renderStrict(<HomeSearchBar fetchSuggestions={fetchSuggestions} />);
  return fetchSuggestions;
}

const input = () => screen.getByTestId('HomeSearch-input');

// The mocks are shared by the whole suite, so their recorded calls are cleared; otherwise a check
// that nothing was opened could fail on an earlier test's call.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.pushNamed.mockClear();
  jest.mocked(showSnackBar).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HomeSearchBar suggestions', () => {
  it('asks once, 350 ms after the third character, and lists the answer', async () => {
    const fetchSuggestions = renderBar();
    // One and two characters are too few: even a full second later nothing has been requested.
    fireEvent.changeText(input(), 'l');
    fireEvent.changeText(input(), 'la');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetchSuggestions).not.toHaveBeenCalled();

    fireEvent.changeText(input(), 'lam');
    // Steps to either side of the limit: at 349 ms there is no request yet, and 1 ms more makes
    // 350 and sends it.
    await act(async () => jest.advanceTimersByTime(349));
    expect(fetchSuggestions).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchSuggestions).toHaveBeenCalledTimes(1);
    expect(fetchSuggestions).toHaveBeenCalledWith('lam');
    expect(screen.getAllByTestId('HomeSearch-suggestion')).toHaveLength(3);

    // Going back to two characters takes the list away at once, without advancing the timers.
    fireEvent.changeText(input(), 'la');
    expect(screen.queryByTestId('HomeSearch-suggestions')).toBeNull();
  });

  it('opens the chosen product with its label as name', async () => {
    renderBar();
    fireEvent.changeText(input(), 'lamp');
    await act(async () => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByText('Desk lamp'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/productDetails', {
      productName: 'Desk lamp',
      productId: 12,
    });
    // Choosing a product closes the list but leaves the typed text in place rather than replacing
    // it with the label.
    expect(screen.queryByTestId('HomeSearch-suggestions')).toBeNull();
    expect(input().props.value).toBe('lamp');
  });

  it('shows nothing when the request fails', async () => {
    // The rejection must end inside the field: no list appears, and the test would fail on an
    // error that escaped into the render.
    renderBar(jest.fn(async (_text: string) => Promise.reject(new Error('offline'))));
    fireEvent.changeText(input(), 'lamp');
    await act(async () => jest.advanceTimersByTime(350));
    expect(screen.queryByTestId('HomeSearch-suggestions')).toBeNull();
  });
});

describe('HomeSearchBar submit', () => {
  it('refuses fewer than three characters with the minimum-length message', () => {
    // Supplies the message the bar looks up; its {0} is filled with the minimum length, which
    // gives "At least 3 characters".
    globalService.setAppLandingData(
      AppLandingData.fromJson(
        decodeJson(
          '{"StringResources":[{"Key":"search.searchtermminimumlengthisncharacters","Value":"At least {0} characters"}]}',
        ),
      ),
    );
    renderBar();
    fireEvent.changeText(input(), 'ab');
    fireEvent(input(), 'submitEditing');
    expect(showSnackBar).toHaveBeenCalledWith('At least 3 characters', false);
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  it('opens the search screen with the text as typed, and keeps it', () => {
    renderBar();
    // The trailing space is deliberate: it must reach the route and stay in the input, so trimming
    // anywhere would fail this test.
    fireEvent.changeText(input(), 'Lamp ');
    fireEvent(input(), 'submitEditing');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/search', { query: 'Lamp ' });
    expect(input().props.value).toBe('Lamp ');
  });

  it('opens the barcode scanner from the camera button', () => {
    renderBar();
    fireEvent.press(screen.getByLabelText('Scan barcode'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/barcode_scanner_screen');
  });
});
