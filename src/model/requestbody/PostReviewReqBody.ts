import { AddProductReview } from '@/model/ProductReviewResponse';
import { nested, record } from '@/utils/record';

/** The review being posted. */
export class PostReviewData extends record('PostReviewData', {
  addProductReview: nested('AddProductReview', AddProductReview),
}) {}

/** The body of POST "product/productreviewsadd": {"Data": {"AddProductReview": {...}}}. */
export class PostReviewReqBody extends record('PostReviewReqBody', {
  data: nested('Data', PostReviewData),
}) {}
