import { Helpfulness } from '@/model/ProductReviewResponse';
import { envelope, nested, record } from '@/utils/record';

/** The answer of a helpfulness vote: the review's new counts. */
export class PostHelpfulnessResponse extends record(
  'PostHelpfulnessResponse',
  envelope(nested('Data', Helpfulness)),
) {}
