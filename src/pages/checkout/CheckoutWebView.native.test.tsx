/*
 * Checks the order of events on the payment page: cookies cleared first, web view drawn after,
 * screen closed once. The cookie manager and the web view are replaced by fakes; the test ends the
 * clearing itself through mockClearing and reports loaded pages by calling the onLoad property
 * that the fake web view recorded.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckoutWebView } from '@/pages/checkout/CheckoutWebView';
import { PAYMENT_USER_AGENT } from '@/platform/paymentWebViewTypes';
import { deferred } from '@/test/deferred';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';

const mockClearing = deferred<boolean>();
const mockClearAll = jest.fn(() => mockClearing.promise);
// jest.mock is moved above the declarations, so mockClearAll may only be read inside the inner
// function, when the page calls it.
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { clearAllStores: () => mockClearAll() },
}));

type WebViewProps = {
  source: { uri: string; headers: Record<string, string> };
  userAgent: string;
  onLoad(event: { nativeEvent: { url: string } }): void;
  children?: ReactNode;
};
const mockWebViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebViews.push(props);
    const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Plain testID="fake-webview" />;
  },
}));

const navigation = fakeNavigator();

function renderPage(params: object) {
  renderStrict(
    <SafeAreaProvider>
      <CheckoutWebView route={{ key: 'k', name: '/checkoutWebView', params } as never} />
    </SafeAreaProvider>,
  );
}

describe('the payment page on a phone', () => {
  it('clears the cookies once, loads only then, and closes on the first telling address', async () => {
    renderPage({ action: 5, title: 'Card payment' });
    expect(screen.getByText('Card payment')).toBeTruthy();
    // The clearing promise is still open here, so the missing web view shows that loading waits
    // for it.
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    expect(mockClearAll).toHaveBeenCalledTimes(1);

    await act(async () => mockClearing.resolve(true));
    expect(await screen.findByTestId('fake-webview')).toBeTruthy();
    const view = mockWebViews.at(-1)!;
    expect(view.source.uri).toMatch(/\/zentarocheckout\/paymentinfo$/);
    expect(view.source.headers).toEqual(
      expect.objectContaining({ KVH: expect.any(String), 'Content-Type': 'application/json' }),
    );
    expect(view.userAgent).toBe(PAYMENT_USER_AGENT);
    expect(mockClearAll).toHaveBeenCalledTimes(1);

    const origin = view.source.uri.replace(/\/zentarocheckout\/.*$/, '');
    act(() => view.onLoad({ nativeEvent: { url: view.source.uri } }));
    // Same path ending on another host: only the store's own addresses count, so the screen stays
    // open.
    act(() => view.onLoad({ nativeEvent: { url: 'https://pay.provider.example/step/6' } }));
    expect(navigation.popWithResult).not.toHaveBeenCalled();
    act(() => view.onLoad({ nativeEvent: { url: `${origin}/zentarocheckout/step/6` } }));
    // A second telling address must not close anything further; the first one's 6 remains the only
    // result.
    act(() => view.onLoad({ nativeEvent: { url: `${origin}/checkout/completed/9` } }));
    expect(navigation.popWithResult.mock.calls).toEqual([['6']]);
  });
});
