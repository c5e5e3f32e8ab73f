/*
 * Checks how the answers behind the home page are read from JSON text and written back: the
 * slider, the three product rows and the category sections. Each test decodes a literal text and
 * passes the result to the class's fromJson, so number forms such as 1.0 reach the reader as
 * written. The failure cases also check that the error names the key, the list entry or the value
 * at fault.
 */
import { CategoriesWithProductsResponse } from '@/model/home/CategoriesWithProductsResponse';
import { HomeSliderResponse } from '@/model/home/HomeSliderResponse';
import {
  BestSellerProductResponse,
  FeaturedProductResponse,
  NearbyProductsResponse,
} from '@/model/home/ProductRowResponse';
import { decodeJson, encodeJson } from '@/utils/json';

describe('HomeSliderResponse', () => {
  const read = (text: string) => HomeSliderResponse.fromJson(decodeJson(text));

  it('reads an answer without data', () => {
    expect(read('{"ErrorList": []}').data).toBeUndefined();
  });

  it('reads the banners in order', () => {
    const answer = read(
      '{"Data": {"IsEnabled": true, "Sliders": [{"ImageUrl": "a", "SliderType": 10, "EntityId": 4,' +
        ' "Id": 1, "DisplayOrder": 3}]}, "Message": null, "ErrorList": []}',
    );
    expect(answer.data?.sliders?.[0]).toMatchObject({
      sliderType: 10,
      entityId: 4,
      displayOrder: 3,
    });
    // toEqual compares the whole object, so a renamed, lost or added key in the written banner
    // fails here.
    expect(JSON.parse(encodeJson(answer)).Data.Sliders[0]).toEqual({
      ImageUrl: 'a',
      SliderType: 10,
      EntityId: 4,
      Id: 1,
      DisplayOrder: 3,
    });
  });

  // Each row breaks one kind: a quoted number, an integer written with a point, an object in place
  // of a list, 1 in place of true, and entries that are not texts. 1.0 fails although it equals 1,
  // because an int field goes by how the number is written.
  it.each([
    ['{"Data": {"Sliders": [{"SliderType": "10"}]}}', 'SliderType'],
    ['{"Data": {"Sliders": [{"DisplayOrder": 1.0}]}}', 'DisplayOrder'],
    ['{"Data": {"Sliders": {}}}', 'Sliders'],
    ['{"Data": {"IsEnabled": 1}}', 'IsEnabled'],
    ['{"ErrorList": [null, 2]}', 'ErrorList'],
  ])('fails %s naming %s', (text, key) => {
    expect(() => read(text)).toThrow(key);
  });
});

// The three classes are declared from one shared field table, so the same cases have to hold for
// each.
describe.each([
  ['FeaturedProductResponse', FeaturedProductResponse],
  ['BestSellerProductResponse', BestSellerProductResponse],
  ['NearbyProductsResponse', NearbyProductsResponse],
])('%s', (_name, Answer) => {
  it('reads its products and stays its own type', () => {
    const answer = Answer.fromJson(decodeJson('{"Data": [{"Name": "a"}, {"Name": "b"}]}'));
    expect(answer).toBeInstanceOf(Answer);
    expect(answer.data?.map((p) => p.name)).toEqual(['a', 'b']);
    // "Message" and "ErrorList" are written even though the text read had neither.
    expect(Object.keys(answer.toJson())).toEqual(['Data', 'Message', 'ErrorList']);
  });

  it('fails on a product that is not an object', () => {
    expect(() => Answer.fromJson(decodeJson('{"Data": ["a"]}'))).toThrow('Data[0]');
  });
});

describe('CategoriesWithProductsResponse', () => {
  const read = (text: string) => CategoriesWithProductsResponse.fromJson(decodeJson(text));

  it('reads sub-categories three levels deep', () => {
    const answer = read(
      '{"Data": [{"Name": "A", "SubCategories": [{"Name": "B", "SubCategories": [{"Name": "C",' +
        ' "SubCategories": [{"Name": "D", "Products": [{"Id": 1}]}]}]}]}]}',
    );
    const d = answer.data?.[0].subCategories?.[0].subCategories?.[0].subCategories?.[0];
    expect(d?.name).toBe('D');
    expect(d?.products?.[0].id).toBe(1);
  });

  // The valid "Plain" section does not survive alone: one bad date rejects the whole answer.
  it('fails as a whole when one deal end is no date-time', () => {
    expect(() =>
      read('{"Data": [{"Name": "Plain"}, {"Name": "Deal", "EndDateTimeUtc": "soon"}]}'),
    ).toThrow('soon');
  });

  // An offset is converted to UTC (12:00 at +02:00 becomes 10:00Z), a time without a zone is
  // written without one, and fractions are padded to milliseconds (.25 becomes .250).
  it.each([
    ['2024-06-01T12:00:00+02:00', '2024-06-01T10:00:00.000Z'],
    ['2024-06-01T12:00:00', '2024-06-01T12:00:00.000'],
    ['2024-06-01T12:00:00.25Z', '2024-06-01T12:00:00.250Z'],
  ])('holds the deal end %s as %s', (text, written) => {
    const answer = read(`{"Data": [{"EndDateTimeUtc": "${text}"}]}`);
    expect(answer.data?.[0].toJson().EndDateTimeUtc).toBe(written);
  });
});
