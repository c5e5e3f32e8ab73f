import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { addressBooks } from './addresses';
import { addToCart, basketsOf } from './cart';
import { samplePdf } from './common';
import { loggedInCustomer, shopperCustomerId } from './customer';
import { reorderedLine } from './productDetails';
import { findProduct, formatPrice } from '../catalog';
import { findOrder, ordersOf, type DemoOrder } from '../orderBook';
import { envelope, type DemoState } from '../state';
import { statusText } from '../statusTexts';

// The customer's orders: the history by its four filters, one order in full, its PDF invoice,
// the attachments of its notes, re-order into the cart and the retry of a pending payment.

const DATA = path.join(__dirname, '..', 'data');
const read = <T>(...parts: string[]): T =>
  JSON.parse(readFileSync(path.join(DATA, ...parts), 'utf8')) as T;

const countries = read<{ countries: { Id: number; Name: string }[] }>(
  'customers',
  'addresses.json',
).countries;
/** Payment methods paid on the store's payment page, so a pending payment can be paid again. */
const REDIRECT_METHODS = new Set(
  read<{ paymentMethods: { SystemName: string; Page: string }[] }>('checkout', 'methods.json')
    .paymentMethods.filter((method) => method.Page === 'redirect')
    .map((method) => method.SystemName),
);

const STATUS_ENUM: Record<DemoOrder['orderStatus'], number> = {
  Pending: 10,
  Processing: 20,
  Complete: 30,
  Cancelled: 40,
};
const LOGIN_NEEDED = 'Please log in to see your orders.';
const NOT_FOUND = 'No order found with the specified id';

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.status(status).send(envelope(null, [message]));
}

function idParam(request: FastifyRequest): number {
  const text = (request.params as { id: string }).id;
  return /^\d+$/.test(text) ? Number(text) : -1;
}

/** Which orders the history's flags select; no flag selects all. */
function selects(flags: Record<string, unknown>, order: DemoOrder): boolean {
  if (flags.IsPending === true) return order.paymentStatus === 'Pending';
  if (flags.ToShip === true) return order.shippingStatus === 'NotYetShipped';
  if (flags.ToDeliver === true) {
    return order.shippingStatus === 'PartiallyShipped' || order.shippingStatus === 'Shipped';
  }
  if (flags.ToRate === true) return order.shippingStatus === 'Delivered';
  return true;
}

const canRetryPayment = (order: DemoOrder) =>
  order.paymentStatus === 'Pending' && REDIRECT_METHODS.has(order.paymentMethod);

function historyRow(store: DemoState, order: DemoOrder) {
  return {
    CustomOrderNumber: String(order.id),
    OrderTotal: formatPrice(store, order.total),
    IsReturnRequestAllowed: order.isReturnRequestAllowed,
    OrderStatusEnum: STATUS_ENUM[order.orderStatus],
    OrderStatus: statusText(store, 'OrderStatus', order.orderStatus),
    // The Account tab counts the orders by these two status names.
    PaymentStatus: order.paymentStatus,
    ShippingStatus: order.shippingStatus,
    CreatedOn: order.createdOn,
    Id: order.id,
    CustomProperties: {},
  };
}

/** An address of the customer's book as an order shows it; gone from the book, none. */
function bookAddress(store: DemoState, customerId: number, id: number | undefined) {
  if (id === undefined) return null;
  const stored = addressBooks(store)
    .books.get(customerId)
    ?.find((address) => address.Id === id);
  if (!stored) return null;
  const text = (key: string) => (typeof stored[key] === 'string' ? stored[key] : null);
  return {
    FirstName: text('FirstName'),
    LastName: text('LastName'),
    Email: text('Email'),
    Company: text('Company'),
    CountryId: stored.CountryId ?? null,
    CountryName: countries.find((country) => country.Id === stored.CountryId)?.Name ?? null,
    City: text('City'),
    Address1: text('Address1'),
    Address2: text('Address2'),
    ZipPostalCode: text('ZipPostalCode'),
    PhoneNumber: text('PhoneNumber'),
    Id: stored.Id,
    CustomProperties: {},
  };
}

/** A pick-up point written "Name, street, city". */
function pickupAddress(point: string) {
  const [company, street, ...city] = point.split(', ');
  return {
    Company: company,
    Address1: street ?? null,
    City: city.join(', ') || null,
    CountryName: 'Philippines',
    CustomProperties: {},
  };
}

function orderDetails(store: DemoState, order: DemoOrder) {
  const money = (value: number) => formatPrice(store, value);
  const pickup = order.pickupPoint !== undefined;
  return {
    PrintMode: false,
    PdfInvoiceDisabled: false,
    CustomOrderNumber: String(order.id),
    CreatedOn: order.createdOn,
    OrderStatus: statusText(store, 'OrderStatus', order.orderStatus),
    IsReOrderAllowed: true,
    IsReturnRequestAllowed: order.isReturnRequestAllowed,
    IsShippable: order.shippingStatus !== 'ShippingNotRequired',
    PickupInStore: pickup,
    PickupAddress: pickup ? pickupAddress(order.pickupPoint!) : null,
    ShippingStatus: statusText(store, 'ShippingStatus', order.shippingStatus),
    ShippingAddress: bookAddress(store, order.customerId, order.shippingAddressId),
    ShippingMethod: order.shippingMethod,
    Shipments: (order.shipments ?? []).map((shipment) => ({
      DeliveryDate: shipment.deliveryDate ?? null,
      ShippedDate: shipment.shippedDate,
      TrackingNumber: shipment.trackingNumber,
      Id: shipment.id,
    })),
    BillingAddress: bookAddress(store, order.customerId, order.billingAddressId),
    VatNumber: null,
    PaymentMethod: order.paymentMethodName,
    PaymentMethodStatus: statusText(store, 'PaymentStatus', order.paymentStatus),
    CanRePostProcessPayment: canRetryPayment(order),
    CustomValues: {},
    OrderSubtotal: money(order.subtotal),
    OrderSubTotalDiscount: order.discount ? money(-order.discount) : null,
    OrderShipping: money(order.shipping),
    PaymentMethodAdditionalFee: null,
    CheckoutAttributeInfo: order.checkoutAttributeInfo ?? '',
    PricesIncludeTax: false,
    DisplayTaxShippingInfo: false,
    Tax: money(order.tax),
    TaxRates: [],
    DisplayTax: order.tax > 0,
    DisplayTaxRates: false,
    OrderTotalDiscount: null,
    RedeemedRewardPoints: 0,
    RedeemedRewardPointsAmount: null,
    OrderTotal: money(order.total),
    GiftCards: [],
    ShowSku: false,
    Items: order.lines.map((line, index) => {
      const product = findProduct(line.productId);
      return {
        OrderItemGuid: null,
        Sku: `LUM-${String(line.productId).padStart(4, '0')}`,
        ProductId: line.productId,
        ProductName: line.productName ?? product?.Name ?? `Product ${line.productId}`,
        ProductSeName: null,
        UnitPrice: money(line.unitPrice),
        SubTotal: money(line.unitPrice * line.quantity),
        Quantity: line.quantity,
        AttributeInfo: line.attributeInfo ?? '',
        RentalInfo: line.rentalInfo ?? null,
        VendorName: null,
        DownloadId: 0,
        LicenseId: 0,
        Id: order.id * 100 + index + 1,
        CustomProperties: {},
      };
    }),
    OrderNotes: order.notes.map((note) => ({
      CreatedOn: note.createdOn,
      Note: note.text,
      HasDownload: note.attachment !== undefined,
      Id: note.id,
    })),
    ShowVendorName: false,
    Id: order.id,
    CustomProperties: {},
  };
}

export function register(app: FastifyInstance, store: DemoState): void {
  /**
   * The order named in the path, if it is the shopper's: the logged-in customer's, or the guest's
   * who placed it on this device (the thank-you leads there); else the refusal already sent.
   */
  const orderOf = (request: FastifyRequest, reply: FastifyReply) => {
    const order = findOrder(store, shopperCustomerId(store, request), idParam(request));
    if (!order) return void refuse(reply, 404, NOT_FOUND);
    return order;
  };

  app.post('/api/order/history', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return refuse(reply, 401, LOGIN_NEEDED);
    const flags = (request.body as { Data?: Record<string, unknown> } | undefined)?.Data ?? {};
    return envelope({
      Orders: ordersOf(store, customer.Id)
        .filter((order) => selects(flags, order))
        .map((order) => historyRow(store, order)),
      RecurringOrders: [],
      RecurringPaymentErrors: [],
      CustomProperties: {},
    });
  });

  app.get('/api/order/orderdetails/:id', async (request, reply) => {
    const order = orderOf(request, reply);
    return order && envelope(orderDetails(store, order));
  });

  app.get('/api/order/orderdetails/pdf/:id', async (request, reply) => {
    const order = orderOf(request, reply);
    if (!order) return;
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="order_${order.id}.pdf"`)
      .send(samplePdf(`Lumora invoice for order ${order.id}`));
  });

  app.get('/api/download/ordernotefile/:id', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return refuse(reply, 401, LOGIN_NEEDED);
    const id = idParam(request);
    const note = ordersOf(store, customer.Id)
      .flatMap((order) => order.notes)
      .find((candidate) => candidate.id === id && candidate.attachment !== undefined);
    if (!note) return refuse(reply, 404, 'No attachment found for this note');
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${note.attachment}"`)
      .send(samplePdf(note.text));
  });

  app.get('/api/order/reorder/:id', async (request, reply) => {
    const order = orderOf(request, reply);
    if (!order) return;
    const baskets = basketsOf(store, store.shopper(request));
    for (const line of order.lines) {
      const added = reorderedLine(line);
      if (added) addToCart(baskets, added, line.quantity);
    }
    return envelope(null);
  });

  app.post('/api/order/orderdetails/repostpayment/:id', async (request, reply) => {
    const order = orderOf(request, reply);
    if (!order) return;
    if (!canRetryPayment(order)) return refuse(reply, 400, 'This order cannot be paid again.');
    return envelope(null);
  });
}
