/** The texts of a product card that are worked out from its numbers. */

import type { ProductSummary } from '@/model/productList/ProductSummary';
import { isOldPriceAbove } from '@/utils/moneyAmount';

export interface ValueRange {
  min?: number;
  max?: number;
}

/** A range shows only when both ends are above zero and differ. */
export function isRange({ min, max }: ValueRange): boolean {
  return min !== undefined && max !== undefined && min > 0 && max > 0 && min !== max;
}

/**
 * "Earn 5 ~ 8 Rededorivor" for a reward-point range, "Earn 5 Rededorivor" for a single figure
 * above zero, nothing otherwise.
 */
export function rewardPointsText(range: ValueRange | undefined, points: number | undefined) {
  if (range && isRange(range)) {
    return `Earn ${range.min} ~ ${range.max} Rededorivor`;
  }
  if (points !== undefined && points > 0) return `Earn ${points} Rededorivor`;
  return undefined;
}

/** Whether a card shows its former price (and the discount): only while it is above the price. */
export function showsOldPrice(
  price: ProductSummary['productPrice'],
): price is NonNullable<ProductSummary['productPrice']> {
  return price?.oldPrice != null && isOldPriceAbove(price.oldPrice, price.price);
}

/**
 * The discount rounded up to a whole percent, e.g. "25%". A result within a hair of a whole
 * percent is that percent, so that binary fractions do not tip it up (25 → 18 is 28%, not 29%).
 * An old price of zero or less gives no percentage.
 */
export function discountPercentText(oldValue: number | undefined, value: number | undefined) {
  if (oldValue === undefined || value === undefined || !(oldValue > 0)) return undefined;
  const percent = ((oldValue - value) * 100) / oldValue;
  const nearest = Math.round(percent);
  const whole = Math.abs(percent - nearest) < 1e-9 ? nearest : Math.ceil(percent);
  return `${whole === 0 ? 0 : whole}%`;
}

/** The price range line, "$10.00 ~ $20.00", when the product has a range; else undefined. */
export function priceRangeText(product: ProductSummary): string | undefined {
  const minMax = product.customProperties?.productMinMaxModel;
  if (!minMax || !isRange({ min: minMax.minValue, max: minMax.maxValue })) return undefined;
  return `${minMax.min ?? ''} ~ ${minMax.max ?? ''}`;
}

/**
 * What a screen reader says for a card, in the order a customer wants it: the name once, then
 * "New", then (on the standard card) the place and the reward points, the price with the old one
 * said as such, and the discount.
 */
export function spokenCardName(
  product: ProductSummary,
  { newLabel, withDetails }: { newLabel: string; withDetails: boolean },
): string {
  const custom = product.customProperties;
  const price = product.productPrice;
  const range = priceRangeText(product);
  const minMax = custom?.productMinMaxModel;
  const parts = [product.name, product.markAsNew === true ? newLabel : undefined];
  if (withDetails) {
    parts.push(
      custom?.addressModel?.stateProvinceName,
      rewardPointsText(
        minMax && { min: minMax.minRewardPoints, max: minMax.maxRewardPoints },
        custom?.rewardPoints,
      ),
    );
  }
  if (range) parts.push(range);
  else {
    parts.push(price?.price, showsOldPrice(price) ? `old price ${price?.oldPrice}` : undefined);
  }
  if (withDetails && showsOldPrice(price)) {
    const percent = discountPercentText(price.oldPriceValue, price.priceValue);
    if (percent) parts.push(`${percent} off`);
  }
  return parts.filter((part) => !!part).join(', ');
}
