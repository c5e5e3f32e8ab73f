import { ProductPrice } from '@/model/ProductDetailsResponse';
import { ProductMinMax } from '@/model/sharedRecords';
import { priceTexts, rewardPointsHint } from '@/pages/product/productDetails/ProductPriceView';
import { setLanding } from '@/test/catalogFixtures';
import { decodeJson } from '@/utils/json';

const price = (json: object) => ProductPrice.fromJson(decodeJson(JSON.stringify(json)));
const range = (json: object) => ProductMinMax.fromJson(decodeJson(JSON.stringify(json)));

beforeAll(() => setLanding({}, { 'products.callforprice': 'Call for price' }));

describe('priceTexts', () => {
  it.each([
    ['the discount over the struck price', { Price: '$10', PriceWithDiscount: '$8' }, '$8', '$10'],
    ['the price over the old price', { Price: '$10', OldPrice: '$12' }, '$10', '$12'],
    ['an empty second line without an old price', { Price: '$10' }, '$10', ''],
    ['no old price below a raised price', { Price: '$48.00', OldPrice: '$25.00' }, '$48.00', ''],
    ['no struck price equal to the discount', { Price: '$8', PriceWithDiscount: '$8' }, '$8', ''],
    ['the rental price', { Price: '$10', IsRental: true, RentalPrice: '$2 a day' }, '$2 a day', ''],
    [
      'a rental rate without the old price',
      { Price: '$159.00', OldPrice: '$199.00', IsRental: true, RentalPrice: '$25.00 per day' },
      '$25.00 per day',
      '',
    ],
    ['call for price', { Price: '$10', CallForPrice: true, IsRental: true }, 'Call for price', ''],
    ['empty texts for a missing price', {}, '', ''],
  ])('shows %s', (_, json, main, struck) => {
    expect(priceTexts(price(json), undefined)).toEqual({ main, struck });
  });

  it('shows only the range when its ends differ', () => {
    const block = price({ Price: '$10' });
    expect(priceTexts(block, range({ Min: '$5', MinValue: 5, Max: '$9', MaxValue: 9 }))).toEqual({
      main: '$5 ~ $9',
    });
    expect(priceTexts(block, range({ Min: '$5', MinValue: 5, Max: '$5', MaxValue: 5 })).main).toBe(
      '$10',
    );
  });
});

describe('rewardPointsHint', () => {
  it.each([
    [{ MinRewardPoints: 5, MaxRewardPoints: 9 }, 3, 'Earn 5 ~ 9 Rededorivor'],
    [{ MinRewardPoints: 0, MaxRewardPoints: 9 }, 3, 'Earn 3 Rededorivor'],
    [{ MinRewardPoints: 0, MaxRewardPoints: 9 }, 0, undefined],
    [undefined, undefined, undefined],
  ])('for the range %j and %p points gives %p', (json, points, hint) => {
    expect(rewardPointsHint(json && range(json), points)).toBe(hint);
  });
});
