/*
 * Covers the envelope without data: what it reads and writes, which inputs it rejects, and how its
 * errors are joined for display.
 */
import { BaseResponse } from '@/model/BaseResponse';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

const read = (json: string) => BaseResponse.fromJson(decodeJson(json));

describe('BaseResponse', () => {
  it('reads an envelope, drops its data and writes both keys back', () => {
    const response = read('{"Data":{"a":1},"ErrorList":[]}');
    expect(response.message).toBeUndefined();
    expect(response.errorList).toEqual([]);
    expect(response.getFormattedErrorMsg()).toBe('');
    expect(encodeJson(response)).toBe('{"Message":null,"ErrorList":[]}');
  });

  it.each([
    ['{"Message":"ok"}'],
    ['{"ErrorList":null}'],
    ['{"ErrorList":"broken"}'],
    ['{"ErrorList":["a",null]}'],
    ['{"Message":3,"ErrorList":[]}'],
  ])('fails as a whole for %s', (json) => {
    expect(() => read(json)).toThrow(JsonKindError);
  });

  // Only the end of the joined text is trimmed. In the last row the empty second error adds " \n",
  // which disappears with the final line break, while the first error keeps its own two spaces
  // after the added one.
  it.each([
    [['A', 'B'], ' A\n B'],
    [['Only'], ' Only'],
    [['Ends in spaces   '], ' Ends in spaces'],
    [['  Keeps leading spaces', ''], '   Keeps leading spaces'],
  ])('formats %j as %j', (errors, text) => {
    expect(new BaseResponse({ errorList: errors }).getFormattedErrorMsg()).toBe(text);
  });
});
