import type {
  ConfirmModel,
  GetBillingData,
  PaymentMethodModel,
  ShippingAddressModel,
  ShippingMethodModel,
} from '@/model/checkout/CheckoutPostResponse';
import type { CheckoutWebViewScreenData } from '@/navigation/RouteArguments';
import { safeFirst, safeFirstWhere } from '@/utils/extensions';

/** A post the checkout makes by itself, with what it takes to make it again. */
export type AutoPost =
  | { kind: 'billingAddress' }
  | { kind: 'shippingAddress'; model?: ShippingAddressModel }
  | { kind: 'paymentMethod'; model?: PaymentMethodModel };

/** The step the checkout's body shows. */
export type CheckoutStepView =
  /** The billing form is on its way. */
  | { kind: 'loading' }
  | { kind: 'billingFailed'; message: string }
  /** A post the checkout makes by itself is on its way. */
  | { kind: 'posting'; post: AutoPost }
  /** That post was refused: the store's words, and a retry that makes it again. */
  | { kind: 'refused'; message: string; post: AutoPost }
  | { kind: 'shippingMethod'; model?: ShippingMethodModel }
  /** The store offers no payment method, so there is nothing to post. */
  | { kind: 'noPaymentMethod' }
  | {
      kind: 'confirm';
      confirmModel?: ConfirmModel;
      paymentMethodModel?: PaymentMethodModel;
      billingData?: GetBillingData;
    };

/**
 * What the store says of a placed order's payment: nothing is owed now ("settled": paid, or paid
 * later by its method), the order waits for a payment its page can take again ("due"), or the
 * store could not tell ("unconfirmed").
 */
export type OrderPayment = 'settled' | 'due' | 'unconfirmed';

export interface PlacedOrder {
  orderId: number;
  customOrderNumber: string;
  payment: OrderPayment;
}

/**
 * What the checkout screen draws: the step, the order total of the last step answer (the bar
 * that places the order), whether the order is on its way to the store (the bar's button is
 * busy), whether the store left it unknown if the order was placed (its answer was lost: the
 * customer is told where to look instead of being offered the order again) and, once the
 * order is placed, the thank-you.
 */
export interface CheckoutPage {
  step: CheckoutStepView;
  orderTotal?: string;
  placing?: boolean;
  unsure?: boolean;
  placed?: PlacedOrder;
}

/** Where the checkout sends the customer: a payment page (whose result comes back) or the address form. */
export type CheckoutNavigation =
  { route: '/checkoutWebView'; args: CheckoutWebViewScreenData } | { route: '/address-add-edit' };

/** The first method marked selected, else the first one; none from an absent or empty list. */
export function preselected<T extends { selected?: boolean }>(methods: T[] | undefined) {
  if (!methods) return undefined;
  return safeFirstWhere(methods, (method) => method.selected === true) ?? safeFirst(methods);
}
