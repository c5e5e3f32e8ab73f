/*
 * Pins down how the product-list records read server JSON and write it back: which keys may be
 * absent, which numbers must be integers, and which values pass through untouched. Most cases go
 * through `read`, which decodes JSON text and hands it to `ProductListResponse.fromJson`;
 * `catalog` first wraps a catalogue block in its outer keys. Two cases set this page beside
 * `ManufacturersResponse`, whose records accept and refuse different input. A bad field throws
 * while reading, so the refusal cases wrap the whole read in a function.
 */
import {
  AvailableSortOption,
  CatalogProductsModel,
} from '@/model/productList/CatalogProductsModel';
import { ManufacturersResponse } from '@/model/productList/ManufacturersResponse';
import { ProductListData, ProductListResponse } from '@/model/productList/ProductListResponse';
import { ProductSummary } from '@/model/productList/ProductSummary';
import { decodeJson, encodeJson } from '@/utils/json';

const read = (json: string) => ProductListResponse.fromJson(decodeJson(json));
const catalog = (block: string) => read(`{"Data": {"CatalogProductsModel": ${block}}}`);

describe('ProductListResponse', () => {
  it('reads an answer without "Data" as an empty payload, and {} as empty records', () => {
    expect(read('{"Message": "ok", "ErrorList": []}').data).toBeUndefined();
    const page = read('{"Data": {"CatalogProductsModel": {}}}').data!;
    expect(page.name).toBeUndefined();
    expect(page.catalogProductsModel?.products).toBeUndefined();
    // All 25 keys are written although the block was empty, so absent fields come out as null and
    // not as missing keys.
    expect(Object.keys(page.catalogProductsModel!.toJson())).toHaveLength(25);
    expect(Object.values(page.catalogProductsModel!.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a page', true, '{"Data": {"Id": 12.0}}'],
    ['a sub-category', false, '{"Data": {"SubCategories": [{"Id": 12.0}]}}'],
    [
      'an attribute',
      false,
      '{"Data": {"CatalogProductsModel": {"SpecificationFilter": {"Attributes": [{"Id": 12.0}]}}}}',
    ],
    [
      'an attribute value',
      false,
      '{"Data": {"CatalogProductsModel": {"SpecificationFilter": {"Attributes": [{"Values": [{"Id": 12.0}]}]}}}}',
    ],
  ])('"Id": 12.0 in %s is accepted: %s', (_what, accepted, json) => {
    // The page declares its id with `number`, while the nested records insist on an integer, so
    // the same 12.0 passes only on the page. The decoder must keep 12.0 apart from 12 for this,
    // which a plain `JSON.parse` would not.
    if (accepted) expect(read(json).data?.id).toBe(12);
    else expect(() => read(json)).toThrow('should be an integer');
  });

  it('fails a manufacturer record with "Id" 12.0, which is an integer', () => {
    expect(() => ManufacturersResponse.fromJson(decodeJson('{"Data": [{"Id": 12.0}]}'))).toThrow();
  });

  it('needs "CustomProperties" in a price range, unlike the manufacturers\' copy', () => {
    const filter = '{"PriceRangeFilter": {"SelectedPriceRange": {"From": 1, "To": 5}}}';
    expect(() => catalog(filter)).toThrow('"CustomProperties" should be an object (required)');
    const manufacturers = `{"Data": [{"CatalogProductsModel": ${filter}}]}`;
    // The same filter text goes into both responses, so the different outcome comes from the
    // record definitions alone.
    expect(() => ManufacturersResponse.fromJson(decodeJson(manufacturers))).not.toThrow();
    const withProps = catalog(
      '{"PriceRangeFilter": {"SelectedPriceRange": {"From": 1.5, "To": 5, "CustomProperties": {}}}}',
    );
    const range = withProps.data!.catalogProductsModel!.priceRangeFilter!.selectedPriceRange!;
    expect([range.from, range.to]).toEqual([1.5, 5]);
  });

  it('reads each breadcrumb entry as a page record of its own', () => {
    const page = read('{"Data": {"CategoryBreadcrumb": [{"Name": "Books", "Id": 6}]}}').data!;
    const [crumb] = page.categoryBreadcrumb!;
    expect(crumb).toBeInstanceOf(ProductListData);
    expect(crumb).toMatchObject({ name: 'Books', id: 6, subCategories: undefined });
    expect(crumb.toJson()).toMatchObject({ Name: 'Books', Id: 6, CatalogProductsModel: null });
  });

  it('keeps "OrderBy" and "Group" as sent and writes them back unchanged', () => {
    for (const raw of ['10', '"price"', '{"by": [1, 2]}']) {
      const block = catalog(`{"OrderBy": ${raw}, "AvailableSortOptions": [{"Group": ${raw}}]}`)
        .data!.catalogProductsModel!;
      // Both sides end in `encodeJson`, so one comparison of texts serves the number, the string
      // and the object alike.
      expect(encodeJson(block.toJson().OrderBy)).toBe(encodeJson(decodeJson(raw)));
      expect(encodeJson(block.availableSortOptions![0].toJson().Group)).toBe(
        encodeJson(decodeJson(raw)),
      );
    }
  });

  it.each([
    ['an error that is no text', '{"ErrorList": ["bad", 3]}'],
    ['an end date that is no date', '{"Data": {"EndDateTimeUtc": "tomorrow"}}'],
    ['a product whose id is a text', '{"Data": {"FeaturedProducts": [{"Id": "7"}]}}'],
  ])('fails the whole answer on %s', (_what, json) => {
    // One bad entry inside a list is enough to throw; it is neither dropped nor replaced by a
    // default.
    expect(() => read(json)).toThrow();
  });

  it('reads the deal end as a date-time and writes it back as ISO 8601', () => {
    const page = read('{"Data": {"EndDateTimeUtc": "2026-12-26T10:00:00Z"}}').data!;
    // Months count from 0 in `Date.UTC`, so 11 is December and matches the 12 in the text.
    expect(page.endDateTimeUtc?.wallClockAsUtcMs()).toBe(Date.UTC(2026, 11, 26, 10));
    // The written form gains milliseconds, so it differs from the text that was read.
    expect(page.toJson().EndDateTimeUtc).toBe('2026-12-26T10:00:00.000Z');
  });

  it('writes featured products as the records themselves, in the JSON text as their maps', () => {
    const page = read('{"Data": {"FeaturedProducts": [{"Name": "Kite", "Id": 4}]}}').data!;
    const [featured] = page.toJson().FeaturedProducts as unknown[];
    // `toJson` leaves these entries as `ProductSummary` objects, so code that walks its result
    // meets `name` and not `Name`; `encodeJson` turns them into server keys later.
    expect(featured).toBeInstanceOf(ProductSummary);
    expect(encodeJson(page.toJson())).toContain('"FeaturedProducts":[{"Name":"Kite"');
  });

  it('gives a sort option the five keys of a choice', () => {
    const option = AvailableSortOption.fromJson(decodeJson('{"Text": "Name", "Value": "5"}'));
    // Only two keys were sent, yet five are written, and comparing arrays fixes their order too.
    expect(Object.keys(option.toJson())).toEqual([
      'Disabled',
      'Group',
      'Selected',
      'Text',
      'Value',
    ]);
    expect(new CatalogProductsModel().products).toBeUndefined();
  });
});
