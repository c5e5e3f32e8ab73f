/*
 * Reads and writes product reviews, each call being one request whose answer is typed by its
 * model. Ids go into the path, and posted content goes into the body.
 */
import { CustomerReviewResponse } from '@/model/CustomerReviewResponse';
import { PostHelpfulnessResponse } from '@/model/PostHelpfulnessResponse';
import { ProductReviewResponse } from '@/model/ProductReviewResponse';
import type { FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import type { PostReviewReqBody } from '@/model/requestbody/PostReviewReqBody';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The review endpoints: a product's reviews, a new review, a helpfulness vote, the own reviews. */
export class ReviewRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  /**
   * Differs from fetchMyReviews only by the id segment: "product/productreviews/5" asks for
   * product 5, while "product/productreviews?pageNumber=5" asks for page 5 of the customer's own
   * reviews.
   */
  async fetchProductReviews(productId: number): Promise<ProductReviewResponse> {
    return ProductReviewResponse.fromJson(
      await this.helper.get(`product/productreviews/${productId}`),
    );
  }

  async fetchMyReviews(pageNumber: number): Promise<CustomerReviewResponse> {
    return CustomerReviewResponse.fromJson(
      await this.helper.get(`product/productreviews?pageNumber=${pageNumber}`),
    );
  }

  /**
   * Takes the id of the review, not of the product; both are numbers, so the compiler cannot tell
   * them apart.
   */
  async postReviewHelpfulness(
    reviewId: number,
    body: FormValuesRequestBody,
  ): Promise<PostHelpfulnessResponse> {
    return PostHelpfulnessResponse.fromJson(
      await this.helper.post(`product/setproductreviewhelpfulness/${reviewId}`, body),
    );
  }

  /**
   * The answer has the same model as fetchProductReviews, so a caller can treat both alike.
   */
  async postProductReview(
    productId: number,
    body: PostReviewReqBody,
  ): Promise<ProductReviewResponse> {
    return ProductReviewResponse.fromJson(
      await this.helper.post(`product/productreviewsadd/${productId}`, body),
    );
  }
}
