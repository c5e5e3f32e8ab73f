import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { Linking, View } from 'react-native';

import { phonePlatform } from '@/test/phonePlatform';

/**
 * A stand-in for react-native-webview's `WebView` that navigates as the library does on the phone
 * the test runs on (`runOnPhone`). Each drawn view is kept in `webViews` (the latest last) with its props; a
 * test makes its page act (`navigate`, `openWindow`) and reads what came of it.
 */
interface LoadEvent {
  nativeEvent: { url: string };
}
interface Props {
  source: { uri: string; headers: Record<string, string> };
  userAgent?: string;
  originWhitelist?: string[];
  setSupportMultipleWindows?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  onShouldStartLoadWithRequest?(request: { url: string; isTopFrame?: boolean }): boolean;
  onOpenWindow?(event: { nativeEvent: { targetUrl: string } }): void;
  onLoadStart?(event: LoadEvent): void;
  onLoad?(event: LoadEvent): void;
  testID?: string;
}

export interface FakeWebView {
  props: Props;
  /** Scripts run in the page (`injectJavaScript`). */
  injected: string[];
  /** Addresses that went on in the system browser instead of this view. */
  inBrowser: string[];
  /** The page goes to `url`; `fails`: the page cannot be loaded (no connection). */
  navigate(url: string, options?: { isTopFrame?: boolean; fails?: boolean }): void;
  /** A script or a link with a target opens a new window on `url`. */
  openWindow(url: string): void;
}

export const webViews: FakeWebView[] = [];

const event = (url: string) => ({ nativeEvent: { url } });

// The library's own origin check: an address outside the list goes to `Linking`, not the page.
function passesOriginList(list: string[], url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...list].some((entry) =>
    new RegExp(`^${entry.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`).test(origin),
  );
}

function fakeWebView(props: Props): FakeWebView {
  const view: FakeWebView = {
    props,
    injected: [],
    inBrowser: [],
    navigate(url, { isTopFrame = true, fails = false } = {}) {
      const android = phonePlatform.isAndroid;
      if (!passesOriginList(props.originWhitelist ?? ['http://*', 'https://*'], url)) {
        void Linking.canOpenURL(url).then((can) => (can ? Linking.openURL(url) : undefined));
        return;
      }
      // Android's view reports no frame and asks for the whole view's pages only.
      const request = android ? { url } : { url, isTopFrame };
      if (props.onShouldStartLoadWithRequest && !props.onShouldStartLoadWithRequest(request)) {
        return;
      }
      if (!isTopFrame) return;
      props.onLoadStart?.(event(url));
      // Android reports a failed load as finished too; iOS reports only the error.
      if (!fails || android) props.onLoad?.(event(url));
    },
    openWindow(url) {
      if (props.onOpenWindow) return props.onOpenWindow({ nativeEvent: { targetUrl: url } });
      const multipleWindows = props.setSupportMultipleWindows ?? true;
      // Android makes a bare view for the window, which hands its pages to the browser.
      if (phonePlatform.isAndroid && multipleWindows) return void view.inBrowser.push(url);
      view.navigate(url);
    },
  };
  return view;
}

export const WebView = forwardRef(function WebView(props: Props, ref: Ref<unknown>) {
  const view = fakeWebView(props);
  webViews.push(view);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => void view.injected.push(script),
  }));
  return <View testID="fake-webview" />;
});
