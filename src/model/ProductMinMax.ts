import { number, record, text } from '@/utils/record';

/** Price and reward-point range of a product. */
export class ProductMinMax extends record('ProductMinMaxModel', {
  min: text('Min'),
  minValue: number('MinValue'),
  max: text('Max'),
  maxValue: number('MaxValue'),
  maxRewardPoints: number('MaxRewardPoints'),
  minRewardPoints: number('MinRewardPoints'),
}) {}
