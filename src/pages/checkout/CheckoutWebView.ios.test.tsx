import { act } from '@testing-library/react-native';

import { fakeNavigator } from '@/test/fakeNavigator';
import { drawPaymentPage, paymentPageShown } from '@/test/paymentPage';

jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { clearAllStores: async () => true },
}));
jest.mock('react-native-webview', () => jest.requireActual('@/test/fakeWebView'));

const navigation = fakeNavigator();

describe('the payment page on an iPhone', () => {
  it('reads the result as the thank-you page starts, even when it then fails to load', async () => {
    drawPaymentPage();
    const { view, origin } = await paymentPageShown();
    act(() => view.navigate(`${origin}/checkout/completed/12`, { fails: true }));
    // The id must arrive as the number 12, not as text, and in a single call.
    expect(navigation.popWithResult.mock.calls).toEqual([[12]]);
  });

  it('reads no result from the address of a frame inside the page', async () => {
    drawPaymentPage();
    const { view, origin } = await paymentPageShown();
    act(() => view.navigate(`${origin}/checkout/completed/12`, { isTopFrame: false }));
    expect(navigation.popWithResult).not.toHaveBeenCalled();
  });

  it('leaves the page on the edge swipe as by its back arrow: without a value', async () => {
    const leaving: (() => void)[] = [];
    const screenNavigation = {
      addListener: jest.fn((event: string, listener: () => void) => {
        // Keeps the screen's removal listeners so that the test can fire them itself.
        if (event === 'beforeRemove') leaving.push(listener);
        return () => undefined;
      }),
    };
    drawPaymentPage({ action: 7 }, screenNavigation);
    const { view, origin } = await paymentPageShown();
    // The swipe belongs to the screen, not to the page's history.
    expect(view.props.allowsBackForwardNavigationGestures).toBe(false);

    // The stack removes the swiped screen; the page's next address comes too late.
    act(() => leaving.forEach((listener) => listener()));
    // This address would close the screen with 5, but the removal listener has already marked it
    // closed.
    act(() => view.navigate(`${origin}/checkout/completed/5`));
    expect(navigation.popWithResult).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
