/*
 * Checks how a reward-point page is read from JSON text: which number forms, dates and pager keys
 * pass, and which values make the whole read throw.
 */
import { RewardPointResponse } from '@/model/cart/RewardPointResponse';
import { decodeJson } from '@/utils/json';

const read = (text: string) => RewardPointResponse.fromJson(decodeJson(text));

describe('RewardPointResponse', () => {
  it('reads points as integers or reals, dates and the lower-camel route values', () => {
    const answer = read(
      '{"Data":{"RewardPointsBalance":150,"RewardPoints":[{"Points":10,"CreatedOn":"2026-03-01T10:00:00Z"},' +
        '{"Points":-2.5}],"PagerModel":{"TotalPages":3,"CurrentPage":1,"RouteValues":{"pageNumber":1}}}}',
    );
    expect(answer.data?.rewardPointsBalance).toBe(150);
    // Points takes integers and reals, while the balance is an integer field: 150 passes above and
    // 1.0 fails below.
    expect(answer.data?.rewardPoints?.map((row) => row.points)).toEqual([10, -2.5]);
    expect(answer.data?.pagerModel?.routeValues?.pageNumber).toBe(1);
    // Comparing the day alone leaves the exact form of the time open.
    expect(answer.data?.rewardPoints?.[0].createdOn?.toIsoString()).toContain('2026-03-01');
  });

  it.each([
    ['a date that is no date-time', '{"Data":{"RewardPoints":[{"CreatedOn":"yesterday"}]}}'],
    ['a balance with a point', '{"Data":{"RewardPointsBalance":1.0}}'],
    ['an error list entry that is no text', '{"ErrorList":[1]}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });
});
