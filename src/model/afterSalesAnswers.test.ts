/*
 * Feeds malformed JSON to the readers of return requests, return history, downloadable products
 * and subscriptions, and expects each to throw instead of dropping the bad field. A last case
 * covers input that has to be accepted.
 */
import { DownloadableProductResponse } from '@/model/downloadableProduct/DownloadableProductResponse';
import { ReturnReqHistoryResponse } from '@/model/returnRequest/ReturnReqHistoryResponse';
import { ReturnRequestResponse } from '@/model/returnRequest/ReturnRequestResponse';
import { SubscriptionListResponse } from '@/model/subscription/SubscriptionListResponse';
import { decodeJson } from '@/utils/json';

/**
 * The table passes the classes themselves, so this asks just for the static fromJson they share.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('after-sales answers', () => {
  it.each<[string, Reader, string]>([
    [
      'a history date that is no date-time',
      ReturnReqHistoryResponse,
      '{"Data":{"Items":[{"CreatedOn":"last week"}]}}',
    ],
    ['an order id with a point', ReturnRequestResponse, '{"Data":{"OrderId":1001.0}}'],
    [
      'a reason list that is no list',
      ReturnRequestResponse,
      '{"Data":{"AvailableReturnReasons":{}}}',
    ],
    [
      'custom properties that are no object',
      ReturnRequestResponse,
      '{"Data":{"CustomProperties":[]}}',
    ],
    ['items that are no objects', DownloadableProductResponse, '{"Data":{"Items":[1]}}'],
    [
      'a subscription id as text',
      SubscriptionListResponse,
      '{"Data":{"Subscriptions":[{"Id":"4"}]}}',
    ],
    [
      'a pager flag that is no flag',
      SubscriptionListResponse,
      '{"Data":{"PagerModel":{"ShowNext":1}}}',
    ],
  ])('fail on %s', (_, answer, text) => {
    // The text goes through decodeJson because plain JSON.parse would turn 1001.0 into 1001 and
    // hide the point that has to be refused.
    expect(() => answer.fromJson(decodeJson(text))).toThrow();
  });

  it('reads the lower-case route value of the subscriptions pager and nulls as empty', () => {
    const answer = SubscriptionListResponse.fromJson(
      decodeJson('{"Data":{"Subscriptions":null,"PagerModel":{"RouteValues":{"pageNumber":2}}}}'),
    );
    expect(answer.data?.pagerModel?.routeValues?.pageNumber).toBe(2);
    // A null list becomes undefined, not [], so users of the field need their own fallback.
    expect(answer.data?.subscriptions).toBeUndefined();
  });
});
