/*
 * Tests the checkout screen with its real CheckoutBloc and CheckoutRepository; the API and the
 * navigator are fakes. Each test gives renderCheckout a script of answers by path, usually
 * toConfirmation with some paths replaced, then presses buttons and checks the texts shown, the
 * bodies posted and the pages opened. The navigator fake and GlobalService are shared by the
 * tests, so beforeEach puts them back to a known start. Answers are used up in order, so the order
 * within a script list is the order of the story told.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBarHost } from '@/appServices/snackBar';
import { CheckoutBloc } from '@/bloc/CheckoutBloc';
import { BadRequestException, FetchDataException } from '@/networking/AppException';
import { CheckoutScreen } from '@/pages/checkout/CheckoutScreen';
import { CheckoutRepository } from '@/repository/CheckoutRepository';
import { GlobalService } from '@/service/GlobalService';
import { cartAnswer, decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import {
  billingAnswer,
  completedOrder,
  confirmModel,
  orderDetailsAnswer,
  paymentMethod,
  savedAddress,
  shippingMethod,
  shippingMethods,
  stepAnswer,
  unpaidDetails,
} from '@/test/checkoutFixtures';
import { deferred } from '@/test/deferred';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

/**
 * One fake for the whole file. Tests queue what an opened page returns through pushNamedForResult
 * and check which pages were asked for.
 */
const navigation = fakeNavigator();

/** The store's answers by path; a list is answered in turn, its last entry again. */
type Script = Record<string, unknown[]>;

/**
 * Renders the screen over a scripted API and returns the log of sent requests, along with a helper
 * that reads the posted bodies for one path.
 */
function renderCheckout(script: Script, useRewardPoints = false) {
  const { api, sent } = fakeApi((request: SentRequest) => {
    // A path the script does not name is answered with an empty object, so a test lists only the
    // answers it cares about.
    const answers = script[request.path] ?? [{}];
    // shift() changes the script's own array. With [a, b] the first request gets a, the second b,
    // and later ones b again. The lists in toConfirmation hold one entry each, are never shifted,
    // and so can be shared by the tests.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    // An exception in the script stands for a failed request, so it is thrown instead of decoded.
    if (answer instanceof Error) throw answer;
    // A promise is handed on as it is, which lets the test decide when the request ends.
    if (answer instanceof Promise) return answer;
    return decoded(answer);
  });
  // SnackBarHost is rendered beside the screen because messages sent to the snack bar could not be
  // found by text without it.
  renderStrict(
    <SafeAreaProvider>
      <CheckoutScreen
        route={{ key: 'k', name: '/checkout', params: { useRewardPoints } } as never}
      />
      <SnackBarHost />
    </SafeAreaProvider>,
    {
      controllers: [provide(CheckoutBloc, () => new CheckoutBloc(new CheckoutRepository(api)))],
    },
  );
  // Reads the log at the time of the call, so the same helper can be used again after further
  // presses.
  const posted = (path: string) =>
    sent.filter((r) => r.path === path && r.method === 'POST').map((r) => JSON.parse(r.body!));
  return { sent, posted };
}

/**
 * Answers that lead from the billing address to the order confirmation. Both addresses are posted
 * without a press, and the payment method is marked as selected, so pressing continue on the
 * shipping method is the only input the walk needs.
 */
const toConfirmation: Script = {
  'checkout/getbilling': [billingAnswer()],
  'checkout/savebilling': [
    stepAnswer(2, { ShippingAddressModel: { ExistingAddresses: [savedAddress(13)] } }),
  ],
  'checkout/saveshipping': [stepAnswer(3, shippingMethods(shippingMethod('Ground')))],
  'checkout/saveshippingmethod': [
    stepAnswer(4, {
      PaymentMethodModel: {
        PaymentMethods: [paymentMethod('Payments.Check', 10, { Selected: true })],
        UseRewardPoints: true,
      },
    }),
  ],
  'checkout/savepaymentmethod': [stepAnswer(6, { ConfirmModel: confirmModel() })],
};

beforeEach(() => {
  jest.clearAllMocks();
  // The service is a single shared instance. Starting from 3 lets a test tell an untouched cart
  // count (3) from one cleared by a placed order (0).
  GlobalService.instance.updateCartCount(3);
});

describe('CheckoutScreen', () => {
  it('walks the steps with the saved addresses and posts the cart’s reward-point choice', async () => {
    const { posted } = renderCheckout({ ...toConfirmation });
    fireEvent.press(await screen.findByTestId('StepShippingMethod-continue'));
    expect(await screen.findByTestId('StepConfirmOrder')).toBeTruthy();
    expect(posted('checkout/savebilling')[0].FormValues[0].Value).toBe('12');
    // 13 is the address id offered in the savebilling answer, so the shipping step must have taken
    // it from the step before.
    expect(posted('checkout/saveshipping')[0].FormValues[0].Value).toBe('13');
    // The server offered the points; the cart's choice (off) is what goes back.
    expect(posted('checkout/savepaymentmethod')).toEqual([
      {
        Data: { UseRewardPoints: false },
        FormValues: [{ Key: 'paymentmethod', Value: 'Payments.Check' }],
      },
    ]);
    expect(screen.getByTestId('CheckoutScreen-total')).toHaveTextContent('Total Payment $23.00');
  });

  // The three scripted answers are met in turn: a refusal, an answer without a next step, and the
  // one that places the order.
  it('keeps the place-order button after failures, thanks only for a placed order', async () => {
    const { posted } = renderCheckout({
      ...toConfirmation,
      'checkout/confirmorder': [
        new BadRequestException('Payment was declined.', 400),
        stepAnswer(undefined),
        stepAnswer(8),
      ],
      'checkout/completed': [
        stepAnswer(0, { CompletedModel: { OrderId: 2001, CustomOrderNumber: 'LUM-2001' } }),
      ],
    });
    fireEvent.press(await screen.findByTestId('StepShippingMethod-continue'));
    const placeOrder = await screen.findByTestId('CheckoutScreen-placeOrder');
    fireEvent.press(placeOrder);
    // Pressed again without waiting, while the first request is still on its way.
    fireEvent.press(placeOrder);
    expect(await screen.findByText('Payment was declined.')).toBeTruthy();
    // One entry for two presses: the second press sent nothing.
    expect(posted('checkout/confirmorder')).toEqual(['']);

    fireEvent.press(screen.getByTestId('CheckoutScreen-placeOrder'));
    expect(await screen.findByText('zentaro.webapi.common.somethingwrong')).toBeTruthy();
    expect(screen.queryByTestId('OrderCompleteDialog')).toBeNull();
    // An answer without a step must not count as an order, so the cart count is still 3.
    expect(GlobalService.instance.cartCount).toBe(3);

    fireEvent.press(screen.getByTestId('CheckoutScreen-placeOrder'));
    expect(await screen.findByTestId('OrderCompleteDialog')).toBeTruthy();
    expect(screen.getByTestId('OrderCompleteDialog-content')).toHaveTextContent(
      'checkout.yourorderhasbeensuccessfullyprocessed account.customerorders.ordernumber: LUM-2001',
    );
    expect(screen.getByTestId('OrderCompleteDialog-details')).toBeTruthy();
    expect(GlobalService.instance.cartCount).toBe(0);
    // One post from the double press and one from each of the two later presses make 3.
    expect(posted('checkout/confirmorder')).toHaveLength(3);
  });

  it('shows the place-order button busy while the order is on its way, and ready after', async () => {
    // Holds back the store's answer, so the busy state lasts until the test rejects the promise.
    const answer = deferred<unknown>();
    renderCheckout({ ...toConfirmation, 'checkout/confirmorder': [answer.promise] });
    fireEvent.press(await screen.findByTestId('StepShippingMethod-continue'));
    fireEvent.press(await screen.findByTestId('CheckoutScreen-placeOrder'));
    await waitFor(() => expect(screen.getByTestId('CheckoutScreen-placeOrder')).toBeBusy());
    answer.reject(new BadRequestException('Payment was declined.', 400));
    expect(await screen.findByText('Payment was declined.')).toBeTruthy();
    expect(screen.getByTestId('CheckoutScreen-placeOrder')).not.toBeBusy();
  });

  it('thanks for an order the redirect page placed by its id when the store tells no number', async () => {
    // The payment page returns the order id 25. Since checkout/completed is refused, that id is
    // all the dialog has to show as the order number.
    navigation.pushNamedForResult.mockResolvedValueOnce(25);
    renderCheckout({
      ...toConfirmation,
      'checkout/confirmorder': [stepAnswer(7)],
      'checkout/completed': [new BadRequestException('No order has been placed.', 400)],
    });
    fireEvent.press(await screen.findByTestId('StepShippingMethod-continue'));
    fireEvent.press(await screen.findByTestId('CheckoutScreen-placeOrder'));
    expect(await screen.findByTestId('OrderCompleteDialog-content')).toHaveTextContent(
      'checkout.yourorderhasbeensuccessfullyprocessed account.customerorders.ordernumber: 25',
    );
    expect(screen.getByTestId('OrderCompleteDialog-details')).toBeTruthy();
  });

  it('says a declined redirect payment left the order unpaid, and offers to pay it again', async () => {
    // The payment page closes without a result. The order is then known from checkout/completed,
    // and its details say that it is unpaid.
    navigation.pushNamedForResult.mockResolvedValueOnce(undefined);
    const { posted } = renderCheckout({
      ...toConfirmation,
      'checkout/confirmorder': [stepAnswer(7)],
      'checkout/completed': [completedOrder],
      'order/orderdetails/2001': [unpaidDetails(2001)],
    });
    fireEvent.press(await screen.findByTestId('StepShippingMethod-continue'));
    fireEvent.press(await screen.findByTestId('CheckoutScreen-placeOrder'));
    const content = await screen.findByTestId('OrderCompleteDialog-content');
    expect(content).toHaveTextContent(
      'Your order has been placed, but it is not paid yet. account.customerorders.ordernumber: LUM-2001',
    );
    expect(content).not.toHaveTextContent('successfully');

    fireEvent.press(screen.getByTestId('OrderCompleteDialog-retryPayment'));
    // Checks the last call, because the page was already opened once for the first payment. This
    // time the arguments carry the order id.
    await waitFor(() =>
      expect(navigation.pushNamedForResult).toHaveBeenLastCalledWith('/checkoutWebView', {
        action: 123,
        title: 'zentaro.webapi.checkout.onlinepayment',
        orderId: 2001,
      }),
    );
    expect(posted('order/orderdetails/repostpayment/2001')).toEqual(['{}']);
  });

  it('offers no second order while the store cannot tell whether the first was placed', async () => {
    // The same lost request answers the order, the completed check and the cart, so none of the
    // three can tell whether the order exists.
    const lost = new FetchDataException('Request timeout', 408);
    renderCheckout({
      ...toConfirmation,
      'checkout/confirmorder': [lost],
      'checkout/completed': [lost, completedOrder],
      'shoppingcart/cart': [lost, cartAnswer({ Items: [] })],
      'order/orderdetails/2001': [orderDetailsAnswer(2001)],
    });
    fireEvent.press(await screen.findByTestId('StepShippingMethod-continue'));
    fireEvent.press(await screen.findByTestId('CheckoutScreen-placeOrder'));
    expect(await screen.findByText(/your order may have been placed/)).toBeOnTheScreen();
    expect(screen.getByText(/order confirmation in your e-mail/)).toBeOnTheScreen();
    // The bar with the button goes away as a whole, so a second order cannot be sent from here.
    expect(screen.queryByTestId('CheckoutScreen-placeOrder')).toBeNull();
    expect(screen.queryByText(/Request timeout/)).toBeNull();

    // Retry asks again and reaches the second entries of the lists: a completed order and an empty
    // cart.
    fireEvent.press(screen.getByTestId('Error-retry'));
    expect(await screen.findByTestId('OrderCompleteDialog-content')).toHaveTextContent(
      'checkout.yourorderhasbeensuccessfullyprocessed account.customerorders.ordernumber: LUM-2001',
    );
  });

  it('tells an unknown step, and sends a customer without an address to the form', async () => {
    renderCheckout({
      'checkout/getbilling': [billingAnswer()],
      'checkout/savebilling': [stepAnswer(1)],
    });
    expect(await screen.findByText('Next step unknown')).toBeTruthy();

    // Forgets the calls of the first render, so the expectation below can be met only by the
    // second one.
    jest.clearAllMocks();
    const { sent } = renderCheckout({ 'checkout/getbilling': [billingAnswer([])] });
    await waitFor(() =>
      expect(navigation.pushReplacementNamed).toHaveBeenCalledWith('/address-add-edit', {
        isEditMode: false,
        addressId: -1,
      }),
    );
    // With no saved address there is nothing to post; the customer is sent on before any step is
    // saved.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // The address steps post by themselves and show nothing: a refused post leaves the customer
  // the store's words and a way to post again, never an empty page.
  it.each([
    [
      'billing',
      {
        'checkout/savebilling': [
          new BadRequestException(' Address incomplete', 400),
          toConfirmation['checkout/savebilling'][0],
        ],
      },
    ],
    [
      'shipping',
      {
        'checkout/saveshipping': [
          new BadRequestException(' Address incomplete', 400),
          toConfirmation['checkout/saveshipping'][0],
        ],
      },
    ],
  ])('offers Retry when the %s address is refused', async (step, failing) => {
    // The failing list is spread last and replaces the path's usual answer: first the refusal,
    // then the normal answer for the retry.
    const { posted } = renderCheckout({ ...toConfirmation, ...failing });
    expect(await screen.findByTestId('Error-retry')).toBeOnTheScreen();
    // Told once, in the step view, not also in a snack bar.
    expect(screen.getAllByText('Address incomplete')).toHaveLength(1);
    // The row's name completes the path, so billing gives checkout/savebilling.
    expect(posted(`checkout/save${step}`)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('Error-retry'));
    expect(await screen.findByTestId('StepShippingMethod-continue')).toBeOnTheScreen();
    expect(posted(`checkout/save${step}`)).toHaveLength(2);
  });

  it('opens the payment-info page titled with the chosen method', async () => {
    // Here the payment step is answered with step 5, which opens a page instead of the
    // confirmation.
    renderCheckout({
      ...toConfirmation,
      'checkout/savepaymentmethod': [stepAnswer(5)],
    });
    fireEvent.press(await screen.findByTestId('StepShippingMethod-continue'));
    await waitFor(() =>
      expect(navigation.pushNamedForResult).toHaveBeenCalledWith('/checkoutWebView', {
        action: 5,
        title: 'Check',
      }),
    );
    // No result was queued for the page in this test, and the screen answers its closing with the
    // general error text.
    expect(await screen.findByText('zentaro.webapi.common.somethingwrong')).toBeTruthy();
  });
});
