/*
 * Checks the badge texts of the four counters against one shared list of orders, and the
 * difference between no orders and an unknown history.
 */
import { counterText, type OrderCounter } from '@/pages/account/orderCounters';

/**
 * The fifth order counts nowhere because its statuses are in lower case. The last one counts as
 * pending only, which makes two together with the first.
 */
const orders = [
  { paymentStatus: 'Pending', shippingStatus: 'NotYetShipped' },
  { paymentStatus: 'Paid', shippingStatus: 'Shipped' },
  { paymentStatus: 'Paid', shippingStatus: 'PartiallyShipped' },
  { paymentStatus: 'Paid', shippingStatus: 'Delivered' },
  { paymentStatus: 'pending', shippingStatus: 'delivered' },
  { paymentStatus: 'Pending', shippingStatus: 'ShippingNotRequired' },
];

describe('the order counters', () => {
  it.each<[OrderCounter, string]>([
    ['isPending', '2'],
    ['toShip', '1'],
    ['toDeliver', '2'],
    ['toRate', '1'],
  ])('%s counts %s', (counter, text) => expect(counterText(orders, counter)).toBe(text));

  it('shows 0 without orders and nothing before the history has arrived', () => {
    expect(counterText([], 'toRate')).toBe('0');
    expect(counterText(undefined, 'toRate')).toBe('');
  });
});
