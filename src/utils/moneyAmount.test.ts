/*
 * Checks as tables of cases how a price text becomes a number and when an old price counts as
 * higher.
 */
import { isOldPriceAbove, moneyAmount } from '@/utils/moneyAmount';

// "€1.234" gives 1234, since three digits after the point make it a thousands separator.
describe('moneyAmount', () => {
  it.each([
    ['$1,234.50', 1234.5],
    ['1.234,50 €', 1234.5],
    ['1 234,5 kr', 1234.5],
    ['€1.234', 1234],
    ['-$17.85', -17.85],
    ['$25.00 per day', 25],
    ['CHF 48', 48],
    ['Call for price', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads %j', (text, amount) => {
    expect(moneyAmount(text)).toBe(amount);
  });
});

// Equal prices give false, as does a side without an amount.
describe('isOldPriceAbove', () => {
  it.each([
    ['$25.00', '$18.00', true],
    ['$25.00', '$48.00', false],
    ['$25.00', '$25.00', false],
    ['1.299,00 €', '999,00 €', true],
    ['$199.00', 'Call for price', false],
    [undefined, '$18.00', false],
  ])('%j over %j: %j', (old, shown, above) => {
    expect(isOldPriceAbove(old, shown)).toBe(above);
  });
});
