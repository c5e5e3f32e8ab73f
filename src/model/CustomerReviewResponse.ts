import { CustomProperties, PagerModel } from '@/model/sharedRecords';
import { any, envelope, int, list, nested, record, text } from '@/utils/record';

/** One review that the customer wrote. */
export class ProductReview extends record('ProductReview', {
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  title: text('Title'),
  reviewText: text('ReviewText'),
  replyText: text('ReplyText'),
  rating: int('Rating'),
  writtenOnStr: text('WrittenOnStr'),
  /** Kept exactly as it came, whatever its kind. */
  approvalStatus: any('ApprovalStatus'),
  additionalProductReviewList: list('AdditionalProductReviewList', any),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One page of the customer's own reviews (or, as the controller keeps it, every page so far). */
export class CustomerReviewData extends record('CustomerReviewData', {
  productReviews: list('ProductReviews', ProductReview),
  pagerModel: nested('PagerModel', PagerModel),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of one page of the customer's own reviews. */
export class CustomerReviewResponse extends record(
  'CustomerReviewResponse',
  envelope(nested('Data', CustomerReviewData)),
) {}
