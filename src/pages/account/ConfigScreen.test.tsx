/*
 * Renders the account menu over a bloc with scripted store answers and checks it from outside: the
 * routes pushed, the badge shown, the requests sent and what is left of the session. The tests
 * share module-wide state, the storage and globalService, so each starts from a cleared one. A
 * login is set up by writing a session into SessionData before the menu is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionData } from '@/appServices/SessionData';
import { showSnackBar } from '@/appServices/snackBar';
import { AuthBloc } from '@/bloc/AuthBloc';
import { CustomerInfo } from '@/model/CustomerInfo';
import { ConfigScreen } from '@/pages/account/ConfigScreen';
import { globalService } from '@/service/GlobalService';
import { customerInfoJson } from '@/test/customerInfoJson';
import { fakeAuthStore, type FakeAnswer } from '@/test/fakeAuthApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson } from '@/utils/json';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();
// Jest hoists this call above the imports, so the screen's code gets the fake too and the last
// test can assert that no message was shown.
jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

/**
 * Waits 10 ms of real time inside act, so that the chain of promises behind a logout can finish
 * and its state updates are applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

function renderMenu(logout: FakeAnswer = { body: '{"Message":"Bye","ErrorList":[]}' }) {
  const store = fakeAuthStore({ 'GET customer/logout': logout });
  renderStrict(
    <SafeAreaProvider>
      <ConfigScreen />
    </SafeAreaProvider>,
    { controllers: [provide(AuthBloc, store.bloc)] },
  );
  return store;
}

async function logInAsAnn() {
  await SessionData.setDeviceId('device-1');
  await SessionData.setUserSession(
    'token-ann',
    CustomerInfo.fromJson(decodeJson(customerInfoJson())),
  );
}

// globalService outlives a single test, so token and counts are reset by hand; otherwise a cart
// count of 3 would carry over into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  globalService.setAuthToken('');
  globalService.updateCartCount(0);
  globalService.updateWishListCount(0);
  jest.clearAllMocks();
});

describe('ConfigScreen', () => {
  it('sends a guest to the login first on own-data rows, and straight on to the cart', async () => {
    renderMenu();
    fireEvent.press(await screen.findByTestId('ConfigScreen-orders'));
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('/login');
    fireEvent.press(screen.getByTestId('ConfigScreen-cart'));
    expect(navigation.pushNamed).toHaveBeenLastCalledWith('/cart', undefined);
    expect(await screen.findByText('account.login')).toBeTruthy();
  });

  it('follows the wishlist counter with a badge from 1 up', async () => {
    renderMenu();
    await screen.findByTestId('ConfigScreen-wishlist');
    // The row has been found by now, so the missing badge is due to the count of 0 and not to a
    // menu that is still empty.
    expect(screen.queryByTestId('ConfigScreen-wishlistBadge')).toBeNull();
    await act(async () => globalService.updateWishListCount(1));
    expect(await screen.findByTestId('ConfigScreen-wishlistBadge')).toHaveTextContent('1');
  });

  it('logs out after "Yes": the session goes, the device id stays, the app restarts', async () => {
    await logInAsAnn();
    const store = renderMenu();
    fireEvent.press(await screen.findByTestId('ConfigScreen-logout'));
    fireEvent.press(screen.getByTestId('ConfigScreen-logoutConfirmation-no'));
    // "No" must not reach the store, so the request list is still empty before the second attempt.
    expect(store.requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('ConfigScreen-logout'));
    fireEvent.press(screen.getByTestId('ConfigScreen-logoutConfirmation-yes'));
    await settle();
    // Comparing the whole list also proves that one request was sent, not two.
    expect(store.requests.map((r) => r.path)).toEqual(['customer/logout']);
    expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/');
    expect(await SessionData.isLoggedIn()).toBe(false);
    expect(await SessionData.getCustomerInfo()).toBeUndefined();
    expect(globalService.isLoggedIn()).toBe(false);
    expect(await SessionData.getDeviceId()).toBe('device-1');
  });

  // One body is JSON with an error list, the other plain text that is not JSON; the local logout
  // must complete for both.
  it.each([
    ['a refusal', { status: 500, body: '{"ErrorList":["Store unavailable"]}' }],
    ['a store that is down', { status: 503, body: 'Service Unavailable' }],
  ])('logs out on the phone all the same when the store answers %s', async (_, answer) => {
    await logInAsAnn();
    // Starts from non-zero counts, so the expected [0, 0] shows a reset and not just the initial
    // values.
    globalService.updateCartCount(3);
    globalService.updateWishListCount(2);
    renderMenu(answer);
    fireEvent.press(await screen.findByTestId('ConfigScreen-logout'));
    fireEvent.press(screen.getByTestId('ConfigScreen-logoutConfirmation-yes'));
    await settle();
    expect(await SessionData.isLoggedIn()).toBe(false);
    expect(await SessionData.getAuthToken()).toBe('');
    expect(await SessionData.getCustomerInfo()).toBeUndefined();
    expect(globalService.isLoggedIn()).toBe(false);
    expect([globalService.cartCount, globalService.wishlistCount]).toEqual([0, 0]);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/');
  });
});
