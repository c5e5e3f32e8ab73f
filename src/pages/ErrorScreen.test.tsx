import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ErrorScreen } from '@/pages/ErrorScreen';
import { globalService } from '@/service/GlobalService';
import { deferred } from '@/test/deferred';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { loadHtmlReader } from '@/utils/loadHtmlReader';

type HtmlReader = Awaited<ReturnType<typeof loadHtmlReader>>;

const navigation = fakeNavigator();

function renderError(message: string, errorCode: number) {
  const route = { key: 'e', name: '/errorScreen', params: { message, errorCode } } as const;
  return renderStrict(<ErrorScreen route={route as never} navigation={{} as never} />);
}

describe('ErrorScreen', () => {
  beforeEach(() => {
    navigation.popWithResult.mockClear();
    return AsyncStorage.clear();
  });

  it.each([
    [0, 'Try Again'],
    [404, 'Try Again'],
    [401, 'Continue As Guest'],
    [403, 'Continue As Guest'],
  ])('status %s offers %s', (code, label) => {
    renderError('Refused', code);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows a fallback for an empty message and cuts a long one after five lines', () => {
    renderError('', 0);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.getByTestId('ErrorScreen-message').props.numberOfLines).toBe(5);
  });

  it('shows the text of an HTML error page once read, never its markup', async () => {
    const reader = deferred<HtmlReader>();
    jest.mocked(loadHtmlReader).mockReturnValueOnce(reader.promise);
    renderError('<html><body><h1>Service Unavailable</h1><p>Back soon</p></body></html>', 500);
    expect(screen.getByTestId('ErrorScreen-message').props.children).toBe('');

    await act(async () => reader.resolve(jest.requireActual<HtmlReader>('@/utils/html')));
    expect(screen.getByTestId('ErrorScreen-message')).toHaveTextContent(
      'Service UnavailableBack soon',
    );
  });

  it('shows a plain message at once, and the fallback for an HTML page without text', async () => {
    renderError('\n  Service Unavailable ', 503);
    expect(screen.getByTestId('ErrorScreen-message').props.children).toBe('Service Unavailable');

    screen.unmount();
    renderError('<html><head><title>503</title></head><body> </body></html>', 503);
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
  });

  it('Try Again answers "retry" and keeps the session', async () => {
    await AsyncStorage.setItem('_keyLoggedIn', 'true');
    renderError('Error During Communication: No Internet connection', 0);
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(navigation.popWithResult).toHaveBeenCalledWith('retry'));
    expect(await AsyncStorage.getItem('_keyLoggedIn')).not.toBeNull();
  });

  it('Continue As Guest forgets the login but keeps the device id, then answers "retry"', async () => {
    await AsyncStorage.multiSet([
      ['_keyLoggedIn', 'true'],
      ['_keyDeviceId', 'abcdefghijklmno'],
      ['_keyDarkTheme', 'true'],
    ]);
    globalService.setAuthToken('stale');
    renderError('Forbidden', 403);
    fireEvent.press(screen.getByText('Continue As Guest'));
    await waitFor(() => expect(navigation.popWithResult).toHaveBeenCalledWith('retry'));
    expect(await AsyncStorage.getItem('_keyLoggedIn')).toBeNull();
    expect(await AsyncStorage.getItem('_keyDeviceId')).not.toBeNull();
    expect(await AsyncStorage.getItem('_keyDarkTheme')).not.toBeNull();
    expect(globalService.authToken).toBe('');
  });
});
