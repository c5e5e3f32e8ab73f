/*
 * Checks the payment screen from the cookie clearing to its closing, and what becomes of links
 * that a web view cannot load itself. The cookie clearing hangs on one promise shared by all the
 * tests, which pageShown resolves. For links to other apps, appsOnPhone replaces Linking.openURL,
 * so a test can compare the addresses tried with the scripts put into the page.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PAYMENT_USER_AGENT } from '@/platform/paymentWebViewTypes';
import { deferred } from '@/test/deferred';
import { fakeNavigator } from '@/test/fakeNavigator';
import { drawPaymentPage, paymentPageShown } from '@/test/paymentPage';

/**
 * Stays pending until pageShown resolves it, and a settled promise cannot become pending again.
 * The test that expects no web view before the clearing therefore has to run first.
 */
const mockClearing = deferred<boolean>();
const mockClearAll = jest.fn(() => mockClearing.promise);
// Jest lifts this call above the imports, so the factory may name outer variables only if they
// start with "mock". The inner arrow looks up mockClearAll when it is called, not when the factory
// runs.
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { clearAllStores: () => mockClearAll() },
}));
jest.mock('react-native-webview', () => jest.requireActual('@/test/fakeWebView'));

const navigation = fakeNavigator();

/** The apps on the phone, by the schemes they open; Android refuses any other as RN passes it on. */
function appsOnPhone(...schemes: string[]) {
  return jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    if (schemes.some((scheme) => url.startsWith(`${scheme}:`))) return true;
    throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
  });
}

async function pageShown() {
  // Resolving inside act lets the screen's state change be drawn before the web view is looked
  // for.
  await act(async () => mockClearing.resolve(true));
  return paymentPageShown();
}

afterEach(() => jest.restoreAllMocks());

describe('the payment page on a phone', () => {
  it('clears the cookies once, loads only then, and closes on the first telling address', async () => {
    drawPaymentPage();
    expect(screen.getByText('Card payment')).toBeTruthy();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    expect(mockClearAll).toHaveBeenCalledTimes(1);

    const { view, origin } = await pageShown();
    expect(mockClearAll).toHaveBeenCalledTimes(1);
    expect(view.props.source.uri).toMatch(/\/zentarocheckout\/paymentinfo$/);
    expect(view.props.source.headers).toEqual(
      expect.objectContaining({ KVH: expect.any(String), 'Content-Type': 'application/json' }),
    );
    expect(view.props.userAgent).toBe(PAYMENT_USER_AGENT);

    // Ends in step/6 as well, but it lies outside the store, so the screen stays open.
    act(() => view.navigate('https://pay.provider.example/step/6'));
    expect(navigation.popWithResult).not.toHaveBeenCalled();
    act(() => view.navigate(`${origin}/zentarocheckout/step/6`));
    act(() => view.navigate(`${origin}/checkout/completed/9`));
    // The step address gives the text '6'; the completed address after it would give the number 9,
    // but the screen has already closed.
    expect(navigation.popWithResult.mock.calls).toEqual([['6']]);
  });

  it('goes on in the view when a provider page opens a new window', async () => {
    drawPaymentPage();
    const { view, origin } = await pageShown();
    act(() => view.openWindow('https://acs.bank.example/3ds'));
    act(() => view.openWindow(`${origin}/checkout/completed/31`));
    expect(view.inBrowser).toEqual([]);
    expect(navigation.popWithResult.mock.calls).toEqual([[31]]);
  });

  // Each row holds the case's name, the link, the schemes the phone can open, the addresses
  // expected at openURL in order, and the scripts expected in the page. The file row lists its
  // scheme as openable, so its empty result shows that the link was never passed on.
  it.each([
    ['a bank app', 'bankapp://pay?id=7', ['bankapp'], ['bankapp://pay?id=7'], []],
    [
      'an intent with its app on the phone',
      'intent://pay?id=7#Intent;scheme=bankapp;package=com.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end',
      ['bankapp'],
      ['bankapp://pay?id=7'],
      [],
    ],
    [
      'an intent without its app, with a fallback page',
      'intent://pay?id=7#Intent;scheme=bankapp;package=com.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end',
      [],
      ['bankapp://pay?id=7'],
      ['window.location.assign("https://bank.example/pay");true;'],
    ],
    [
      'an intent without its app or a fallback page',
      'intent://pay#Intent;scheme=bankapp;package=com.bank;end',
      ['market'],
      ['bankapp://pay', 'market://details?id=com.bank'],
      [],
    ],
    ['a file of the phone', 'file:///data/user/0/com.lumora.shop/files/x', ['file'], [], []],
  ])('hands %s to the system deliberately', async (_, link, apps, opened, injected) => {
    const openURL = appsOnPhone(...apps);
    drawPaymentPage();
    const { view } = await pageShown();
    // The awaited act lets a refused openURL settle, so that the fallback page or the market link
    // is tried before the checks.
    await act(async () => view.navigate(link));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(view.injected).toEqual(injected);
    expect(navigation.popWithResult).not.toHaveBeenCalled();
  });
});
