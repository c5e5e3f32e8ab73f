/**
 * @jest-environment node
 */
import { helpfulnessBody } from '@/bloc/ReviewBloc';
import { CustomerReviewResponse } from '@/model/CustomerReviewResponse';
import { PostHelpfulnessResponse } from '@/model/PostHelpfulnessResponse';
import { ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import { ProductReviewResponse } from '@/model/ProductReviewResponse';

import { startDemoStore, type DemoStore } from '../server';
import { DemoSession } from '../testRequest';

describe('demo store: reviews and the barcode lookup', () => {
  let store: DemoStore;
  let session: DemoSession;
  beforeEach(async () => {
    store = await startDemoStore();
    session = new DemoSession(store.url);
  });
  afterEach(() => store.close());

  const call = (path: string, body?: unknown) => session.call(path, body);
  const logIn = () => session.logIn();

  it.each([
    ['a box code', '4006381333931', 7],
    ['a GTIN', '400000000022', 22],
    ['a code with URL characters', 'LUM/22 #B?', 22],
  ])('finds a product by %s', async (_, code, id) => {
    const answer = await call(`product/getproductbybarcode/${encodeURIComponent(code)}`);
    expect(ProductDetailsResponse.fromJson(answer.json).data?.id).toBe(id);
  });

  it('answers an unknown code with the not-found error', async () => {
    const answer = await call('product/getproductbybarcode/123');
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ ErrorList: ['The product could not be found.'] });
  });

  it('lets only a logged-in customer write a review, and keeps it', async () => {
    const before = ProductReviewResponse.fromJson((await call('product/productreviews/12')).json);
    expect(before.data?.items).toEqual([]);
    expect(before.data?.addProductReview?.canCurrentCustomerLeaveReview).toBe(false);
    const form = { Title: 'Soft', ReviewText: 'Lovely colours.', Rating: 4 };
    expect(
      (await call('product/productreviewsadd/12', { Data: { AddProductReview: form } })).status,
    ).toBe(401);

    await logIn();
    const refused = await call('product/productreviewsadd/12', {
      Data: { AddProductReview: { ...form, Title: ' ' } },
    });
    expect(refused.status).toBe(400);
    const added = ProductReviewResponse.fromJson(
      (await call('product/productreviewsadd/12', { Data: { AddProductReview: form } })).json,
    );
    expect(added.data?.addProductReview?.result).toBe('Product review is successfully added.');
    expect(added.data?.items?.map((item) => [item.customerName, item.title, item.rating])).toEqual([
      ['Ann Lee', 'Soft', 4],
    ]);
    const own = CustomerReviewResponse.fromJson(
      (await call('product/productreviews?pageNumber=1')).json,
    );
    expect(own.data?.productReviews?.[0].productName).toBe('Silk Scarf');
  });

  it('keeps one vote per shopper and review, the later one counting', async () => {
    const vote = async (helpful: boolean) =>
      PostHelpfulnessResponse.fromJson(
        (
          await call(
            'product/setproductreviewhelpfulness/302',
            helpfulnessBody(302, helpful).toJson(),
          )
        ).json,
      ).data;
    expect(await vote(true)).toMatchObject({ helpfulYesTotal: 3, helpfulNoTotal: 1 });
    expect(await vote(false)).toMatchObject({ helpfulYesTotal: 2, helpfulNoTotal: 2 });
    const list = ProductReviewResponse.fromJson((await call('product/productreviews/7')).json);
    const counts = list.data?.items?.find((item) => item.id === 302)?.helpfulness;
    expect([counts?.helpfulYesTotal, counts?.helpfulNoTotal]).toEqual([2, 2]);
  });

  it("pages the customer's own reviews four at a time, and refuses a guest", async () => {
    expect((await call('product/productreviews?pageNumber=1')).status).toBe(401);
    await logIn();
    const pages = [];
    for (const page of [1, 2, 3]) {
      pages.push(
        CustomerReviewResponse.fromJson(
          (await call(`product/productreviews?pageNumber=${page}`)).json,
        ).data,
      );
    }
    expect(pages.map((page) => page?.productReviews?.length)).toEqual([4, 4, 3]);
    expect(pages.map((page) => page?.pagerModel?.currentPage)).toEqual([1, 2, 3]);
    expect(pages[2]?.pagerModel?.totalPages).toBe(3);
  });
});
