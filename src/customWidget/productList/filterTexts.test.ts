import { appliedFilter, openingPrice } from '@/customWidget/productList/filterTexts';
import { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';
import { decodeJson } from '@/utils/json';

const priceModel = (selected?: object) =>
  CatalogProductsModel.fromJson(
    decodeJson(
      JSON.stringify({
        PriceRangeFilter: {
          Enabled: true,
          AvailablePriceRange: { From: 10, To: 500, CustomProperties: {} },
          SelectedPriceRange: selected && { ...selected, CustomProperties: {} },
        },
      }),
    ),
  );

describe('the price filter', () => {
  it.each([
    ['a chosen range', { From: 100, To: 300 }, [100, 300], '100', '300'],
    ['no chosen range', undefined, [10, 500], '', ''],
    ['a range of nulls', { From: null, To: null }, [10, 500], '', ''],
    ['a range of zeros', { From: 0, To: 0 }, [10, 500], '', ''],
    ['a lower bound alone', { From: 100 }, [100, 500], '100', ''],
  ])('opens %s', (_, selected, range, lower, upper) => {
    expect(openingPrice(priceModel(selected))).toEqual({ range, lower, upper });
  });

  it.each([
    ['', '', ''],
    [' ', '', ''],
    ['100', '300', '100-300'],
    ['100', '', '100-'],
    ['', '300', '-300'],
    ['12a', '300', '12a-300'],
  ])('sends the fields %p and %p as the price %p', (lower, upper, price) => {
    expect(appliedFilter(priceModel(), lower, upper).price).toBe(price);
  });
});
