import CookieManager from '@preeternal/react-native-cookie-manager';
import { useState } from 'react';
import { WebView } from 'react-native-webview';

import { PAYMENT_USER_AGENT, type PaymentWebViewProps } from '@/platform/paymentWebViewTypes';

/** Deletes every cookie of the web views (both of the iPhone's cookie stores). */
export async function clearPaymentCookies(): Promise<void> {
  await CookieManager.clearAllStores();
}

/**
 * The payment page in the phone's web view. The first request (address and headers) is taken
 * once, when the view is made: a redraw never reloads the page.
 */
export function PaymentWebView({ url, headers, onPageFinished, testID }: PaymentWebViewProps) {
  const [source] = useState(() => ({ uri: url, headers }));
  return (
    <WebView
      testID={testID}
      source={source}
      userAgent={PAYMENT_USER_AGENT}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      sharedCookiesEnabled
      onShouldStartLoadWithRequest={() => true}
      onLoad={(event) => onPageFinished(event.nativeEvent.url)}
    />
  );
}
