/*
 * Checks how a product card's record is read from server JSON and written back. `read` decodes a
 * JSON text and passes it to `ProductSummary.fromJson`, which either returns the record or throws
 * on a value of the wrong kind. The cases cover absent keys, strict kinds, numbers with and
 * without a fraction, and fields that carry whatever the server sent.
 */
import { ProductSummary } from '@/model/productList/ProductSummary';
import { decodeJson, encodeJson } from '@/utils/json';

const read = (text: string) => ProductSummary.fromJson(decodeJson(text));

describe('ProductSummary', () => {
  it('reads an empty object as all-empty and writes all thirteen keys back as null', () => {
    const json = read('{}').toJson();
    // Comparing arrays fixes the order of the keys as well as their names, so moving a field in
    // the record's table breaks this case.
    expect(Object.keys(json)).toEqual([
      'Name',
      'ShortDescription',
      'FullDescription',
      'SeName',
      'Sku',
      'ProductType',
      'MarkAsNew',
      'ProductPrice',
      'DefaultPictureModel',
      'ProductSpecificationModel',
      'ReviewOverviewModel',
      'Id',
      'CustomProperties',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['{"Id": 12.0}', 'Id'],
    ['{"ProductType": 5.0}', 'ProductType'],
    ['{"MarkAsNew": "true"}', 'MarkAsNew'],
    ['{"ProductPrice": {"Price": 3}}', 'Price'],
    ['{"ProductSpecificationModel": {"Groups": {}}}', 'Groups'],
    ['{"ReviewOverviewModel": {"RatingSum": 4.5}}', 'RatingSum'],
    ['{"DefaultPictureModel": {"ImageUrl": "a"}}', 'CustomProperties'],
  ])('fails %s naming %s', (text, key) => {
    // `toThrow` with a text looks for it inside the error message, so the error must name the key
    // at fault. In the last row that is the missing `CustomProperties`, not the `ImageUrl` that
    // was sent.
    expect(() => read(text)).toThrow(key);
  });

  it('reads prices as whole or fractional numbers', () => {
    expect(read('{"ProductPrice": {"PriceValue": 12}}').productPrice?.priceValue).toBe(12);
    expect(read('{"ProductPrice": {"PriceValue": 12.5}}').productPrice?.priceValue).toBe(12.5);
  });

  it.each(['"2024-05-01T00:00:00"', '7', '{"At": [1, "x"]}'])(
    'carries a pre-order date of %s unchanged',
    (raw) => {
      const product = read(`{"ProductPrice": {"PreOrderAvailabilityStartDateTimeUtc": ${raw}}}`);
      // Encoding the record itself takes in the nested price block too, and `JSON.parse` makes the
      // result comparable by value.
      const written = JSON.parse(encodeJson(product));
      expect(written.ProductPrice.PreOrderAvailabilityStartDateTimeUtc).toEqual(JSON.parse(raw));
    },
  );

  it('carries specification groups of any kind unchanged', () => {
    const product = read('{"ProductSpecificationModel": {"Groups": [{"Name": "x"}, 3, "y"]}}');
    // Only the entries are free in kind: `Groups` itself must be a list, as the object in the
    // failing rows above shows.
    expect(JSON.parse(encodeJson(product)).ProductSpecificationModel.Groups).toEqual([
      { Name: 'x' },
      3,
      'y',
    ]);
  });

  it('reads a full card with its picture, price, location and ranges', () => {
    const product = read(
      JSON.stringify({
        Name: 'Lamp',
        Id: 7,
        MarkAsNew: true,
        ProductPrice: { Price: '$18.00', OldPrice: '$25.00', PriceValue: 18, OldPriceValue: 25 },
        DefaultPictureModel: { ImageUrl: 'http://x/lamp.png', CustomProperties: {} },
        CustomProperties: {
          AddressModel: { StateProvinceName: 'Oregon' },
          ProductMinMaxModel: { MinRewardPoints: 5, MaxRewardPoints: 8 },
          RewardPoints: 5,
        },
      }),
    );
    expect(product.defaultPictureModel?.imageUrl).toBe('http://x/lamp.png');
    expect(product.customProperties?.addressModel?.stateProvinceName).toBe('Oregon');
    expect(product.customProperties?.productMinMaxModel?.maxRewardPoints).toBe(8);
    expect(product.productPrice?.oldPriceValue).toBe(25);
  });

  it('converts a product without a picture', () => {
    expect(read('{"Name": "x"}').defaultPictureModel).toBeUndefined();
  });
});
