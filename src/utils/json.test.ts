import {
  asObject,
  decodeJson,
  encodeJson,
  itemInt,
  itemRecord,
  itemText,
  JsonKindError,
  optAny,
  optBool,
  optInt,
  optList,
  optNumber,
  optRecord,
  optReal,
  optText,
  reqInt,
  reqList,
  reqText,
  writeReal,
  type JsonObject,
} from '@/utils/json';

const read = (json: string) => asObject(decodeJson(json));

describe('field readers', () => {
  const readers: Record<string, (obj: JsonObject, key: string) => unknown> = {
    text: optText,
    boolean: optBool,
    number: optNumber,
    integer: optInt,
    real: optReal,
    record: optRecord,
  };
  // [kind, JSON value, expected value or the error class]
  const cases: [string, string, unknown][] = [
    ['text', '"red"', 'red'],
    ['text', '12', JsonKindError],
    ['boolean', 'true', true],
    ['boolean', '"true"', JsonKindError],
    ['boolean', '0', JsonKindError],
    ['number', '12', 12],
    ['number', '12.5', 12.5],
    ['number', '1e3', 1000],
    ['number', '"12"', JsonKindError],
    ['integer', '12', 12],
    ['integer', '-7', -7],
    ['integer', '0', 0],
    ['integer', '12.0', JsonKindError],
    ['integer', '1e2', JsonKindError],
    ['integer', '12345678901234567890', JsonKindError],
    ['real', '12.0', 12],
    ['real', '0.25', 0.25],
    ['real', '2E-3', 0.002],
    ['real', '0', JsonKindError],
    ['real', '12', JsonKindError],
    ['record', '{"a":1}', expect.objectContaining({ a: expect.anything() })],
    ['record', '[]', JsonKindError],
    ['record', '"x"', JsonKindError],
  ];

  it.each(cases)('reads a %s from %s', (kind, value, expected) => {
    const reader = readers[kind];
    const obj = read(`{"K":${value}}`);
    if (expected === JsonKindError) {
      expect(() => reader(obj, 'K')).toThrow(JsonKindError);
      expect(() => reader(obj, 'K')).toThrow(/"K"/);
    } else {
      expect(reader(obj, 'K')).toEqual(expected);
    }
  });

  it('leaves a missing key or null empty, but a required one fails naming the key', () => {
    const obj = read('{"A":null}');
    expect(optText(obj, 'A')).toBeUndefined();
    expect(optInt(obj, 'B')).toBeUndefined();
    expect(() => reqText(obj, 'A')).toThrow('"A" should be a text (required), found null');
    expect(() => reqInt(obj, 'B')).toThrow('"B" should be an integer (required), found nothing');
  });

  it('names what was found in the error', () => {
    expect(() => optInt(read('{"Id":12.0}'), 'Id')).toThrow(
      '"Id" should be an integer, found the number 12.0',
    );
    expect(() => optBool(read('{"Rtl":"true"}'), 'Rtl')).toThrow(
      '"Rtl" should be a boolean, found the text "true"',
    );
  });

  it('keeps an any value as decoded, numbers included', () => {
    const obj = read('{"A":{"n":1.50},"B":null}');
    expect(encodeJson(optAny(obj, 'A'))).toBe('{"n":1.50}');
    expect(optAny(obj, 'B')).toBeUndefined();
  });
});

describe('list readers', () => {
  class Entry {
    constructor(readonly key?: string) {}
    static fromJson(json: unknown) {
      return new Entry(optText(asObject(json), 'Key'));
    }
  }

  it('reads every entry with its item reader', () => {
    expect(optList(read('{"L":["a","b"]}'), 'L', itemText)).toEqual(['a', 'b']);
    expect(optList(read('{"L":[{"Key":"k"}]}'), 'L', itemRecord(Entry.fromJson))).toEqual([
      new Entry('k'),
    ]);
    expect(optList(read('{}'), 'L', itemInt)).toBeUndefined();
  });

  it.each([
    ['not a list', '{"L":"a"}', '"L" should be a list'],
    ['a wrong entry', '{"L":["a",3]}', '"L[1]" should be a text'],
    ['a null entry', '{"L":["a",null]}', '"L[1]" should be a text'],
    ['missing', '{}', '"L" should be a list (required)'],
  ])('fails a required list that is %s', (_case, json, message) => {
    expect(() => reqList(read(json), 'L', itemText)).toThrow(message);
  });

  it('fails a record entry that is not an object, naming its place', () => {
    expect(() => reqList(read('{"L":[{},[]]}'), 'L', itemRecord(Entry.fromJson))).toThrow(
      '"L[1]" should be an object, found a list',
    );
  });
});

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
      expect(optReal(read(`{"R":${text}}`), 'R')).toBe(x);
    }
  });

  it('fails for a value JSON cannot hold', () => {
    expect(() => encodeJson(undefined)).toThrow(TypeError);
  });
});
