import type { OrderStatus, PaymentStatus, ShippingStatus } from './orderBook';
import type { DemoState } from './state';
import { loadStrings } from './strings';

interface StatusNames {
  OrderStatus: OrderStatus;
  PaymentStatus: PaymentStatus;
  ShippingStatus: ShippingStatus;
}

/**
 * A status as the store words it in the shopper's language ("Not yet shipped" for
 * "NotYetShipped"), from its string tables ("enums.shippingstatus.notyetshipped").
 */
export function statusText<Kind extends keyof StatusNames>(
  store: DemoState,
  kind: Kind,
  status: StatusNames[Kind],
): string {
  return loadStrings(store.languageId)[`enums.${kind.toLowerCase()}.${status.toLowerCase()}`];
}
