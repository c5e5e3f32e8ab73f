import { screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckoutWebView } from '@/pages/checkout/CheckoutWebView';
import { webViews } from '@/test/fakeWebView';
import { renderStrict } from '@/test/renderStrict';

/** Draws the payment screen; `screenNavigation` stands for the stack's navigation prop. */
export function drawPaymentPage(
  params: object = { action: 5, title: 'Card payment' },
  screenNavigation?: object,
): void {
  renderStrict(
    <SafeAreaProvider>
      <CheckoutWebView
        route={{ key: 'k', name: '/checkoutWebView', params } as never}
        navigation={screenNavigation as never}
      />
    </SafeAreaProvider>,
  );
}

/** The page's web view (see `fakeWebView`) once it shows, and the store's origin. */
export async function paymentPageShown() {
  await screen.findByTestId('fake-webview');
  const view = webViews.at(-1)!;
  return { view, origin: view.props.source.uri.replace(/\/zentarocheckout\/.*$/, '') };
}
