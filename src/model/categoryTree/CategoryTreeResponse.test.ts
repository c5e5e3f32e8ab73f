/*
 * Checks that the category tree is read recursively, can be written back unchanged, and is refused
 * with an error naming the key at fault.
 */
import { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import { decodeJson, encodeJson } from '@/utils/json';

const read = (text: string) => CategoryTreeResponse.fromJson(decodeJson(text));

describe('CategoryTreeResponse', () => {
  it('reads the tree in the server order and writes it back', () => {
    const text =
      '{"Data":[{"CategoryId":12,"SeName":"shoes","Name":"Shoes","IconUrl":"s.png","SubCategories":' +
      '[{"CategoryId":13,"SeName":null,"Name":"Boots","IconUrl":null,"SubCategories":[],"DisplayOrder":2}],' +
      '"DisplayOrder":1}],"Message":{"any":true},"ErrorList":[]}';
    const answer = read(text);
    expect(answer.data[0].name).toBe('Shoes');
    expect(answer.data[0].subCategories[0].name).toBe('Boots');
    // Comparing whole texts also pins the key order, the nulls and the free-form Message.
    expect(encodeJson(answer)).toBe(text);
  });

  it('reads an empty list of categories', () => {
    expect(read('{"Data": [], "ErrorList": []}').data).toEqual([]);
  });

  it.each([
    ['{"ErrorList": []}', 'Data'],
    ['{"Data": []}', 'ErrorList'],
    ['{"Data": {}, "ErrorList": []}', 'Data'],
    ['{"Data": [{"Name": "Shoes"}], "ErrorList": []}', 'SubCategories'],
    ['{"Data": [{"CategoryId": "12", "SubCategories": []}], "ErrorList": []}', 'CategoryId'],
  ])('fails %s naming %s', (text, key) => {
    // A string given to toThrow must occur in the error message. The fourth input shows that
    // SubCategories is required on every category, even a leaf.
    expect(() => read(text)).toThrow(key);
  });
});
