/*
 * Checks the states answer against JSON in both directions, with decodeJson and encodeJson at the
 * ends.
 */
import { GetStatesResponse } from '@/model/GetStatesResponse';
import { decodeJson, encodeJson } from '@/utils/json';

const read = (text: string) => GetStatesResponse.fromJson(decodeJson(text));

describe('GetStatesResponse', () => {
  it('reads the lower-case "id" and "name" only', () => {
    const response = read('{"Data": [{"id": 4, "name": "Ohio"}, {"Id": 5, "Name": "Utah"}]}');
    // The upper-case entry stays in the list, with its fields unset.
    expect(response.data?.map((s) => [s.id, s.name])).toEqual([
      [4, 'Ohio'],
      [undefined, undefined],
    ]);
  });

  it('writes every key and reads back the same', () => {
    // Must be compact and in key order, since the output is compared as text.
    const text =
      '{"Data":[{"id":4,"name":"Ohio","CustomProperties":null}],"Message":null,"ErrorList":null}';
    expect(encodeJson(read(text).toJson())).toBe(text);
    expect(encodeJson(read('{}').toJson())).toBe('{"Data":null,"Message":null,"ErrorList":null}');
  });
});
