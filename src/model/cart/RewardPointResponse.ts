import { CustomProperties } from '@/model/sharedRecords';
import { bool, dateTime, envelope, int, list, nested, number, record, text } from '@/utils/record';

/** The route values of the reward-point pager; its one key is in lower camel case. */
export class RouteValues extends record('RouteValues', {
  pageNumber: int('pageNumber'),
}) {}

/** The pager of a reward-point history page. */
export class PagerModel extends record('PagerModel', {
  currentPage: int('CurrentPage'),
  individualPagesDisplayedCount: int('IndividualPagesDisplayedCount'),
  pageIndex: int('PageIndex'),
  pageSize: int('PageSize'),
  showFirst: bool('ShowFirst'),
  showIndividualPages: bool('ShowIndividualPages'),
  showLast: bool('ShowLast'),
  showNext: bool('ShowNext'),
  showPagerItems: bool('ShowPagerItems'),
  showPrevious: bool('ShowPrevious'),
  showTotalSummary: bool('ShowTotalSummary'),
  totalPages: int('TotalPages'),
  totalRecords: int('TotalRecords'),
  routeActionName: text('RouteActionName'),
  useRouteLinks: bool('UseRouteLinks'),
  routeValues: nested('RouteValues', RouteValues),
}) {}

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
