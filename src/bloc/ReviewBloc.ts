import type { CustomerReviewData, CustomerReviewResponse } from '@/model/CustomerReviewResponse';
import type {
  AddProductReview,
  Helpfulness,
  ProductReviewData,
} from '@/model/ProductReviewResponse';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { PostReviewData, PostReviewReqBody } from '@/model/requestbody/PostReviewReqBody';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { ReviewRepository } from '@/repository/ReviewRepository';
import { StreamController } from '@/utils/StreamController';

/**
 * Whether an own-review page is the last: its page is at or past the page count, each counted as
 * 0 when the answer lacks it, so an answer without a pager ends the paging too.
 */
export function isLastReviewPage(answer: CustomerReviewResponse): boolean {
  const pager = answer.data?.pagerModel;
  return (pager?.currentPage ?? 0) >= (pager?.totalPages ?? 0);
}

/** The body of a helpfulness vote: the review id, then "true" or "false". */
export function helpfulnessBody(reviewId: number, wasHelpful: boolean): FormValuesRequestBody {
  return new FormValuesRequestBody({
    formValues: [
      new FormValue({ key: 'productReviewId', value: String(reviewId) }),
      new FormValue({ key: 'washelpful', value: wasHelpful ? 'true' : 'false' }),
    ],
  });
}

/**
 * The reviews of one product with the helpfulness votes and the post of a new review, and the
 * customer's own reviews, a page at a time. A vote and a further page change what is kept in place.
 */
export class ReviewBloc {
  private readonly prodReview =
    StreamController.single<ApiResponse<ProductReviewData | undefined>>();
  private readonly loader = StreamController.single<ApiResponse<string>>();
  private readonly customerReview =
    StreamController.single<ApiResponse<CustomerReviewData | undefined>>();
  private readonly helpfulness = StreamController.single<ApiResponse<Helpfulness | undefined>>();

  /** The "Data" of the last product-review answer. */
  productReviews?: ProductReviewData;
  /** The first own-review page, with every later page's reviews appended. */
  customerReviews?: CustomerReviewData;
  /** The own-review page the next fetch asks for. */
  private pageNumber = 1;
  private lastPage = false;
  /** True while an own-review page is on its way; the end of the list reports itself often. */
  private pageLoading = false;

  constructor(private readonly repository: ReviewRepository = new ReviewRepository()) {}

  get prodReviewStream() {
    return this.prodReview.stream;
  }
  get loaderStream() {
    return this.loader.stream;
  }
  get customerReviewStream() {
    return this.customerReview.stream;
  }
  get helpfulnessStream() {
    return this.helpfulness.stream;
  }

  async fetchProductReviews(productId: number): Promise<void> {
    this.prodReview.add(ApiResponse.loading());
    try {
      const answer = await this.repository.fetchProductReviews(productId);
      this.productReviews = answer.data;
      this.publishProductReviews();
    } catch (error) {
      this.prodReview.add(ApiResponse.error(errorText(error)));
    }
  }

  /** Posts the form as the dialog edited it; the answer's list and form replace the kept ones. */
  async postReview(productId: number, form: AddProductReview): Promise<void> {
    this.loader.add(ApiResponse.loading());
    try {
      const body = new PostReviewReqBody({
        data: new PostReviewData({ addProductReview: form }),
      });
      const answer = await this.repository.postProductReview(productId, body);
      this.productReviews = answer.data;
      this.loader.add(ApiResponse.completed(answer.data?.addProductReview?.result ?? ''));
      this.publishProductReviews();
    } catch (error) {
      this.loader.add(ApiResponse.error(errorText(error)));
    }
  }

  async postHelpfulness(reviewId: number, wasHelpful: boolean): Promise<void> {
    this.helpfulness.add(ApiResponse.loading());
    try {
      const answer = await this.repository.postReviewHelpfulness(
        reviewId,
        helpfulnessBody(reviewId, wasHelpful),
      );
      const counts = answer.data;
      const item = this.productReviews?.items?.find(
        (review) => review.helpfulness?.productReviewId === reviewId,
      );
      // An answer without counts keeps the row's old ones, and with them the id its thumbs send.
      if (item && counts) item.helpfulness = counts;
      this.publishProductReviews();
      this.helpfulness.add(ApiResponse.completed(counts));
    } catch (error) {
      this.helpfulness.add(ApiResponse.error(errorText(error)));
    }
  }

  /**
   * Loads the next own-review page: the first with the whole screen loading, later ones on the
   * loader stream beside the list. Nothing after the last page or while a page is on its way; a
   * failed page stays the next one, so a retry asks for it again.
   */
  async fetchCustomerReviews(): Promise<void> {
    if (this.lastPage || this.pageLoading || this.customerReview.isClosed) return;
    const page = this.pageNumber;
    const later = page > 1;
    (later ? this.loader : this.customerReview).add(ApiResponse.loading());
    this.pageLoading = true;
    try {
      const answer = await this.repository.fetchMyReviews(page);
      if (!later) {
        this.customerReviews = answer.data;
      } else if (this.customerReviews) {
        this.customerReviews.productReviews?.push(...(answer.data?.productReviews ?? []));
        this.customerReviews.pagerModel = answer.data?.pagerModel;
      }
      this.customerReview.add(ApiResponse.completed(this.customerReviews));
      if (later) this.loader.add(ApiResponse.completed(''));
      this.pageNumber = page + 1;
      this.lastPage = isLastReviewPage(answer);
    } catch (error) {
      const message = errorText(error);
      this.customerReview.add(ApiResponse.error(message));
      if (later) this.loader.add(ApiResponse.error(message));
    } finally {
      this.pageLoading = false;
    }
  }

  dispose(): void {
    this.prodReview.close();
    this.loader.close();
    this.customerReview.close();
    this.helpfulness.close();
  }

  private publishProductReviews(): void {
    this.prodReview.add(ApiResponse.completed(this.productReviews));
  }
}
