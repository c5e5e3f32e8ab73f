/** The order fields that the Account tab's counters read. */
export interface OrderStatuses {
  paymentStatus?: string;
  shippingStatus?: string;
}

export type OrderCounter = 'isPending' | 'toShip' | 'toDeliver' | 'toRate';

/** Which counters an order counts in; the status texts must match exactly, letter case too. */
const COUNTS: Record<OrderCounter, (order: OrderStatuses) => boolean> = {
  isPending: (order) => order.paymentStatus === 'Pending',
  toShip: (order) => order.shippingStatus === 'NotYetShipped',
  toDeliver: (order) =>
    order.shippingStatus === 'PartiallyShipped' || order.shippingStatus === 'Shipped',
  toRate: (order) => order.shippingStatus === 'Delivered',
};

/** The badge text of a counter: the number of matching orders, or empty while none are known. */
export function counterText(orders: OrderStatuses[] | undefined, counter: OrderCounter): string {
  if (!orders) return '';
  return String(orders.filter(COUNTS[counter]).length);
}
