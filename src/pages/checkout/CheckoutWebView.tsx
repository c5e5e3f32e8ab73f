import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paymentPageRequest } from '@/bloc/paymentPage';
import { STORE_URL } from '@/config';
import { TitleBar } from '@/customWidget/TitleBar';
import { popWithResult } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { paymentPageOutcome } from '@/pages/checkout/paymentPageOutcome';
import { clearPaymentCookies, PaymentWebView } from '@/platform/PaymentWebView';
import { Colors } from '@/utils/colors';

/**
 * Route "/checkoutWebView": a payment page of the store for the signed-in customer. The web
 * view's cookies are deleted once, and the page loads only when that has finished, so a payment
 * session is never wiped midway. The screen closes with what the first telling address says
 * (paymentPageOutcome), read as a page starts to load and when it has loaded. Whatever else
 * takes the page away (its back arrow, the iOS edge swipe, Android's back) closes it without a
 * value, and an address that arrives after that changes nothing.
 */
export function CheckoutWebView({
  route,
  navigation,
}: {
  route: RouteProp<RootStackParamList, '/checkoutWebView'>;
  navigation?: Pick<NavigationProp<RootStackParamList>, 'addListener'>;
}) {
  const data = route.params;
  const [request] = useState(() => paymentPageRequest(data));
  const clearing = useRef<Promise<void> | null>(null);
  const [cleared, setCleared] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    let live = true;
    clearing.current ??= clearPaymentCookies().catch(() => undefined);
    void clearing.current.then(() => {
      if (live) setCleared(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () =>
      navigation?.addListener('beforeRemove', () => {
        closed.current = true;
      }),
    [navigation],
  );

  const onAddress = (address: string) => {
    const outcome = paymentPageOutcome(address, STORE_URL);
    if (!outcome) return false;
    if (!closed.current) {
      closed.current = true;
      popWithResult(outcome.value);
    }
    return true;
  };

  return (
    <View style={styles.page} testID="CheckoutWebView">
      <TitleBar title={data?.title ?? ''} testID="CheckoutWebView" />
      <View style={styles.body}>
        {cleared ? (
          <PaymentWebView
            url={request.url}
            headers={request.headers}
            onAddress={onAddress}
            testID="CheckoutWebView-page"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
