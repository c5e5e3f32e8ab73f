import { CustomProperties } from '@/model/sharedRecords';
import { bool, int, list, nested, nullable, record, text } from '@/utils/record';

/** Whether the customer waits for a product to be back in stock. */
export class SubscriptionStatusResponseData extends record('SubscriptionStatusResponseData', {
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  isCurrentCustomerRegistered: bool('IsCurrentCustomerRegistered'),
  subscriptionAllowed: bool('SubscriptionAllowed'),
  alreadySubscribed: bool('AlreadySubscribed'),
  maximumBackInStockSubscriptions: int('MaximumBackInStockSubscriptions'),
  currentNumberOfBackInStockSubscriptions: int('CurrentNumberOfBackInStockSubscriptions'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of GET "backinstocksubscription/subscribe/{id}". */
export class SubscriptionStatusResponse extends record('SubscriptionStatusResponse', {
  data: nested('Data', SubscriptionStatusResponseData),
  message: text('Message'),
  errorList: list('ErrorList', nullable(text)),
}) {}
