import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { OrderBloc } from '@/bloc/OrderBloc';
import { BadRequestException } from '@/networking/AppException';
import { OrderDetailsScreen } from '@/pages/account/order/OrderDetailsScreen';
import { OrderRepository } from '@/repository/OrderRepository';
import { decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

const ORDER = {
  Id: 1002,
  CustomOrderNumber: '1002',
  CreatedOn: '2026-11-20T14:40:00',
  OrderStatus: 'Processing',
  IsShippable: true,
  BillingAddress: { City: 'Quezon City' },
  ShippingAddress: { City: 'Makati' },
  ShippingMethod: 'Ground',
  ShippingStatus: 'Shipped',
  PaymentMethod: 'Card payment',
  PaymentMethodStatus: 'Pending',
  OrderSubtotal: '$129.00',
  OrderShipping: '$5.00',
  OrderTotal: '$134.00',
  Items: [{ ProductId: 8, ProductName: 'Aurora Buds', UnitPrice: '$129.00' }],
};

/** The screen for an order over a fake store; `answer` answers all but the order's GET. */
function renderOrder(order: Record<string, unknown>, answer?: (r: SentRequest) => unknown) {
  const { api, sent } = fakeApi((request) =>
    request.path.startsWith('order/orderdetails/1002') || !answer
      ? decoded({ Data: { ...ORDER, ...order } })
      : answer(request),
  );
  renderStrict(
    <>
      <OrderDetailsScreen route={{ key: 'd', name: '/order-details', params: { orderId: 1002 } }} />
      <SnackBarHost />
    </>,
    { controllers: [provide(OrderBloc, () => new OrderBloc(new OrderRepository(api)))] },
  );
  return sent;
}

const card = (name: string) => screen.queryByTestId(`OrderDetailsScreen-${name}`);

beforeEach(() => {
  jest.clearAllMocks();
  setLanding();
});

describe('OrderDetailsScreen', () => {
  it('shows the summary with its date, the cards the order has and the invoice button', async () => {
    renderOrder({});
    expect(await screen.findByText(/11\/20\/2026/)).toBeTruthy();
    expect(card('billing')).toHaveTextContent(/Quezon City/);
    expect(card('shipping')).toHaveTextContent(/Makati/);
    expect(card('pickup')).toBeNull();
    expect(card('shippingMethod')).toHaveTextContent(/Ground\s*Shipped/);
    expect(screen.getByTestId('OrderDetailsScreen-pdf')).toBeTruthy();
    expect(screen.queryByTestId('OrderDetailsScreen-retryPayment')).toBeNull();
  });

  it.each([
    ['a pickup', { PickupInStore: true, PickupAddress: { City: 'Quezon City' } }, ['pickup']],
    ['nothing to ship', { IsShippable: false, PickupInStore: false }, []],
  ])('for %s shows only the right address cards', async (_, fields, shown) => {
    renderOrder(fields);
    await screen.findByTestId('OrderDetailsScreen-summary');
    expect(['shipping', 'pickup'].filter((name) => card(name))).toEqual(shown);
    expect(card('shippingMethod')).toBeTruthy();
  });

  it('hides empty lists and the invoice button when invoices are off', async () => {
    renderOrder({
      PdfInvoiceDisabled: true,
      CheckoutAttributeInfo: '',
      Shipments: [],
      OrderNotes: [],
    });
    await screen.findByTestId('OrderDetailsScreen-summary');
    expect(['attributes', 'shipments', 'notes', 'pdf'].filter((name) => card(name))).toEqual([]);
  });

  it('shows a note date that is no date-time as it came, and a download only where there is one', async () => {
    renderOrder({
      OrderNotes: [
        { Id: 1, Note: 'Packed', CreatedOn: 'next week', HasDownload: true },
        { Id: 2, Note: 'Sent', CreatedOn: '2026-11-21T08:00:00' },
      ],
    });
    expect(await screen.findByText('next week')).toBeTruthy();
    expect(screen.getByText('11/21/2026 08:00 AM')).toBeTruthy();
    expect(screen.getByTestId('OrderDetailsScreen-noteDownload-1')).toBeTruthy();
    expect(screen.queryByTestId('OrderDetailsScreen-noteDownload-2')).toBeNull();
  });

  it('re-orders to the cart even when the store does not offer it', async () => {
    const sent = renderOrder({ IsReOrderAllowed: false }, () => decoded({ Data: null }));
    fireEvent.press(await screen.findByTestId('OrderDetailsScreen-reorder'));
    await waitFor(() => expect(navigation.pushNamedOverFirst).toHaveBeenCalledWith('/cart'));
    expect(sent.map((request) => request.path)).toContain('order/reorder/1002');
  });

  it('opens the payment page for a retry and loads the order again when it closes', async () => {
    const sent = renderOrder({ CanRePostProcessPayment: true }, () => decoded({}));
    fireEvent.press(await screen.findByTestId('OrderDetailsScreen-retryPayment'));
    await waitFor(() =>
      expect(navigation.pushNamedForResult).toHaveBeenCalledWith('/checkoutWebView', {
        action: 123,
        title: expect.any(String),
        orderId: 1002,
      }),
    );
    await waitFor(() =>
      expect(sent.filter((request) => request.path === 'order/orderdetails/1002')).toHaveLength(2),
    );
  });

  it('tells why a payment retry failed', async () => {
    renderOrder({ CanRePostProcessPayment: true }, () => {
      throw new BadRequestException('This order cannot be paid again.', 400);
    });
    fireEvent.press(await screen.findByTestId('OrderDetailsScreen-retryPayment'));
    expect(await screen.findByText(/This order cannot be paid again\./)).toBeTruthy();
    expect(navigation.pushNamedForResult).not.toHaveBeenCalled();
  });
});
