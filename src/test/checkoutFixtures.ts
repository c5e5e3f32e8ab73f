import { CheckoutBloc } from '@/bloc/CheckoutBloc';
import type { CheckoutPage } from '@/bloc/checkoutStep';
import { CheckoutRepository } from '@/repository/CheckoutRepository';
import { cartLine, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { follow } from '@/test/follow';

/** A saved address as the checkout answers carry it. */
export function savedAddress(id: number, fields: Record<string, unknown> = {}) {
  return {
    Id: id,
    FirstName: 'Ann',
    LastName: 'Lee',
    Address1: `${id} Orchard Lane`,
    StateProvinceName: 'Metro Manila',
    ZipPostalCode: '1100',
    CustomProperties: {},
    ...fields,
  };
}

/** The billing form answer with these saved addresses. */
export function billingAnswer(addresses: unknown[] = [savedAddress(12), savedAddress(13)]) {
  return {
    Data: { ShippingRequired: true, BillingAddress: { ExistingAddresses: addresses } },
    Message: null,
    ErrorList: [],
  };
}

/** A step answer: "NextStep" and the given step data. */
export function stepAnswer(nextStep: number | undefined, data: Record<string, unknown> = {}) {
  return { Data: { NextStep: nextStep, ...data }, Message: null, ErrorList: [] };
}

export const shippingMethods = (...methods: Record<string, unknown>[]) => ({
  ShippingMethodModel: { ShippingMethods: methods },
});

export function shippingMethod(name: string, fields: Record<string, unknown> = {}) {
  return {
    Name: name,
    ShippingRateComputationMethodSystemName: 'Shipping.FixedRate',
    Fee: '$5.00',
    Description: `${name} delivery`,
    Selected: false,
    ...fields,
  };
}

export function paymentMethod(
  systemName: string,
  displayOrder: number | undefined,
  fields: Record<string, unknown> = {},
) {
  return {
    PaymentMethodSystemName: systemName,
    Name: systemName.replace('Payments.', ''),
    Selected: false,
    LogoUrl: '',
    CustomProperties: displayOrder === undefined ? {} : { DisplayOrder: displayOrder },
    ...fields,
  };
}

/** The confirmation page's data over one cart line. */
export function confirmModel(
  fields: Record<string, unknown> = {},
  totals: Record<string, unknown> = {},
) {
  return {
    Cart: {
      Items: [cartLine(1, { ProductName: 'Aurora Studio Headphones' })],
      OrderReviewData: {
        Display: true,
        BillingAddress: savedAddress(12, { Address1: '12 Orchard Lane' }),
        ShippingAddress: savedAddress(13, { Address1: '250 Atlantic Avenue' }),
        PaymentMethod: 'Check / Money Order',
      },
    },
    OrderTotals: { SubTotal: '$18.00', Shipping: '$5.00', OrderTotal: '$23.00', GiftCards: [] },
    SelectedCheckoutAttributes: '',
    ...fields,
    ...(Object.keys(totals).length ? { OrderTotals: totals } : {}),
  };
}

/** A checkout controller over a fake store, with everything its streams publish. */
export function checkoutOver(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeApi(answer);
  const bloc = new CheckoutBloc(new CheckoutRepository(api));
  const steps = follow(bloc.checkoutPostStream);
  const pages = follow(bloc.stepStream);
  const navigation = follow(bloc.navigationStream);
  return { bloc, sent, steps, pages, navigation };
}

/** The answer of "checkout/completed" for order 2001. */
export const completedOrder = stepAnswer(0, {
  CompletedModel: { OrderId: 2001, CustomOrderNumber: 'LUM-2001' },
});

/** The kinds of step the checkout showed, in order. */
export const stepKinds = (pages: CheckoutPage[]) => pages.map((page) => page.step.kind);

/** The details of order `id` as the store tells its payment: paid unless `fields` say else. */
export function orderDetailsAnswer(id: number, fields: Record<string, unknown> = {}) {
  return {
    Data: {
      Id: id,
      CustomOrderNumber: String(id),
      PaymentMethodStatus: 'Paid',
      CanRePostProcessPayment: false,
      ...fields,
    },
    Message: null,
    ErrorList: [],
  };
}

/** The details of an order whose payment the store waits for and takes again. */
export const unpaidDetails = (id: number) =>
  orderDetailsAnswer(id, { PaymentMethodStatus: 'Pending', CanRePostProcessPayment: true });
