import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogBuilder } from '@/appServices/DialogBuilder';
import { showSnackBar } from '@/appServices/snackBar';
import { CartBloc } from '@/bloc/CartBloc';
import { CheckoutBloc, PaymentPageAction } from '@/bloc/CheckoutBloc';
import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import { TitleBar } from '@/customWidget/TitleBar';
import {
  CheckoutStep,
  type CheckoutPostResponse,
  type GetBillingData,
  type PaymentMethodModel,
} from '@/model/checkout/CheckoutPostResponse';
import { pushNamedForResult } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { Status } from '@/networking/ApiResponse';
import { OrderCompleteDialog } from '@/pages/checkout/OrderCompleteDialog';
import { StepCheckoutAddress } from '@/pages/checkout/StepCheckoutAddress';
import { StepConfirmOrder } from '@/pages/checkout/StepConfirmOrder';
import { StepPaymentMethod } from '@/pages/checkout/StepPaymentMethod';
import { StepShippingMethod } from '@/pages/checkout/StepShippingMethod';
import { globalService } from '@/service/GlobalService';
import { useController } from '@/utils/useController';

const DARK_ORANGE = '#E65100';
const BAR_HEIGHT = 64;

/**
 * What a payment page's result asks for next: a step number (text) goes to that step, an order
 * id (number) is the placed order (-1 or 0: ask the store for it). No value: the payment-info
 * page failed, the redirect page may have placed the order.
 */
export function afterPaymentPage(
  bloc: CheckoutBloc,
  action: number,
  result: unknown,
  somethingWrong: () => void,
): void {
  if (typeof result === 'number') {
    if (result > 0) {
      void bloc.orderPlaced(result);
    } else {
      bloc.gotoNextStep(CheckoutStep.completed);
    }
  } else if (typeof result === 'string') {
    const step = /^[+-]?\d+$/.test(result) ? Number(result) : 0;
    if (step === 0) somethingWrong();
    else bloc.gotoNextStep(step);
  } else if (action === PaymentPageAction.paymentInfo) {
    somethingWrong();
  } else {
    bloc.gotoNextStep(CheckoutStep.completed);
  }
}

type AddressStepView = {
  kind: 'address';
  key: number;
  billing?: GetBillingData;
  answer?: CheckoutPostResponse;
};

/** The step the body shows; the address step and each payment step start anew (`key`). */
type StepView =
  | { kind: 'loading'; message: string }
  | { kind: 'error'; message: string }
  | AddressStepView
  | { kind: 'addressRefused'; message: string; step: AddressStepView }
  | { kind: 'shippingMethod'; answer: CheckoutPostResponse }
  | { kind: 'paymentMethod'; key: number; answer: CheckoutPostResponse }
  | {
      kind: 'confirm';
      answer: CheckoutPostResponse;
      paymentMethodModel?: PaymentMethodModel;
      billing?: GetBillingData;
    };

/**
 * Route "/checkout": the server-driven checkout. Every step answer arrives on the controller's
 * step stream, and the screen turns its "NextStep" into the next view, a payment page or the
 * thank-you dialog. While the last step answer carries an order total, a bar shows it with the
 * button that places the order.
 */
export function CheckoutScreen({ route }: { route: RouteProp<RootStackParamList, '/checkout'> }) {
  const useRewardPoints = route.params.useRewardPoints;
  const bloc = useController(CheckoutBloc, (started) => void started.fetchBillingAddress());
  const cartBloc = useController(CartBloc, (started) => void started.fetchCartData());
  const [view, setView] = useState<StepView>();
  const [totalAnswer, setTotalAnswer] = useState<CheckoutPostResponse>();
  const [placed, setPlaced] = useState<{ orderId: number; customOrderNumber: string }>();
  const [placing, setPlacing] = useState(false);
  const keptPaymentModel = useRef<PaymentMethodModel>(undefined);
  const billingData = useRef<GetBillingData>(undefined);
  const counter = useRef(0);
  const s = (key: string) => globalService.getString(key);

  useEffect(() => {
    if (!cartBloc) return;
    const dialog = new DialogBuilder();
    const subscription = cartBloc.loaderStream.subscribe((busy) =>
      busy ? dialog.showLoader() : dialog.hideLoader(),
    );
    return () => subscription.unsubscribe();
  }, [cartBloc]);

  useEffect(() => {
    if (!bloc) return;
    const dialog = new DialogBuilder();
    const somethingWrong = () =>
      showSnackBar(globalService.getString('zentaro.webapi.common.somethingwrong'), true);
    const openPaymentPage = (action: number, answer: CheckoutPostResponse) => {
      const args =
        action === PaymentPageAction.paymentInfo
          ? { action, title: bloc.selectedPaymentMethod?.name }
          : {
              action,
              title: globalService.getString('zentaro.webapi.checkout.onlinepayment'),
              webGuid: answer.data?.webGuid,
              customerId: answer.data?.customerId,
            };
      void pushNamedForResult<unknown>('/checkoutWebView', args).then((result) =>
        afterPaymentPage(bloc, action, result, somethingWrong),
      );
    };
    const transition = (answer: CheckoutPostResponse) => {
      const step = answer.data?.nextStep;
      switch (step) {
        case CheckoutStep.placed:
          globalService.updateCartCount(0);
          setPlaced({ orderId: bloc.orderId, customOrderNumber: bloc.customOrderNumber });
          break;
        case CheckoutStep.shippingAddress:
          setView({ kind: 'address', key: ++counter.current, answer });
          break;
        case CheckoutStep.shippingMethod:
          setView((shown) =>
            shown?.kind === 'shippingMethod' ? shown : { kind: 'shippingMethod', answer },
          );
          break;
        case CheckoutStep.paymentMethod: {
          const model = answer.data?.paymentMethodModel;
          if (model) model.useRewardPoints = useRewardPoints;
          setView({ kind: 'paymentMethod', key: ++counter.current, answer });
          break;
        }
        case CheckoutStep.paymentInfo:
        case CheckoutStep.redirect:
          openPaymentPage(step, answer);
          break;
        case CheckoutStep.confirm:
          setView({
            kind: 'confirm',
            answer,
            paymentMethodModel: keptPaymentModel.current,
            billing: billingData.current,
          });
          break;
        case CheckoutStep.completed:
          void bloc.orderComplete();
          break;
        default:
          showSnackBar('Next step unknown', true);
      }
    };
    const subscriptions = [
      bloc.getBillingStream.subscribe((result) => {
        if (result.status === Status.LOADING) {
          setView({ kind: 'loading', message: result.message ?? '' });
        } else if (result.status === Status.ERROR) {
          setView({ kind: 'error', message: result.message ?? '' });
        } else {
          billingData.current ??= result.data?.data;
          setView({ kind: 'address', key: ++counter.current, billing: result.data?.data });
        }
      }),
      bloc.checkoutPostStream.subscribe((result) => {
        const methods = result.data?.data?.paymentMethodModel;
        if (methods?.paymentMethods?.length) keptPaymentModel.current = methods;
        if (result.status === Status.LOADING) {
          dialog.showLoader();
        } else if (result.status === Status.ERROR) {
          dialog.hideLoader();
          showSnackBar(result.message ?? '', true);
          // The address step shows nothing of its own: its refused post stays on the page, with
          // a way to post it again.
          setView((shown) =>
            shown?.kind === 'address'
              ? { kind: 'addressRefused', message: result.message ?? '', step: shown }
              : shown,
          );
        } else if (result.data) {
          dialog.hideLoader();
          setTotalAnswer(result.data);
          transition(result.data);
        }
      }),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      dialog.hideLoader();
    };
  }, [bloc, useRewardPoints]);

  const stepView = (): ReactElement | null => {
    if (!bloc || !view) return null;
    switch (view.kind) {
      case 'loading':
        return <Loading message={view.message} />;
      case 'error':
        return <Error message={view.message} onRetry={() => void bloc.fetchBillingAddress()} />;
      case 'addressRefused': {
        const { step } = view;
        return (
          <Error
            message={view.message}
            onRetry={() => setView({ ...step, key: ++counter.current })}
          />
        );
      }
      case 'address':
        return (
          <StepCheckoutAddress
            key={view.key}
            bloc={bloc}
            billingData={view.billing}
            shippingAddressModel={view.answer?.data?.shippingAddressModel}
          />
        );
      case 'shippingMethod':
        return <StepShippingMethod bloc={bloc} model={view.answer.data?.shippingMethodModel} />;
      case 'paymentMethod':
        return (
          <StepPaymentMethod
            key={view.key}
            bloc={bloc}
            model={view.answer.data?.paymentMethodModel}
          />
        );
      case 'confirm':
        return (
          <StepConfirmOrder
            bloc={bloc}
            confirmModel={view.answer.data?.confirmModel}
            paymentMethodModel={view.paymentMethodModel}
            billingData={view.billing}
          />
        );
    }
  };

  const orderTotal = totalAnswer?.data?.confirmModel?.orderTotals?.orderTotal;
  const placeOrder = () => {
    if (!bloc || placing) return;
    setPlacing(true);
    void bloc.confirmOrder().finally(() => setPlacing(false));
  };

  return (
    <View style={styles.page} testID="CheckoutScreen">
      <TitleBar title={s('checkout.button')} testID="CheckoutScreen" />
      <ScrollView contentContainerStyle={styles.body}>
        {stepView()}
        <View style={styles.space} />
      </ScrollView>
      {orderTotal !== undefined ? (
        <View style={styles.bar} testID="CheckoutScreen-totalBar">
          <Text style={styles.totalText} testID="CheckoutScreen-total">
            <Text style={styles.totalLabel}>{'Total Payment\n'}</Text>
            <Text style={styles.totalAmount}>{orderTotal}</Text>
          </Text>
          <Pressable
            onPress={placeOrder}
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
      {placed ? (
        <OrderCompleteDialog
          orderId={placed.orderId}
          customOrderNumber={placed.customOrderNumber}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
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
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 6px 0px rgba(0, 0, 0, 0.15)',
  },
  totalText: { flex: 1, textAlign: 'right', paddingHorizontal: 12 },
  totalLabel: { fontWeight: '700', color: '#000000' },
  totalAmount: { fontWeight: '700', color: DARK_ORANGE, fontSize: 18 },
  placeOrder: {
    width: 128,
    height: BAR_HEIGHT,
    backgroundColor: DARK_ORANGE,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placing: { opacity: 0.6 },
  placeOrderLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
