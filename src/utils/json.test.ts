import { execFileSync } from 'child_process';
import path from 'path';

import { asObject, decodeJson, encodeJson, itemReal, writeReal } from '@/utils/json';

/** Samples whose numbers, repeated keys and texts each reader must keep exactly as written. */
const SAMPLES = [
  '[12345678901234567890,-0,1e400,1E-7,0.10,2.50,3]',
  '{"a":1,"a":2.0,"b":{"c":[[],{}],"d":null,"e":true}}',
  '{"__proto__":{"x":1},"t":"\\u00e9\\ud83d\\ude00 \\"q\\""}',
];

/**
 * Decodes the samples in a Node whose parser hands revivers the numbers' text, as browsers do
 * (Jest's Node needs a switch for it), and tells whether that parser did the reading.
 */
function decodeWithSourceTextParser(): { written: string[]; nativeParses: number } {
  const script = `
    let nativeParses = 0;
    const parse = JSON.parse;
    JSON.parse = (text, reviver) => (reviver && nativeParses++, parse(text, reviver));
    const json = await import(${JSON.stringify(path.join(__dirname, 'json.ts'))});
    const { decodeJson, encodeJson } = json.default ?? json;
    const before = nativeParses;
    const written = ${JSON.stringify(SAMPLES)}.map((text) => encodeJson(decodeJson(text)));
    console.log(JSON.stringify({ written, nativeParses: nativeParses - before }));
  `;
  const out = execFileSync(
    process.execPath,
    ['--harmony-json-parse-with-source', '--import', 'tsx', '--input-type=module', '-e', script],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as { written: string[]; nativeParses: number };
}

describe('decodeJson and asObject', () => {
  it.each(['', '<html>Not found</html>', '{"a":1'])('fails on text that is no JSON: %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('keeps the last of repeated keys, as JSON readers do', () => {
    expect(encodeJson(decodeJson('{"a":1,"a":2}'))).toBe('{"a":2}');
  });

  it("reads with the engine's parser, where it gives numbers' text, as the lossless parser does", () => {
    const { written, nativeParses } = decodeWithSourceTextParser();

    expect(nativeParses).toBe(SAMPLES.length);
    expect(written).toEqual(SAMPLES.map((text) => encodeJson(decodeJson(text))));
    expect(written[0]).toBe('[12345678901234567890,-0,1e400,1E-7,0.10,2.50,3]');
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
