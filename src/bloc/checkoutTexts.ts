import { GlobalService } from '@/service/GlobalService';

/** The checkout's own words, for a store whose resources do not hold them. */
const CHECKOUT_TEXTS = {
  'zentaro.webapi.checkout.ordernotpaid': 'Your order has been placed, but it is not paid yet.',
  'zentaro.webapi.checkout.paymentunconfirmed':
    'Your order has been placed, but the store could not confirm its payment. The order details show whether it is paid.',
  'zentaro.webapi.checkout.ordermaybeplaced':
    'The store did not answer in time, so your order may have been placed. Before you order again, look for it in your orders in your account, or tap Retry to ask the store again.',
  'zentaro.webapi.checkout.ordermaybeplaced.guest':
    'The store did not answer in time, so your order may have been placed. Before you order again, look for the order confirmation in your e-mail, or tap Retry to ask the store again.',
  'zentaro.webapi.checkout.ordernotplaced':
    'The store did not answer in time, and your cart still holds its items: the order was not placed. Please try again.',
} as const;

/** The store's resource of `key`, or the app's own words when the store has none. */
export function checkoutText(key: keyof typeof CHECKOUT_TEXTS): string {
  const text = GlobalService.instance.getString(key);
  return text === key ? CHECKOUT_TEXTS[key] : text;
}
