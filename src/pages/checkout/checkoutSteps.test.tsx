import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckoutBloc } from '@/bloc/CheckoutBloc';
import {
  ConfirmModel,
  GetBillingData,
  PaymentMethodModel,
  ShippingMethodModel,
} from '@/model/checkout/CheckoutPostResponse';
import { StepConfirmOrder } from '@/pages/checkout/StepConfirmOrder';
import { StepShippingMethod } from '@/pages/checkout/StepShippingMethod';
import { CheckoutRepository } from '@/repository/CheckoutRepository';
import { decoded, fakeApi } from '@/test/cartFixtures';
import {
  billingAnswer,
  confirmModel,
  paymentMethod,
  savedAddress,
  shippingMethod,
  stepAnswer,
} from '@/test/checkoutFixtures';
import { renderStrict } from '@/test/renderStrict';

function blocOverStore() {
  const { api, sent } = fakeApi(() => decoded(stepAnswer(6)));
  return { bloc: new CheckoutBloc(new CheckoutRepository(api)), sent };
}

const bodies = (sent: { path: string; body?: string }[]) =>
  sent.map((request) => [request.path, JSON.parse(request.body ?? 'null')]);

describe('StepShippingMethod', () => {
  const model = (...methods: Record<string, unknown>[]) =>
    ShippingMethodModel.fromJson(decoded({ ShippingMethods: methods }));
  const cards = () => screen.getAllByTestId('StepShippingMethod-card');
  const isPicked = (index: number) => cards()[index].props.accessibilityState.checked;

  it('highlights the first selected method, moves the pick on a tap and posts only on continue', async () => {
    const { bloc, sent } = blocOverStore();
    renderStrict(
      <StepShippingMethod
        bloc={bloc}
        model={model(
          shippingMethod('Ground'),
          shippingMethod('Next Day Air', { Selected: true }),
          shippingMethod('2nd Day Air', { Selected: true }),
        )}
      />,
    );
    expect([0, 1, 2].map(isPicked)).toEqual([false, true, false]);
    expect(screen.getByText('Next Day Air delivery')).toBeTruthy();
    fireEvent.press(cards()[2]);
    expect([0, 1, 2].map(isPicked)).toEqual([false, false, true]);
    expect(sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('StepShippingMethod-continue'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(bodies(sent)).toEqual([
      [
        'checkout/saveshippingmethod',
        { FormValues: [{ Key: 'shippingoption', Value: '2nd Day Air___Shipping.FixedRate' }] },
      ],
    ]);
  });

  it('posts the first method when none is marked and nothing is tapped', async () => {
    const { bloc, sent } = blocOverStore();
    renderStrict(
      <StepShippingMethod
        bloc={bloc}
        model={model(shippingMethod('Ground'), shippingMethod('Air'))}
      />,
    );
    expect(isPicked(0)).toBe(true);
    fireEvent.press(screen.getByTestId('StepShippingMethod-continue'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toContain('Ground___');
  });

  it.each([
    ['no model', undefined],
    ['an empty list', model()],
  ])('shows the no-data text and no button for %s', (_, shown) => {
    const { bloc } = blocOverStore();
    renderStrict(<StepShippingMethod bloc={bloc} model={shown} />);
    expect(screen.getByText('zentaro.webapi.common.nodata')).toBeTruthy();
    expect(screen.queryByTestId('StepShippingMethod-continue')).toBeNull();
    expect(bloc.selectedShippingMethod).toBeUndefined();
  });
});

describe('StepConfirmOrder', () => {
  const methods = PaymentMethodModel.fromJson(
    decoded({
      PaymentMethods: [
        paymentMethod('Payments.Check', 10, { Name: 'Check' }),
        paymentMethod('Payments.Wallet', 110, { Name: 'Wallet' }),
        paymentMethod('Payments.Later', 350, { Name: 'Later' }),
        paymentMethod('Payments.Legacy', 600, { Name: 'Legacy' }),
      ],
    }),
  );
  const billing = GetBillingData.fromJson(
    decoded(billingAnswer([savedAddress(12), savedAddress(13)]).Data),
  );

  function renderConfirm(
    fields: Record<string, unknown> = {},
    totals: Record<string, unknown> = {},
  ) {
    const { bloc, sent } = blocOverStore();
    const model = ConfirmModel.fromJson(decoded(confirmModel(fields, totals)));
    renderStrict(
      <SafeAreaProvider>
        <StepConfirmOrder
          bloc={bloc}
          confirmModel={model}
          paymentMethodModel={methods}
          billingData={billing}
        />
      </SafeAreaProvider>,
    );
    return { bloc, sent };
  }

  it('shows both address cards, the lines, the payment card with the review’s method and the terms', () => {
    renderConfirm({ SelectedCheckoutAttributes: 'Gift wrapping: Paper' });
    expect(
      within(screen.getByTestId('StepConfirmOrder-delivery')).getByText('Ann Lee'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('StepConfirmOrder-delivery')).getByText(
        '250 Atlantic Avenue Metro Manila 1100',
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('StepConfirmOrder-billing')).getByText(/12 Orchard Lane/),
    ).toBeTruthy();
    expect(screen.getAllByTestId('CartListItem')).toHaveLength(1);
    // No method is chosen in the controller yet, so the line is empty.
    expect(screen.getByTestId('StepConfirmOrder-paymentName')).toHaveTextContent('');
    expect(screen.getByTestId('StepConfirmOrder-attributes')).toBeTruthy();
    expect(screen.getByTestId('StepConfirmOrder-terms')).toHaveTextContent(
      'By clicking "Checkout", you agree to our Terms & Conditions.',
    );
  });

  it.each([
    ['a zero total', {}, { OrderTotal: '$0.00' }],
    ['a total with two points', {}, { OrderTotal: '1.234.567,00' }],
    ['no total', {}, { SubTotal: '$1.00' }],
  ])('hides the payment card for %s', (_, fields, totals) => {
    renderConfirm(fields, totals);
    expect(screen.queryByTestId('StepConfirmOrder-payment')).toBeNull();
    expect(screen.getByTestId('StepConfirmOrder-billing')).toBeTruthy();
  });

  it('without Display shows the delivery card, the lines and the totals only', () => {
    renderConfirm({
      Cart: { Items: [], OrderReviewData: { Display: false } },
      SelectedCheckoutAttributes: null,
    });
    expect(screen.getByTestId('StepConfirmOrder-delivery')).toBeTruthy();
    expect(screen.queryByTestId('StepConfirmOrder-billing')).toBeNull();
    expect(screen.queryByTestId('StepConfirmOrder-payment')).toBeNull();
    expect(screen.queryByTestId('StepConfirmOrder-attributes')).toBeNull();
    expect(screen.getByTestId('OrderTotalTable')).toBeTruthy();
  });

  it('posts an address chosen in a sheet at once', async () => {
    const { sent } = renderConfirm();
    fireEvent.press(screen.getByTestId('StepConfirmOrder-delivery'));
    fireEvent.press(screen.getAllByTestId('AddressSheet-address')[1]);
    fireEvent.press(screen.getByTestId('StepConfirmOrder-billing'));
    fireEvent.press(screen.getAllByTestId('AddressSheet-address')[0]);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(bodies(sent)).toEqual([
      [
        'checkout/saveshipping',
        { Data: null, FormValues: [{ Key: 'shipping_address_id', Value: '13' }] },
      ],
      [
        'checkout/savebilling',
        {
          Data: { ShipToSameAddress: false, BillingNewAddress: null },
          FormValues: [{ Key: 'billing_address_id', Value: '12' }],
        },
      ],
    ]);
    expect(screen.queryByTestId('AddressSheet')).toBeNull();
  });

  it('offers the payment methods by group, posts the pick and shows its name', async () => {
    const { sent } = renderConfirm();
    fireEvent.press(screen.getByTestId('StepConfirmOrder-payment'));
    const sheet = screen.getByTestId('PaymentSheet');
    expect(within(sheet).getAllByTestId('PaymentSheet-group')).toHaveLength(2);
    expect(within(sheet).getByText('E-Wallet')).toBeTruthy();
    expect(within(sheet).getByText('Buy Now Pay Later')).toBeTruthy();
    expect(within(sheet).queryByText('Legacy')).toBeNull();
    expect(within(sheet).queryByText('Wallet')).toBeNull();
    fireEvent.press(within(sheet).getByText('E-Wallet'));
    fireEvent.press(within(sheet).getByText('Wallet'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(JSON.parse(sent[0].body!).FormValues).toEqual([
      { Key: 'paymentmethod', Value: 'Payments.Wallet' },
    ]);
    expect(screen.getByTestId('StepConfirmOrder-paymentName')).toHaveTextContent('Wallet');
  });
});
