import { decoded } from '@/test/cartFixtures';

/** One review of a product, its votes under the review id `id`. */
export function reviewItem(id: number, fields: Record<string, unknown> = {}) {
  return {
    CustomerName: `Customer ${id}`,
    Title: `Review ${id}`,
    ReviewText: `Text of review ${id}`,
    Rating: 4,
    WrittenOnStr: '11/3/2026',
    Helpfulness: { ProductReviewId: id, HelpfulYesTotal: 1, HelpfulNoTotal: 0 },
    Id: id,
    ...fields,
  };
}

/** A product-review answer with these reviews and a form whose fields `form` sets. */
export function productReviewsAnswer(
  items: unknown[] | null,
  form: Record<string, unknown> | null = { CanCurrentCustomerLeaveReview: true },
) {
  return decoded({
    Data: {
      ProductId: 7,
      ...(items ? { Items: items } : {}),
      ...(form ? { AddProductReview: form } : {}),
    },
  });
}

/** One own review, of the product 100 + `id`. */
export function ownReview(id: number) {
  return {
    ProductId: 100 + id,
    ProductName: `Product ${id}`,
    Title: `My review ${id}`,
    ReviewText: `What I thought of product ${id}`,
    Rating: 5,
    WrittenOnStr: '10/1/2026',
    ApprovalStatus: 1,
  };
}

/** An own-review page of these reviews; `pager` null leaves the pager out. */
export function ownReviewPage(ids: number[], pager: Record<string, number> | null) {
  return decoded({
    Data: { ProductReviews: ids.map(ownReview), ...(pager ? { PagerModel: pager } : {}) },
  });
}
