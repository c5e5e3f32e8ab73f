import { CustomProperties } from '@/model/sharedRecords';
import { any, bool, envelope, int, list, nested, record, text } from '@/utils/record';

/** The helpfulness votes of one review; also what a vote answers. */
export class Helpfulness extends record('Helpfulness', {
  productReviewId: int('ProductReviewId'),
  helpfulYesTotal: int('HelpfulYesTotal'),
  helpfulNoTotal: int('HelpfulNoTotal'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** One review of the product. */
export class ProductReviewItem extends record('ProductReviewItem', {
  customerId: int('CustomerId'),
  customerAvatarUrl: text('CustomerAvatarUrl'),
  customerName: text('CustomerName'),
  allowViewingProfiles: bool('AllowViewingProfiles'),
  title: text('Title'),
  reviewText: text('ReviewText'),
  replyText: text('ReplyText'),
  rating: int('Rating'),
  writtenOnStr: text('WrittenOnStr'),
  helpfulness: nested('Helpfulness', Helpfulness),
  additionalProductReviewList: list('AdditionalProductReviewList', any),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The form of a new review; the add-review dialog edits it in place and posts it whole. */
export class AddProductReview extends record('AddProductReview', {
  title: text('Title'),
  reviewText: text('ReviewText'),
  rating: int('Rating'),
  displayCaptcha: bool('DisplayCaptcha'),
  canCurrentCustomerLeaveReview: bool('CanCurrentCustomerLeaveReview'),
  successfullyAdded: bool('SuccessfullyAdded'),
  canAddNewReview: bool('CanAddNewReview'),
  result: text('Result'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The reviews of one product and the form for a new one. */
export class ProductReviewData extends record('ProductReviewData', {
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  items: list('Items', ProductReviewItem),
  addProductReview: nested('AddProductReview', AddProductReview),
  reviewTypeList: list('ReviewTypeList', any),
  addAdditionalProductReviewList: list('AddAdditionalProductReviewList', any),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of the product's reviews, and of a review post. */
export class ProductReviewResponse extends record(
  'ProductReviewResponse',
  envelope(nested('Data', ProductReviewData)),
) {}
