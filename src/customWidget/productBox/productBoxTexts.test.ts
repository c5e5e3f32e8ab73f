/*
 * Checks the rounding of the discount and the cases in which either text is left out, using tables
 * of inputs and results.
 */
import { discountPercentText, rewardPointsText } from '@/customWidget/productBox/productBoxTexts';

describe('discountPercentText', () => {
  // A cut from 10 to 9.99 is 0.1 percent and still reads 1%, because fractions go up.
  it.each([
    [59.99, 49.99, '17%'],
    [100, 75, '25%'],
    [25, 18, '28%'],
    [10, 9.99, '1%'],
    [3, 2, '34%'],
    [19.99, 19.99, '0%'],
  ])('old %p and new %p give %s', (oldValue, value, text) => {
    expect(discountPercentText(oldValue, value)).toBe(text);
  });

  it.each([
    [0, 5],
    [-10, 5],
    [undefined, 5],
    [10, undefined],
  ])('old %p and new %p give no percentage', (oldValue, value) => {
    expect(discountPercentText(oldValue, value)).toBeUndefined();
  });
});

describe('rewardPointsText', () => {
  // A lower end of zero makes no range, so the single figure 2.5 is used.
  it.each([
    [{ min: 5, max: 8 }, undefined, 'Earn 5 ~ 8 Rededorivor'],
    [{ min: 5, max: 5 }, 5, 'Earn 5 Rededorivor'],
    [{ min: 0, max: 8 }, 2.5, 'Earn 2.5 Rededorivor'],
    [undefined, 12, 'Earn 12 Rededorivor'],
    [undefined, 0, undefined],
    [undefined, undefined, undefined],
    [{ min: 5, max: 5 }, undefined, undefined],
  ])('range %p with points %p reads %p', (range, points, text) => {
    expect(rewardPointsText(range, points)).toBe(text);
  });
});
