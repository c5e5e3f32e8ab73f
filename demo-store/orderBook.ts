import type { DemoState } from './state';

// The orders of the demo store's customers: a few seeded ones in each status, and every order the
// checkout places. The order routes answer from here; the checkout adds to it; returns read it.

export type PaymentStatus = 'Pending' | 'Authorized' | 'Paid' | 'Refunded' | 'Voided';
export type ShippingStatus =
  'ShippingNotRequired' | 'NotYetShipped' | 'PartiallyShipped' | 'Shipped' | 'Delivered';
export type OrderStatus = 'Pending' | 'Processing' | 'Complete' | 'Cancelled';

export interface OrderLine {
  productId: number;
  quantity: number;
  /** Unit price in the store's primary currency. */
  unitPrice: number;
  /** The chosen attributes as the store describes them ("Size: M"), if any. */
  attributeInfo?: string;
  /** The rental period as the store describes it, if any. */
  rentalInfo?: string;
  /** The name of a product the catalogue does not list by itself (a grouped product's member). */
  productName?: string;
}

export interface OrderNote {
  id: number;
  text: string;
  /** ISO 8601. */
  createdOn: string;
  /** File name of an attachment kept with the note, if any. */
  attachment?: string;
}

export interface OrderShipment {
  id: number;
  trackingNumber: string;
  /** ISO 8601. */
  shippedDate: string;
  /** ISO 8601, once delivered. */
  deliveryDate?: string;
}

export interface DemoOrder {
  id: number;
  customerId: number;
  /** ISO 8601. */
  createdOn: string;
  orderStatus: OrderStatus;
  paymentStatus: PaymentStatus;
  shippingStatus: ShippingStatus;
  lines: OrderLine[];
  /** Address book ids of the customer (data/customers/addresses.json). */
  billingAddressId: number;
  shippingAddressId?: number;
  /** Set instead of a shipping address when the order is picked up. */
  pickupPoint?: string;
  shippingMethod: string;
  /** Payment method system name. */
  paymentMethod: string;
  paymentMethodName: string;
  subtotal: number;
  shipping: number;
  tax: number;
  discount: number;
  total: number;
  notes: OrderNote[];
  isReturnRequestAllowed: boolean;
  /** The parcels sent so far. */
  shipments?: OrderShipment[];
  /** The chosen checkout attributes as the store describes them (HTML), if any. */
  checkoutAttributeInfo?: string;
}

const FIRST_PLACED_ID = 2001;

const seeded = (customerId: number): DemoOrder[] =>
  customerId !== 1
    ? []
    : [
        seed(1001, '2026-11-02T09:15:00Z', 'Complete', 'Paid', 'Delivered', [[7, 2, 18]], {
          isReturnRequestAllowed: true,
          shipments: [
            {
              id: 31,
              trackingNumber: 'LUM-TRK-100131',
              shippedDate: '2026-11-03T10:00:00Z',
              deliveryDate: '2026-11-05T15:20:00Z',
            },
          ],
          checkoutAttributeInfo: 'Gift wrapping: Yes<br />Delivery note: Leave at the door',
        }),
        seed(1002, '2026-11-20T14:40:00Z', 'Processing', 'Paid', 'Shipped', [[8, 1, 129]], {
          notes: [
            {
              id: 501,
              text: 'Your parcel left our warehouse. The delivery slip is attached.',
              createdOn: '2026-11-21T08:00:00Z',
              attachment: 'delivery-slip.pdf',
            },
            {
              id: 502,
              text: 'Thank you for your order.',
              createdOn: '2026-11-20T14:41:00Z',
            },
          ],
          shipments: [
            { id: 32, trackingNumber: 'LUM-TRK-100232', shippedDate: '2026-11-21T07:45:00Z' },
          ],
        }),
        seed(1003, '2026-12-05T11:05:00Z', 'Processing', 'Paid', 'NotYetShipped', [[12, 1, 39]], {
          pickupPoint: 'Lumora Pick-up Point, 5 Market Street, Quezon City',
          shippingMethod: 'In-Store Pickup',
        }),
        seed(1004, '2026-12-18T17:30:00Z', 'Pending', 'Pending', 'NotYetShipped', [[9, 1, 199]], {
          paymentMethod: 'Payments.LumoraWallet',
          paymentMethodName: 'Lumora Wallet',
        }),
      ];

function seed(
  id: number,
  createdOn: string,
  orderStatus: OrderStatus,
  paymentStatus: PaymentStatus,
  shippingStatus: ShippingStatus,
  lines: [productId: number, quantity: number, unitPrice: number][],
  extra: Partial<DemoOrder> = {},
): DemoOrder {
  const orderLines = lines.map(([productId, quantity, unitPrice]) => ({
    productId,
    quantity,
    unitPrice,
  }));
  const subtotal = orderLines.reduce((sum, line) => sum + line.quantity * line.unitPrice, 0);
  const shipping = extra.pickupPoint ? 0 : 5;
  return {
    id,
    customerId: 1,
    createdOn,
    orderStatus,
    paymentStatus,
    shippingStatus,
    lines: orderLines,
    billingAddressId: 101,
    shippingAddressId: extra.pickupPoint ? undefined : 101,
    shippingMethod: 'Ground',
    paymentMethod: 'Payments.CheckMoneyOrder',
    paymentMethodName: 'Check / Money Order',
    subtotal,
    shipping,
    tax: 0,
    discount: 0,
    total: subtotal + shipping,
    notes: [],
    isReturnRequestAllowed: false,
    ...extra,
  };
}

interface Book {
  byCustomer: Map<number, DemoOrder[]>;
  nextId: number;
}

const books = new WeakMap<DemoState, Book>();

function bookOf(store: DemoState): Book {
  let book = books.get(store);
  if (!book) {
    book = { byCustomer: new Map(), nextId: FIRST_PLACED_ID };
    books.set(store, book);
  }
  return book;
}

/** A customer's orders, newest first. */
export function ordersOf(store: DemoState, customerId: number): DemoOrder[] {
  const book = bookOf(store);
  let orders = book.byCustomer.get(customerId);
  if (!orders) {
    orders = seeded(customerId);
    book.byCustomer.set(customerId, orders);
  }
  return [...orders].sort((a, b) => b.createdOn.localeCompare(a.createdOn));
}

/** One of a customer's orders, or undefined when it is not theirs. */
export function findOrder(store: DemoState, customerId: number, id: number) {
  return ordersOf(store, customerId).find((order) => order.id === id);
}

/** Records an order the checkout placed and returns it with its new id. */
export function addOrder(store: DemoState, order: Omit<DemoOrder, 'id'>): DemoOrder {
  ordersOf(store, order.customerId);
  const book = bookOf(store);
  const placed = { ...order, id: book.nextId++ };
  book.byCustomer.get(order.customerId)!.push(placed);
  return placed;
}
