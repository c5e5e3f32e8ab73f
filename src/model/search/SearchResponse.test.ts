/*
 * Checks the two search answers from decoded JSON to the record and back to its keys. A value of
 * the wrong kind throws, while an absent one reads as empty and is written as null. The suggestion
 * answer holds its list directly under `Data`, the search answer a single form.
 */
import { SearchResponse } from '@/model/search/SearchResponse';
import { SearchSuggestionResponse } from '@/model/search/SearchSuggestionResponse';
import { decodeJson } from '@/utils/json';

describe('search answers', () => {
  it('write the form back with its lower-case keys in order, absent values as null', () => {
    const answer = SearchResponse.fromJson(
      decodeJson('{"Data": {"advs": true, "cid": 12, "AvailableVendors": [{"Text": "All"}]}}'),
    );
    const data = answer.toJson().Data as Record<string, unknown>;
    // The input had `advs` before `cid`, so the order checked here comes from the record's table
    // and not from the answer.
    expect(Object.keys(data)).toEqual([
      'q',
      'cid',
      'isc',
      'mid',
      'vid',
      'sid',
      'advs',
      'asv',
      'CatalogProductsModel',
      'AvailableCategories',
      'AvailableManufacturers',
      'AvailableVendors',
      'CustomProperties',
    ]);
    expect(data).toMatchObject({ q: null, cid: 12, advs: true, CatalogProductsModel: null });
    expect(data.AvailableVendors).toEqual([
      { Disabled: null, Group: null, Selected: null, Text: 'All', Value: null },
    ]);
  });

  it.each([
    ['an id written as a text', '{"Data": {"mid": "3"}}'],
    ['a flag written as a number', '{"Data": {"sid": 1}}'],
    ['a list written as an object', '{"Data": {"AvailableCategories": {}}}'],
  ])('fail the whole answer for %s', (_what, json) => {
    expect(() => SearchResponse.fromJson(decodeJson(json))).toThrow();
  });

  it('keep a suggestion without label or product id, and write its keys in order', () => {
    const answer = SearchSuggestionResponse.fromJson(
      decodeJson('{"Data": [{"productpictureurl": "http://store/p.png"}]}'),
    );
    expect(answer.data).toHaveLength(1);
    // The keys stay in lower case although the fields are named `productId` and
    // `productPictureUrl`.
    expect(answer.data?.[0].toJson()).toEqual({
      label: null,
      productid: null,
      productpictureurl: 'http://store/p.png',
      showlinktoresultsearch: null,
    });
  });
});
