import { StyleSheet, View } from 'react-native';

import { TitleBar } from '@/customWidget/TitleBar';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';

/** The settings a web view of the store's login would load with. */
export const loginWebViewSettings = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 9; LG-H870 Build/PKQ1.190522.001) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/83.0.4103.106 Mobile Safari/537.36',
  /** Each URL is reported to the app before it loads. */
  reportsLoads: true,
  mediaPlaybackRequiresUserAction: false,
  javaScriptCanOpenWindowsAutomatically: true,
  androidHybridComposition: true,
  allowsInlineMediaPlayback: true,
  allowsLinkPreview: true,
  sharedCookiesEnabled: true,
} as const;

/**
 * Route "/LoginWebView": a second login screen that no screen opens. It keeps the settings of a
 * login web view and shows no page of its own.
 */
export function LoginWebView() {
  return (
    <View style={styles.page} testID="LoginWebView-page">
      <TitleBar title={globalService.getString('account.login')} testID="LoginWebView" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
