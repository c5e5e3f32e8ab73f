/*
 * Compares the two records built from the shared catalogue tables: the strict block of the product
 * lists and the looser copy in the manufacturer answers. Both must write the same keys in the same
 * order, yet differ in what they accept. Most cases therefore feed the same JSON to both readers
 * and expect typed records or an error from one and raw values from the other.
 */
import {
  AvailableSortOption,
  CatalogProductsModel,
  PriceRange,
} from '@/model/productList/CatalogProductsModel';
import { ManufacturerCatalogProductsModel } from '@/model/productList/ManufacturersResponse';
import { ProductSummary } from '@/model/productList/ProductSummary';
import { AvailableOption } from '@/model/sharedRecords';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

// Texts are read as they stand (JSON.stringify would write 12.0 as 12).
const decode = (json: object | string) =>
  decodeJson(typeof json === 'string' ? json : JSON.stringify(json));
const strict = (json: object | string) => CatalogProductsModel.fromJson(decode(json));
const loose = (json: object | string) => ManufacturerCatalogProductsModel.fromJson(decode(json));

describe('the catalogue block and the manufacturers’ copy', () => {
  // Empty records are enough here, because toJson writes every declared key even when its field is
  // unset.
  it('write the same 25 keys in the same order', () => {
    const keys = Object.keys(new CatalogProductsModel().toJson());
    expect(keys).toHaveLength(25);
    expect(Object.keys(new ManufacturerCatalogProductsModel().toJson())).toEqual(keys);
    expect(keys.slice(0, 3)).toEqual(['UseAjaxLoading', 'WarningMessage', 'NoResultMessage']);
    expect(keys.slice(-3)).toEqual(['HasPreviousPage', 'HasNextPage', 'CustomProperties']);
  });

  it('read typed records in the catalogue block where the copy keeps raw values', () => {
    const json = {
      AvailableSortOptions: [{ Text: 'Name', Value: '5', Selected: true }],
      Products: [{ Name: 'Mat', Id: 3 }],
      SpecificationFilter: { Attributes: [{ Name: 'Colour', Values: [{ Id: 1 }], Id: 2 }] },
      ManufacturerFilter: { Manufacturers: [{ Text: 'Acme', Value: '4' }] },
      PriceRangeFilter: { SelectedPriceRange: { From: 1, To: 5.5, CustomProperties: {} } },
    };
    const block = strict(json);
    expect(block.availableSortOptions?.[0]).toBeInstanceOf(AvailableSortOption);
    // The sort option reuses the field table of AvailableOption but is a record class of its own,
    // so instanceof tells the two apart.
    expect(block.availableSortOptions?.[0]).not.toBeInstanceOf(AvailableOption);
    expect(block.products?.[0]).toBeInstanceOf(ProductSummary);
    expect(block.specificationFilter?.attributes?.[0].values?.[0].id).toBe(1);
    expect(block.manufacturerFilter?.manufacturers?.[0].text).toBe('Acme');
    expect(block.priceRangeFilter?.selectedPriceRange).toBeInstanceOf(PriceRange);
    expect(block.priceRangeFilter?.selectedPriceRange?.to).toBe(5.5);
    // The copy returns the products exactly as sent, without the null keys that a typed product
    // would add.
    expect(JSON.parse(encodeJson(loose(json))).Products).toEqual(json.Products);
  });

  it.each([
    [
      'a price range without "CustomProperties"',
      { PriceRangeFilter: { SelectedPriceRange: { From: 1, To: 5 } } },
      'CustomProperties',
    ],
    ['a number as "WarningMessage"', { WarningMessage: 5 }, 'WarningMessage'],
    [
      'a text as a price bound',
      { PriceRangeFilter: { AvailablePriceRange: { From: '1', CustomProperties: {} } } },
      'From',
    ],
    ['raw entries as sort options', { AvailableSortOptions: [1] }, 'AvailableSortOptions[0]'],
    [
      'a fractional attribute "Id"',
      '{"SpecificationFilter": {"Attributes": [{"Id": 12.0}]}}',
      'Id',
    ],
  ])('the catalogue block fails on %s, the copy keeps it', (_, json, key) => {
    expect(() => strict(json)).toThrow(JsonKindError);
    // The quotes are part of the match, so "Id" cannot be satisfied by a longer key that merely
    // contains it.
    expect(() => strict(json)).toThrow(`"${key}"`);
    // The same input must pass the copy, which shows that the failure comes from the stricter
    // kinds and not from broken JSON.
    expect(() => loose(json)).not.toThrow();
  });

  // This is the one place where the copy is the stricter side: 2.0 reads as 2 in a number field,
  // but an int field refuses the decimal point.
  it('counts pages in numbers in the catalogue block, in integers in the copy', () => {
    expect(strict('{"PageNumber": 2.0, "TotalPages": 3}').pageNumber).toBe(2);
    expect(() => loose('{"PageNumber": 2.0}')).toThrow('"PageNumber" should be an integer');
  });
});
