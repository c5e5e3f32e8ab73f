/*
 * Checks how product, attribute-change, subscription and shipping records are read from JSON and
 * written back. Two rules run through the cases: keys are written in a fixed order with null for
 * unset values, and a value of a refused kind fails the whole read, even when it is nested deep.
 * The form of a number counts too, since decodeJson keeps 5 and 5.0 apart where JSON.parse would
 * not.
 */
import { EstimateShipping } from '@/model/EstimateShipping';
import { ProductAttrChangeResponse } from '@/model/ProductAttrChangeResponse';
import { ProductDetails, ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import { CustomProperties } from '@/model/sharedRecords';
import { SubscriptionStatusResponse } from '@/model/SubscriptionStatusResponse';
import { decodeJson, encodeJson } from '@/utils/json';

const readAnswer = (text: string) => ProductDetailsResponse.fromJson(decodeJson(text));
/**
 * Goes through JSON.stringify, which drops undefined members and would write 12.0 as 12. Cases
 * that depend on how a number is spelled therefore pass raw text to readAnswer.
 */
const readProduct = (json: object) => readAnswer(JSON.stringify({ Data: json })).data!;

/**
 * Order matters here, because the list is compared with Object.keys of the written product.
 */
const PRODUCT_KEYS = [
  'DefaultPictureZoomEnabled',
  'DefaultPictureModel',
  'PictureModels',
  'Name',
  'ShortDescription',
  'FullDescription',
  'MetaKeywords',
  'MetaDescription',
  'MetaTitle',
  'SeName',
  'VisibleIndividually',
  'ProductType',
  'ShowSku',
  'Sku',
  'ShowManufacturerPartNumber',
  'ManufacturerPartNumber',
  'ShowGtin',
  'Gtin',
  'ShowVendor',
  'VendorModel',
  'HasSampleDownload',
  'GiftCard',
  'IsShipEnabled',
  'IsFreeShipping',
  'FreeShippingNotificationEnabled',
  'DeliveryDate',
  'IsRental',
  'RentalStartDate',
  'RentalEndDate',
  'AvailableEndDate',
  'ManageInventoryMethod',
  'StockAvailability',
  'DisplayBackInStockSubscription',
  'EmailAFriendEnabled',
  'CompareProductsEnabled',
  'PageShareCode',
  'ProductPrice',
  'AddToCart',
  'Breadcrumb',
  'ProductTags',
  'ProductAttributes',
  'ProductSpecificationModel',
  'ProductManufacturers',
  'ProductReviewOverview',
  'ProductEstimateShipping',
  'TierPrices',
  'AssociatedProducts',
  'DisplayDiscontinuedMessage',
  'CurrentStoreName',
  'InStock',
  'AllowAddingOnlyExistingAttributeCombinations',
  'Id',
  'CustomProperties',
];

describe('ProductDetailsResponse', () => {
  it('reads an envelope without a product', () => {
    const answer = readAnswer('{"Data": null, "Message": null, "ErrorList": []}');
    expect(answer.data).toBeUndefined();
    expect(answer.errorList).toEqual([]);
    expect(Object.keys(answer.toJson())).toEqual(['Data', 'Message', 'ErrorList']);
  });

  it('writes all 53 product keys in order, null for every empty one', () => {
    const json = readProduct({ Id: 7 }).toJson();
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    expect(json.Id).toBe(7);
    // Just the id may remain after the filter, so a list defaulting to [] or a flag defaulting to
    // false would show up here.
    expect(Object.values(json).filter((value) => value !== null)).toEqual([7]);
  });

  // The third entry of a row is a piece of the error message; toThrow with a string looks for a
  // substring, so 'Custom' also matches "CustomProperties".
  it.each([
    ['a vendor without CustomProperties', { VendorModel: { Name: 'V' } }, 'CustomProperties'],
    ['a tag without CustomProperties', { ProductTags: [{ Name: 'T', Id: 1 }] }, 'CustomProperties'],
    ['a manufacturer without CustomProperties', { ProductManufacturers: [{ Id: 2 }] }, 'Custom'],
    [
      'a specification group without CustomProperties',
      { ProductSpecificationModel: { Groups: [{ Name: 'g' }] } },
      'CustomProperties',
    ],
    ['an integral PriceValue', { ProductPrice: { PriceValue: 12 } }, 'PriceValue'],
    ['a null tier price', { TierPrices: [null] }, 'TierPrices'],
    ['a text for a number', { Id: '7' }, 'Id'],
    ['a text for a flag', { IsRental: 'true' }, 'IsRental'],
    ['a non-array list', { PictureModels: {} }, 'PictureModels'],
    ['a picture without CustomProperties', { PictureModels: [{ ImageUrl: 'a' }] }, 'Custom'],
    [
      'a member whose vendor lacks CustomProperties',
      { AssociatedProducts: [{ VendorModel: {} }] },
      'CustomProperties',
    ],
  ])('fails the whole answer for %s', (_, json, key) => {
    // The message has to name the key at fault, even further down, as for the vendor inside an
    // associated product.
    expect(() => readProduct(json)).toThrow(key);
  });

  it('reads a whole tier quantity and fails a fractional one', () => {
    expect(
      readAnswer('{"Data": {"TierPrices": [{"Quantity": 5}]}}').data?.tierPrices?.[0].quantity,
    ).toBe(5);
    // 5.0 equals 5 in value, but its decimal point makes it fractional for this reader.
    expect(() => readAnswer('{"Data": {"TierPrices": [{"Quantity": 5.0}]}}')).toThrow('Quantity');
  });

  it('fails an error list with a non-text entry and keeps a null one', () => {
    expect(() => readAnswer('{"ErrorList": [3]}')).toThrow('ErrorList');
    // A null entry keeps its place in the list, unlike in "TierPrices", where a null fails the
    // answer.
    expect(readAnswer('{"ErrorList": ["a", null]}').errorList).toEqual(['a', null]);
  });

  it('reads what the optional records may leave out', () => {
    // JSON.stringify drops the undefined PriceValue, so only the one inside ProductPrice reaches
    // the reader.
    const product = readProduct({
      PriceValue: undefined,
      ProductPrice: { PriceValue: 12.5 },
      ProductTags: [{ Name: 'Yoga', SeName: 'yoga', ProductCount: 4, Id: 3, CustomProperties: {} }],
      ProductManufacturers: [],
      ProductSpecificationModel: {
        Groups: [
          {
            Attributes: [{ Name: 'Size', Values: [{ ValueRaw: '<b>L</b>' }] }],
            CustomProperties: {},
          },
        ],
      },
      Breadcrumb: { CategoryBreadcrumb: [{ SubCategories: [{ a: 1 }, 2, 'x', null] }] },
      ProductReviewOverview: { RatingSum: 13, TotalReviews: 3 },
      PictureModels: [null, { ImageUrl: 'b', CustomProperties: {} }],
    });
    expect(product.productPrice?.priceValue).toBe(12.5);
    expect(product.productTags?.[0].productCount).toBe(4);
    // An empty list and an absent one stay distinct: [] here, undefined below.
    expect(product.productManufacturers).toEqual([]);
    expect(readProduct({}).productManufacturers).toBeUndefined();
    expect(
      product.productSpecificationModel?.groups?.[0].attributes?.[0].values?.[0].valueRaw,
    ).toBe('<b>L</b>');
    expect(product.productReviewOverview?.ratingSum).toBe(13);
    // Null pictures are kept as null entries, so the second picture keeps index 1.
    expect(product.pictureModels?.[0]).toBeNull();
    // Subcategories are not checked for kind: an object, a number, a text and null all come back
    // out in their order.
    expect(encodeJson(product.breadcrumb)).toContain('"SubCategories":[{"a":1},2,"x",null]');
    // Raw text is needed here: 12.0 passed through readProduct would arrive as 12, which
    // "PriceValue" refuses. The ".0" must also survive writing, so that the output can be read
    // again.
    const whole = readAnswer('{"Data": {"ProductPrice": {"PriceValue": 12.0}}}').data;
    expect(encodeJson(whole?.productPrice)).toContain('"PriceValue":12.0');
  });

  it('reads grouped members to any depth and writes them back in order', () => {
    const product = readProduct({
      ProductType: 10,
      Id: 1,
      AssociatedProducts: [{ Id: 2, AssociatedProducts: [{ Id: 4 }, { Id: 5 }] }, { Id: 3 }],
    });
    // A member is read as a full product of the same class, which is what makes the nesting
    // recursive: product 1 holds 2 and 3, and 2 holds 4 and 5.
    expect(product.associatedProducts?.[0]).toBeInstanceOf(ProductDetails);
    expect(product.associatedProducts?.[0].associatedProducts?.map((member) => member.id)).toEqual([
      4, 5,
    ]);
    const written = product.toJson() as {
      AssociatedProducts: { Id: number; AssociatedProducts: { Id: number }[] | null }[];
    };
    expect(written.AssociatedProducts.map((member) => member.Id)).toEqual([2, 3]);
    expect(written.AssociatedProducts[0].AssociatedProducts?.map((member) => member.Id)).toEqual([
      4, 5,
    ]);
  });
});

describe('ProductAttrChangeResponse', () => {
  const read = (text: string) => ProductAttrChangeResponse.fromJson(decodeJson(text));

  it('reads numbers of either kind among the disabled ids and fails a text', () => {
    // These ids accept both spellings, 12 and 15.0, where a tier quantity would refuse the second.
    expect(
      read('{"Data": {"disabled_attribute_mapping_ids": [12, 15.0]}}').data
        ?.disabledAttributeMappingIds,
    ).toEqual([12, 15]);
    expect(() => read('{"Data": {"disabled_attribute_mapping_ids": ["12"]}}')).toThrow(
      'disabled_attribute_mapping_ids',
    );
  });

  it('fills the base price only from its own spelling', () => {
    // Keys are matched by exact case; one that differs is ignored rather than failing the read.
    expect(read('{"Data": {"BasePricePAngV": "x"}}').data?.basePricePangv).toBeUndefined();
    expect(read('{"Data": {"BasePricePangv": "x"}}').data?.basePricePangv).toBe('x');
  });

  it('reads an answer without data and writes its 11 data keys in order', () => {
    // An absent "Data" gives undefined, while an empty object gives a record that writes all its
    // keys.
    expect(read('{}').data).toBeUndefined();
    expect(Object.keys(read('{"Data": {}}').data!.toJson())).toEqual([
      'Gtin',
      'Mpn',
      'Sku',
      'Price',
      'BasePricePangv',
      'StockAvailability',
      'enabled_attribute_mapping_ids',
      'disabled_attribute_mapping_ids',
      'PictureFullSizeUrl',
      'PictureDefaultSizeUrl',
      'IsFreeShipping',
    ]);
  });
});

describe('SubscriptionStatusResponse and EstimateShipping', () => {
  it('reads an integral product id and fails a fractional one', () => {
    const read = (text: string) => SubscriptionStatusResponse.fromJson(decodeJson(text));
    expect(read('{"Data": {"ProductId": 42}}').data?.productId).toBe(42);
    expect(() => read('{"Data": {"ProductId": 42.0}}')).toThrow('ProductId');
  });

  it('writes all 11 estimate-shipping keys back', () => {
    const json = EstimateShipping.fromJson(decodeJson('{"Enabled": true}')).toJson();
    expect(Object.keys(json)).toEqual([
      'ProductId',
      'RequestDelay',
      'Enabled',
      'CountryId',
      'StateProvinceId',
      'ZipPostalCode',
      'UseCity',
      'City',
      'AvailableCountries',
      'AvailableStates',
      'CustomProperties',
    ]);
    expect(json.Enabled).toBe(true);
    expect(() => EstimateShipping.fromJson(decodeJson('{"AvailableStates": [null]}'))).toThrow();
  });

  it('writes the extension record with its reward points after the authentication scheme', () => {
    const keys = Object.keys(CustomProperties.fromJson(decodeJson('{}')).toJson());
    // indexOf gives -1 for a missing key, so if both were gone the check would compare -1 with 0
    // and fail.
    expect(keys.indexOf('RewardPoints')).toBe(keys.indexOf('AuthenticationScheme') + 1);
  });
});
