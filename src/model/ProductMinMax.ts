import type { ModelFields } from '@/model/ModelFields';
import { asObject, optNumber, optText, type JsonObject } from '@/utils/json';

/** Price and reward-point range of a product. */
export class ProductMinMax {
  min?: string;
  minValue?: number;
  max?: string;
  maxValue?: number;
  maxRewardPoints?: number;
  minRewardPoints?: number;

  constructor(fields: ModelFields<ProductMinMax> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductMinMax {
    const obj = asObject(json, 'ProductMinMaxModel');
    return new ProductMinMax({
      min: optText(obj, 'Min'),
      minValue: optNumber(obj, 'MinValue'),
      max: optText(obj, 'Max'),
      maxValue: optNumber(obj, 'MaxValue'),
      maxRewardPoints: optNumber(obj, 'MaxRewardPoints'),
      minRewardPoints: optNumber(obj, 'MinRewardPoints'),
    });
  }

  toJson(): JsonObject {
    return {
      Min: this.min ?? null,
      MinValue: this.minValue ?? null,
      Max: this.max ?? null,
      MaxValue: this.maxValue ?? null,
      MaxRewardPoints: this.maxRewardPoints ?? null,
      MinRewardPoints: this.minRewardPoints ?? null,
    };
  }
}
