/*
 * Checks how the review answers are read from JSON text and how a review post is written back.
 * Inputs pass through decodeJson and fromJson, and written output through toJson, in places
 * followed by encodeJson, so the tests cover the text on the wire as well as the objects. Missing
 * parts read as undefined, a wrong kind of value fails the whole answer, and a posted form keeps
 * its key order.
 */
import { CustomerReviewResponse } from '@/model/CustomerReviewResponse';
import { PostHelpfulnessResponse } from '@/model/PostHelpfulnessResponse';
import { ProductReviewResponse } from '@/model/ProductReviewResponse';
import { PostReviewData, PostReviewReqBody } from '@/model/requestbody/PostReviewReqBody';
import { decodeJson, encodeJson } from '@/utils/json';

/**
 * The shorthand keys double as test titles, since Object.entries yields pairs of name and class
 * for the "%s" below.
 */
const answers = {
  ProductReviewResponse,
  PostHelpfulnessResponse,
  CustomerReviewResponse,
};

describe('the review answers', () => {
  // Both an explicit null and an absent key must give undefined, so callers need a single check
  // for an answer without data.
  it.each(Object.entries(answers))('%s reads a missing or null "Data" as empty', (_, answer) => {
    expect(answer.fromJson(decodeJson('{"Data":null,"Message":"ok"}')).data).toBeUndefined();
    expect(answer.fromJson(decodeJson('{}')).data).toBeUndefined();
  });

  it('reads the reviews with their votes and the form, leaving missing lists empty', () => {
    const answer = ProductReviewResponse.fromJson(
      decodeJson(
        '{"Data":{"ProductId":7,"Items":[{"CustomerName":"Ann","Title":"Warm","Rating":4,' +
          '"WrittenOnStr":"11/3/2026","Helpfulness":{"ProductReviewId":31,"HelpfulYesTotal":2,' +
          '"HelpfulNoTotal":0},"AdditionalProductReviewList":[{"Any":1}]}],' +
          '"AddProductReview":{"CanCurrentCustomerLeaveReview":true,"Rating":5}}}',
      ),
    );
    // The fallback to an empty array only satisfies the type checker; if the items were missing,
    // item would be undefined and the next expectation would fail.
    const [item] = answer.data?.items ?? [];
    expect(item.helpfulness?.productReviewId).toBe(31);
    expect(item.rating).toBe(4);
    expect(answer.data?.addProductReview?.canCurrentCustomerLeaveReview).toBe(true);
    expect(answer.data?.reviewTypeList).toBeUndefined();
  });

  // The faulty value sits at a different depth in each row, yet the error has to surface from the
  // outermost fromJson. The first row relies on decodeJson telling 4.0 from 4, which JSON.parse
  // would not do.
  it.each([
    ['a rating written with a point', '{"Data":{"Items":[{"Rating":4.0}]}}'],
    ['a review id given as text', '{"Data":{"Items":[{"Helpfulness":{"ProductReviewId":"31"}}]}}'],
    ['a null review in the list', '{"Data":{"Items":[null]}}'],
    ['a form that is no object', '{"Data":{"AddProductReview":[]}}'],
    ['a flag given as text', '{"Data":{"AddProductReview":{"DisplayCaptcha":"true"}}}'],
  ])('fails the whole answer on %s', (_, text) => {
    expect(() => ProductReviewResponse.fromJson(decodeJson(text))).toThrow();
  });

  it('keeps the own review\'s "ApprovalStatus" of any kind and writes it back unchanged', () => {
    // Each status is raw JSON spliced in without added quotes, so the loop covers a number, a text
    // and an object.
    for (const status of ['1', '"Pending"', '{"Id":2,"Name":"Approved"}']) {
      const json = `{"Data":{"ProductReviews":[{"ProductId":7,"ApprovalStatus":${status}}]}}`;
      const answer = CustomerReviewResponse.fromJson(decodeJson(json));
      const written = encodeJson(answer.data?.productReviews?.[0].toJson());
      // Comparing text catches a change of kind: 1 written back as "1" would not match.
      expect(written).toContain(`"ApprovalStatus":${status}`);
    }
  });

  it('reads the pager and writes its route values under "pageNumber"', () => {
    const answer = CustomerReviewResponse.fromJson(
      decodeJson(
        '{"Data":{"PagerModel":{"CurrentPage":2,"TotalPages":3,"RouteValues":{"pageNumber":2}}}}',
      ),
    );
    expect(answer.data?.pagerModel?.routeValues?.pageNumber).toBe(2);
    expect(answer.data?.pagerModel?.routeValues?.toJson()).toEqual({ pageNumber: 2 });
    // Only three pager keys were received, but absent fields are written too, which makes 16.
    expect(Object.keys(answer.data?.pagerModel?.toJson() ?? {})).toHaveLength(16);
  });
});

describe('PostReviewReqBody', () => {
  it('posts the edited form with every key in its order and the rest as received', () => {
    const form = ProductReviewResponse.fromJson(
      decodeJson(
        '{"Data":{"AddProductReview":{"DisplayCaptcha":true,"CanCurrentCustomerLeaveReview":true,' +
          '"SuccessfullyAdded":false,"CanAddNewReview":true,"Result":null,"CustomProperties":{}}}}',
      ),
    ).data!.addProductReview!;
    // Title, review text and rating are set on the received object itself, so its other values
    // travel along untouched.
    form.title = 'Warm and light';
    form.reviewText = 'Kept me warm on the ridge.';
    form.rating = 4;
    const body = new PostReviewReqBody({ data: new PostReviewData({ addProductReview: form }) });
    const written = JSON.parse(encodeJson(body.toJson())) as {
      Data: { AddProductReview: Record<string, unknown> };
    };
    expect(Object.keys(written.Data)).toEqual(['AddProductReview']);
    // Entries are compared as an array because order matters here. The three edited keys lead
    // although they were not in the received JSON, so the order does not come from the input.
    expect(Object.entries(written.Data.AddProductReview).slice(0, 8)).toEqual([
      ['Title', 'Warm and light'],
      ['ReviewText', 'Kept me warm on the ridge.'],
      ['Rating', 4],
      ['DisplayCaptcha', true],
      ['CanCurrentCustomerLeaveReview', true],
      ['SuccessfullyAdded', false],
      ['CanAddNewReview', true],
      ['Result', null],
    ]);
    // The ninth key is checked by name alone, after the eight pairs above.
    expect(Object.keys(written.Data.AddProductReview)[8]).toBe('CustomProperties');
  });

  it('writes null for a post without a form', () => {
    // An absent form is written as an explicit null; the key is not dropped.
    const body = new PostReviewReqBody({ data: new PostReviewData() });
    expect(body.toJson()).toEqual({ Data: { AddProductReview: null } });
  });
});
