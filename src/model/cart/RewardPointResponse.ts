import { CustomProperties, PagerModel } from '@/model/sharedRecords';
import { dateTime, envelope, int, list, nested, number, record, text } from '@/utils/record';

/** One movement of reward points. */
export class RewardPoint extends record('RewardPoint', {
  points: number('Points'),
  pointsBalance: text('PointsBalance'),
  message: text('Message'),
  createdOn: dateTime('CreatedOn'),
  endDate: dateTime('EndDate'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The reward-point balance and one page of its history. */
export class RewardPointData extends record('RewardPointData', {
  rewardPoints: list('RewardPoints', RewardPoint),
  pagerModel: nested('PagerModel', PagerModel),
  rewardPointsBalance: int('RewardPointsBalance'),
  rewardPointsAmount: text('RewardPointsAmount'),
  minimumRewardPointsBalance: int('MinimumRewardPointsBalance'),
  minimumRewardPointsAmount: text('MinimumRewardPointsAmount'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of one reward-point page. */
export class RewardPointResponse extends record(
  'RewardPointResponse',
  envelope(nested('Data', RewardPointData)),
) {}
