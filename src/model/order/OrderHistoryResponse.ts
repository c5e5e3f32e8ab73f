/*
 * Describes the answer that lists a customer's orders, each as a short summary with its statuses,
 * total and date. Orders are typed and checked on reading, while the recurring orders and payment
 * errors are kept as raw entries and written back as they came.
 */
import { CustomProperties } from '@/model/sharedRecords';
import { any, bool, dateTime, envelope, int, list, nested, record, text } from '@/utils/record';

/** One order of the customer's order history. */
export class Order extends record('Order', {
  customOrderNumber: text('CustomOrderNumber'),
  /** Preformatted by the store. */
  orderTotal: text('OrderTotal'),
  isReturnRequestAllowed: bool('IsReturnRequestAllowed'),
  orderStatusEnum: int('OrderStatusEnum'),
  orderStatus: text('OrderStatus'),
  paymentStatus: text('PaymentStatus'),
  shippingStatus: text('ShippingStatus'),
  createdOn: dateTime('CreatedOn'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The customer's orders as the history answers them. */
export class OrderHistoryData extends record('OrderHistoryData', {
  orders: list('Orders', Order),
  recurringOrders: list('RecurringOrders', any),
  recurringPaymentErrors: list('RecurringPaymentErrors', any),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/**
 * A single malformed order, such as one with the date "soon", makes the whole answer fail to read.
 */
export class OrderHistoryResponse extends record(
  'OrderHistoryResponse',
  envelope(nested('Data', OrderHistoryData)),
) {}
