/*
 * Covers reading and writing the add-to-cart answer from raw JSON text, through `decodeJson`, the
 * record and `encodeJson`.
 */
import { AddToCartResponse } from '@/model/AddToCartResponse';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

const read = (text: string) => AddToCartResponse.fromJson(decodeJson(text));

describe('AddToCartResponse', () => {
  it('reads an empty data record with every counter and flag empty', () => {
    const response = read('{"Data": {}, "ErrorList": []}');
    expect(response.errorList).toEqual([]);
    expect(Object.values(response.data.toJson()).every((v) => v === null)).toBe(true);
  });

  // Each row breaks one rule of the envelope or its data. The count is written as 2.0 in raw text
  // because that spelling is refused where an integer belongs.
  it.each([
    ['without "ErrorList"', '{"Data": {}}'],
    ['without "Data"', '{"ErrorList": []}'],
    ['with a null "Data"', '{"Data": null, "ErrorList": []}'],
    ['with a fractional count', '{"Data": {"TotalShoppingCartProducts": 2.0}, "ErrorList": []}'],
    ['with a number among the errors', '{"Data": {}, "ErrorList": [1]}'],
  ])('fails %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonKindError);
  });

  it('writes "Data", "Message" and "ErrorList" and reads back the same', () => {
    // The comparison is on exact text, so this literal lists the keys in the record's order,
    // without spaces, and spells out absent values as null.
    const text =
      '{"Data":{"TotalShoppingCartProducts":3,"TotalWishListProducts":null,' +
      '"RedirectToDetailsPage":true,"RedirectToWishListPage":null,' +
      '"RedirectToShoppingCartPage":null},"Message":"Added","ErrorList":[]}';
    expect(encodeJson(read(text).toJson())).toBe(text);
  });
});
