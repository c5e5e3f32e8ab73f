/*
 * Follows the splash on Android when the store is down and the error screen closes without a
 * result. The app is sent to the background, and a return to the foreground starts a second load,
 * unless the splash was unmounted in between. The faked app state links the mocked exit call to
 * the later return.
 */
import { act, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeAppState } from '@/test/fakeAppState';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderSplash, storeDownThen } from '@/test/splashFixtures';

jest.mock('@/bloc/earlyHomeLoad', () => ({ startEarlyHomeLoad: jest.fn() }));

const navigation = fakeNavigator();
const appState = fakeAppState();

beforeEach(() => {
  // Android's default back from the root activity: the app only goes to the background.
  jest.mocked(BackHandler.exitApp).mockImplementation(() => appState.change('background'));
});

describe('the splash on Android, after the error screen is left by the back button', () => {
  it('waits in the background, and loads again when the app comes back', async () => {
    const fetchSpy = storeDownThen(1);
    // Undefined stands for the back button, since the error screen's own button gives "retry".
    navigation.pushNamedForResult.mockResolvedValueOnce(undefined);
    const screen = renderSplash();

    await waitFor(() => expect(BackHandler.exitApp).toHaveBeenCalledTimes(1));
    // Lets pending promises settle, so a load started too early would show in the count below.
    await act(async () => undefined);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(navigation.pushReplacementNamed).not.toHaveBeenCalled();

    act(() => appState.change('active'));
    await waitFor(() =>
      expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/tabs-screen'),
    );
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    screen.unmount();
  });

  it('stops waiting once the splash is gone', async () => {
    const fetchSpy = storeDownThen(1);
    navigation.pushNamedForResult.mockResolvedValueOnce(undefined);
    const screen = renderSplash();
    await waitFor(() => expect(BackHandler.exitApp).toHaveBeenCalledTimes(1));

    screen.unmount();
    // With the splash unmounted, this return must leave the count at one.
    act(() => appState.change('active'));
    await act(async () => undefined);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});
