import { fullDateTime, signedPoints } from '@/customWidget/rewardPoint/ItemRewardPoint';
import { IsoDateTime } from '@/utils/isoDateTime';

describe('the reward row texts', () => {
  it.each([
    [-20, '- 20'],
    [0, '+ 0'],
    [30, '+ 30'],
    [undefined, '+ 0'],
  ])('points %p read %j', (points, text) => expect(signedPoints(points)).toBe(text));

  it.each([
    ['2026-04-14T10:00:00Z', '2026-04-14 10:00:00.000Z'],
    ['2026-04-14T10:00:00.25', '2026-04-14 10:00:00.250'],
  ])('%s reads %s', (iso, text) => expect(fullDateTime(IsoDateTime.parse(iso))).toBe(text));
});
