import { cartLine } from '@/test/cartFixtures';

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
