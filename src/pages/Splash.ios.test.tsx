/*
 * Checks the launch screen on iOS: the error route must switch off its back swipe, and a load that
 * keeps failing must be repeated until it succeeds, without asking the app to close. Navigation
 * goes to a fake that records calls, so the outcome is read from those calls.
 */
import { waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { routeScreens } from '@/RouteTable';
import { fakeAppState } from '@/test/fakeAppState';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderSplash, storeDownThen } from '@/test/splashFixtures';

jest.mock('@/bloc/earlyHomeLoad', () => ({ startEarlyHomeLoad: jest.fn() }));

const navigation = fakeNavigator();
fakeAppState();

describe('the splash on iOS, whose apps cannot close themselves', () => {
  it('keeps the error screen from being swiped away', () => {
    const errorScreen = routeScreens.find((entry) => entry.name === '/errorScreen');
    expect(errorScreen?.options).toMatchObject({ gestureEnabled: false });
  });

  it('loads again at once when the error screen is left without Try Again', async () => {
    const fetchSpy = storeDownThen(2);
    navigation.pushNamedForResult.mockResolvedValue(undefined);
    renderSplash();

    await waitFor(() =>
      expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/tabs-screen'),
    );
    // Two failed loads plus the good one make three requests, and each failure opens the error
    // screen once, hence two pushes.
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    expect(navigation.pushNamedForResult).toHaveBeenCalledTimes(2);
    // It does nothing on iOS: the app must not wait on it.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
