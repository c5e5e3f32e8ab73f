import { asObject, decodeJson, encodeJson, itemReal, writeReal } from '@/utils/json';

describe('decodeJson and asObject', () => {
  it.each(['', '<html>Not found</html>', '{"a":1'])('fails on text that is no JSON: %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('keeps the last of repeated keys, as JSON readers do', () => {
    expect(encodeJson(decodeJson('{"a":1,"a":2}'))).toBe('{"a":2}');
  });

  it.each([
    ['[1]', 'a list'],
    ['"x"', 'the text "x"'],
    ['null', 'null'],
    ['1', 'the number 1'],
  ])('refuses %s as an object', (json, found) => {
    expect(() => asObject(decodeJson(json))).toThrow(
      `"answer" should be an object, found ${found}`,
    );
  });
});

describe('encodeJson', () => {
  it('writes models through toJson, texts as JSON strings and numbers as read', () => {
    const model = { toJson: () => ({ Key: 'a', Value: null }) };
    expect(encodeJson({ FormValues: [model] })).toBe('{"FormValues":[{"Key":"a","Value":null}]}');
    expect(encodeJson('{}')).toBe('"{}"');
    expect(encodeJson(decodeJson('{"p":10.50,"n":3}'))).toBe('{"p":10.50,"n":3}');
  });

  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1.5, '1.5'],
    [1e21, '1e+21'],
    [undefined, 'null'],
    [NaN, 'null'],
  ])('writes the real %p as %s, which reads back as a real', (x, text) => {
    expect(encodeJson(writeReal(x))).toBe(text);
    if (x !== undefined && !Number.isNaN(x)) {
      expect(itemReal(decodeJson(text), 'R')).toBe(x);
    }
  });

  it('fails for a value JSON cannot hold', () => {
    expect(() => encodeJson(undefined)).toThrow(TypeError);
  });
});
