import CookieManager from '@preeternal/react-native-cookie-manager';
import { useRef, useState } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { intentLink, isWebAddress, linkHandling } from '@/platform/appLinks';
import { PAYMENT_USER_AGENT, type PaymentWebViewProps } from '@/platform/paymentWebViewTypes';

/** Deletes every cookie of the web views (both of the iPhone's cookie stores). */
export async function clearPaymentCookies(): Promise<void> {
  await CookieManager.clearAllStores();
}

// Every origin is let through to the view's own handler below, so that the library never opens a
// link in another app by itself.
const EVERY_ORIGIN = ['*'];

/** Opens the first address that an app on the phone takes; false when none does. */
async function openInApp(urls: (string | undefined)[]): Promise<boolean> {
  for (const url of urls) {
    if (!url) continue;
    try {
      // Opening is tried rather than asked about: the system answers "can open" only for schemes
      // the app declares, and a refusal to open says the same.
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the phone takes this address.
    }
  }
  return false;
}

/**
 * The payment page in the phone's web view. The first request (address and headers) is taken
 * once, when the view is made: a redraw never reloads the page. A page that opens a new window
 * (3-D Secure, a wallet) goes on in this view; a link to an app (a bank's, a wallet's, an Android
 * "intent:" address) is handed to the system, and when no app takes it, the intent's fallback web
 * page loads here or the app's store page opens. Each address is reported when its load starts and
 * when it has finished, so a result page that then fails to load still counts.
 */
export function PaymentWebView({ url, headers, onAddress, testID }: PaymentWebViewProps) {
  const [source] = useState(() => ({ uri: url, headers }));
  const view = useRef<WebView>(null);

  const loadHere = (address: string) =>
    view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(address)});true;`);

  const openAppLink = async (address: string) => {
    const intent = intentLink(address);
    if (!intent) return void (await openInApp([address]));
    if (intent.appUrl && isWebAddress(intent.appUrl)) return void loadHere(intent.appUrl);
    if (await openInApp([intent.appUrl])) return;
    if (intent.fallbackUrl) return void loadHere(intent.fallbackUrl);
    await openInApp([intent.storeUrl]);
  };

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    const handling = linkHandling(request.url);
    if (handling === 'app') void openAppLink(request.url);
    if (handling !== 'page') return false;
    // Android reports no frame: its view asks only for the pages of the whole view.
    const mainFrame = request.isTopFrame !== false;
    return !(mainFrame && onAddress(request.url));
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      userAgent={PAYMENT_USER_AGENT}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      // Android: a new window is a navigation of this view, as a page that asks for one expects.
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      sharedCookiesEnabled
      // iOS: the edge swipe leaves the payment page as its back arrow does; it never walks the
      // page's own history back into a provider's form.
      allowsBackForwardNavigationGestures={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => void onAddress(event.nativeEvent.url)}
      onLoad={(event) => void onAddress(event.nativeEvent.url)}
    />
  );
}
