/*
 * Decodes one page of subscriptions, each row naming its product, with a pager that tells where
 * the page stands. The rows and the pager nest under the answer's "Data" key, and the envelope
 * sets "Message" and "ErrorList" beside it.
 */
import { CustomProperties, PagerModel } from '@/model/sharedRecords';
import { envelope, int, list, nested, record, text } from '@/utils/record';

/** One back-in-stock subscription of the customer. */
export class Subscription extends record('Subscription', {
  productId: int('ProductId'),
  productName: text('ProductName'),
  seName: text('SeName'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One page of the customer's back-in-stock subscriptions. */
export class SubscriptionListData extends record('SubscriptionListData', {
  subscriptions: list('Subscriptions', Subscription),
  pagerModel: nested('PagerModel', PagerModel),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

export class SubscriptionListResponse extends record(
  'SubscriptionListResponse',
  envelope(nested('Data', SubscriptionListData)),
) {}
