/*
 * Draws the checkout from a single page value that CheckoutBloc sends on stepStream: the current
 * step, the order total, and whether an order is being placed, is placed or is in doubt. StepView
 * turns the step into a view, and presses go back to the bloc, which sends the next page value.
 * Requests to open other pages come separately on navigationStream, and the result of a payment
 * page is returned to the bloc through paymentPageClosed.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActionStream } from '@/appServices/useActionStream';
import { CheckoutBloc } from '@/bloc/CheckoutBloc';
import type { CheckoutStepView } from '@/bloc/checkoutStep';
import { checkoutText } from '@/bloc/checkoutTexts';
import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import { NoDataText } from '@/customWidget/NoDataText';
import { TitleBar } from '@/customWidget/TitleBar';
import { pushNamedForResult, pushReplacementNamed, useIsTopRoute } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { OrderCompleteDialog } from '@/pages/checkout/OrderCompleteDialog';
import { StepConfirmOrder } from '@/pages/checkout/StepConfirmOrder';
import { StepShippingMethod } from '@/pages/checkout/StepShippingMethod';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/**
 * Used for the bar, its button and the blank space after the content. The bar lies over the scroll
 * view, so without an equal space the last 64 points of content would stay hidden behind it.
 */
const BAR_HEIGHT = 64;

/** The view of one step; the steps that post by themselves show the loading view meanwhile. */
function StepView({ bloc, step }: { bloc: CheckoutBloc; step: CheckoutStepView }) {
  const s = (key: string) => globalService.getString(key);
  switch (step.kind) {
    case 'loading':
      return <Loading message={s('zentaro.webapi.common.pleasewait')} />;
    case 'posting':
      // The please-wait dialog, over it, says it in words.
      return <Loading message="" />;
    case 'billingFailed':
      // Here loading the addresses failed, so Retry loads them again; for a refused step,
      // bloc.retry() is asked instead.
      return <Error message={step.message} onRetry={() => void bloc.fetchBillingAddress()} />;
    case 'refused':
      return <Error message={step.message} onRetry={() => bloc.retry()} />;
    case 'shippingMethod':
      return <StepShippingMethod bloc={bloc} model={step.model} />;
    case 'noPaymentMethod':
      // Offers no Retry, unlike the two error views above.
      return <NoDataText text={s('zentaro.webapi.common.nodata')} />;
    case 'confirm':
      return (
        <StepConfirmOrder
          bloc={bloc}
          confirmModel={step.confirmModel}
          paymentMethodModel={step.paymentMethodModel}
          billingData={step.billingData}
        />
      );
  }
}

/**
 * Route "/checkout": draws the step its controller gives, opens the pages the controller asks
 * for, and shows the please-wait dialog and the errors of the checkout's posts. While the last
 * step answer carries an order total, a bar shows it with the button that places the order.
 */
export function CheckoutScreen({ route }: { route: RouteProp<RootStackParamList, '/checkout'> }) {
  const useRewardPoints = route.params.useRewardPoints;
  const bloc = useController(
    CheckoutBloc,
    (started) => void started.startCheckout(useRewardPoints),
  );
  // Undefined until the bloc has sent its first page, hence the optional reads below and the
  // loading step used as a fallback.
  const page = useStream(bloc?.stepStream);
  const s = (key: string) => globalService.getString(key);
  const placed = page?.placed;
  // The thank-you stands aside while a payment page it opened is on top.
  const onTop = useIsTopRoute('/checkout');

  // Passed without a callback: the answers reach the screen through stepStream, and the hook is
  // here for the waiting dialog and the errors.
  useActionStream(bloc?.checkoutPostStream);
  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.navigationStream.subscribe((to) => {
      if (to.route === '/checkoutWebView') {
        // The result is handed on even when it is undefined, because the bloc must also learn of a
        // payment page closed without an outcome.
        void pushNamedForResult<unknown>(to.route, to.args).then((result) =>
          bloc.paymentPageClosed(result),
        );
      } else {
        // Replaces the checkout instead of opening on top of it, so going back from the address
        // form does not return to a checkout that had no address.
        pushReplacementNamed(to.route, { isEditMode: false, addressId: -1 });
      }
    });
    // Without this, a listener left behind would open the same page a second time.
    return () => subscription.unsubscribe();
  }, [bloc]);

  // While the store cannot tell whether the order was placed, it is not offered again.
  const orderTotal = page?.unsure ? undefined : page?.orderTotal;
  // Before the first page value this is false, not undefined, so the button's states get a plain
  // boolean.
  const placing = page?.placing === true;

  // Doubt about the order comes before the step: while unsure is set, the message with its Retry
  // replaces the step view. The bar depends on the total being defined, not on its text, and the
  // thank-you dialog is drawn over whichever view is there.
  return (
    <View style={styles.page} testID="CheckoutScreen">
      <TitleBar title={s('checkout.button')} testID="CheckoutScreen" focusKey={page?.step.kind} />
      <ScrollView contentContainerStyle={styles.body}>
        {bloc && page?.unsure ? (
          <Error
            message={checkoutText(
              globalService.isLoggedIn()
                ? 'zentaro.webapi.checkout.ordermaybeplaced'
                : 'zentaro.webapi.checkout.ordermaybeplaced.guest',
            )}
            onRetry={() => void bloc.checkOrderPlaced()}
          />
        ) : bloc ? (
          <StepView bloc={bloc} step={page?.step ?? { kind: 'loading' }} />
        ) : (
          <Loading message={s('zentaro.webapi.common.pleasewait')} />
        )}
        <View style={styles.space} />
      </ScrollView>
      {orderTotal !== undefined ? (
        <View style={styles.bar} testID="CheckoutScreen-totalBar">
          <Text style={styles.totalText} testID="CheckoutScreen-total">
            <Text style={styles.totalLabel}>{'Total Payment\n'}</Text>
            <Text style={styles.totalAmount}>{orderTotal}</Text>
          </Text>
          <Pressable
            onPress={() => void bloc?.confirmOrder()}
            accessibilityRole="button"
            aria-disabled={placing}
            aria-busy={placing}
            style={[styles.placeOrder, placing && styles.placing]}
            testID="CheckoutScreen-placeOrder"
          >
            <Text style={styles.placeOrderLabel}>{s('checkout.button')}</Text>
          </Pressable>
        </View>
      ) : null}
      {placed && onTop ? (
        <OrderCompleteDialog
          orderId={placed.orderId}
          customOrderNumber={placed.customOrderNumber}
          payment={placed.payment}
          onRetryPayment={() => void bloc?.retryPayment()}
        />
      ) : null}
    </View>
  );
}

/**
 * flexGrow on the content lets a short view, such as loading, fill the page, while longer steps
 * still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flexGrow: 1 },
  space: { height: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    boxShadow: `0px -1px 6px 0px ${Colors.blackAt15}`,
  },
  totalText: { flex: 1, textAlign: 'right', paddingHorizontal: 12 },
  totalLabel: { fontWeight: '700', color: Colors.black },
  totalAmount: { fontWeight: '700', color: Colors.orange900, fontSize: 18 },
  placeOrder: {
    width: 128,
    height: BAR_HEIGHT,
    backgroundColor: Colors.orange900,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placing: { opacity: 0.6 },
  placeOrderLabel: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
