import { asObject, decodeJson, encodeJson, itemText, JsonKindError } from '@/utils/json';
import {
  any,
  bool,
  envelope,
  int,
  kind,
  list,
  listKind,
  map,
  nested,
  nullable,
  number,
  real,
  record,
  text,
  readerOf,
  type Field,
  type RecordType,
} from '@/utils/record';

class Leaf extends record('Leaf', { name: text('Name'), id: int('Id') }) {}

class Sample extends record('Sample', {
  title: text('Title'),
  flag: bool('Flag'),
  count: int('Count'),
  amount: number('Amount'),
  ratio: real('Ratio'),
  raw: any('Raw'),
  leaf: nested('Leaf', Leaf),
  leaves: list('Leaves', Leaf),
  tags: list('Tags', text),
  anything: list('Anything', any),
  extension: nested('Extension', Leaf).required(),
  ids: list('Ids', int).required(),
  notes: list('Notes', text).orEmpty(),
  counts: map('Counts', int),
  shy: text('Shy').omitEmpty(),
}) {}

// Mutually nested records declared in either order, one of them with behaviour.
class Outer extends record('Outer', {
  inner: nested('Inner', (): RecordType<Inner> => Inner),
  depth: int('Depth'),
}) {}
class Inner extends record('Inner', {
  outer: nested('Outer', Outer).required(),
  children: list('Children', (): RecordType<Inner> => Inner),
}) {
  static fromJson = readerOf(this);
  get size(): number {
    return 1 + (this.children ?? []).reduce((sum, child) => sum + child.size, 0);
  }
}

const read = <T>(type: RecordType<T>, text: string) => type.fromJson(decodeJson(text));
const object = (json: string) => asObject(decodeJson(json));

describe('field kinds', () => {
  const fields: Record<string, Field<unknown>> = {
    text: text('K'),
    boolean: bool('K'),
    number: number('K'),
    integer: int('K'),
    real: real('K'),
    record: nested('K', Leaf),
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
    ['record', '{"Id":1}', new Leaf({ id: 1 })],
    ['record', '[]', JsonKindError],
    ['record', '"x"', JsonKindError],
  ];

  it.each(cases)('reads a %s from %s', (kind, value, expected) => {
    const obj = object(`{"K":${value}}`);
    if (expected === JsonKindError) {
      expect(() => fields[kind].read(obj)).toThrow(JsonKindError);
      expect(() => fields[kind].read(obj)).toThrow(/"K"/);
    } else {
      expect(fields[kind].read(obj)).toEqual(expected);
    }
  });

  it('leaves a missing key or null empty, but a required one fails naming the key', () => {
    const obj = object('{"A":null}');
    expect(text('A').read(obj)).toBeUndefined();
    expect(int('B').read(obj)).toBeUndefined();
    expect(() => text('A').required().read(obj)).toThrow(
      '"A" should be a text (required), found null',
    );
    expect(() => int('B').required().read(obj)).toThrow(
      '"B" should be an integer (required), found nothing',
    );
  });

  it('names what was found in the error', () => {
    expect(() => int('Id').read(object('{"Id":12.0}'))).toThrow(
      '"Id" should be an integer, found the number 12.0',
    );
    expect(() => bool('Rtl').read(object('{"Rtl":"true"}'))).toThrow(
      '"Rtl" should be a boolean, found the text "true"',
    );
  });

  it('keeps an any value as decoded, numbers included', () => {
    const obj = object('{"A":{"n":1.50},"B":null}');
    expect(encodeJson(any('A').read(obj))).toBe('{"n":1.50}');
    expect(any('B').read(obj)).toBeUndefined();
  });
});

describe('list kinds', () => {
  it('reads every entry with its item reader', () => {
    expect(list('L', text).read(object('{"L":["a","b"]}'))).toEqual(['a', 'b']);
    expect(list('L', Leaf).read(object('{"L":[{"Name":"k"}]}'))).toEqual([new Leaf({ name: 'k' })]);
    expect(list('L', int).read(object('{}'))).toBeUndefined();
  });

  it.each([
    ['not a list', '{"L":"a"}', '"L" should be a list'],
    ['a wrong entry', '{"L":["a",3]}', '"L[1]" should be a text'],
    ['a null entry', '{"L":["a",null]}', '"L[1]" should be a text'],
    ['missing', '{}', '"L" should be a list (required)'],
  ])('fails a required list that is %s', (_case, json, message) => {
    expect(() => list('L', text).required().read(object(json))).toThrow(message);
  });

  it('fails a record entry that is not an object, naming its place', () => {
    expect(() => list('L', Leaf).required().read(object('{"L":[{},[]]}'))).toThrow(
      '"L[1]" should be an object, found a list',
    );
  });
});

describe('record reader', () => {
  it('reads every kind, a missing key or null leaving the field empty', () => {
    const sample = read(
      Sample,
      '{"Title":"T","Flag":true,"Count":3,"Amount":2.5,"Ratio":0.50,"Raw":{"a":[1]},' +
        '"Leaf":{"Name":"L"},"Leaves":[{"Id":1},{"Id":2}],"Tags":["a","b"],"Anything":[1,null,"x"],' +
        '"Extension":{},"Ids":[7],"Counts":{"x":1,"y":2},"Shy":null}',
    );
    expect(sample).toBeInstanceOf(Sample);
    expect(sample).toMatchObject({ title: 'T', flag: true, count: 3, amount: 2.5, ratio: 0.5 });
    expect(encodeJson(sample.raw)).toBe('{"a":[1]}');
    expect(sample.leaf).toBeInstanceOf(Leaf);
    expect(sample.leaves?.map((leaf) => leaf.id)).toEqual([1, 2]);
    expect(sample.tags).toEqual(['a', 'b']);
    expect(sample.anything).toHaveLength(3);
    expect(sample.counts).toEqual({ x: 1, y: 2 });
    expect(sample.shy).toBeUndefined();
    expect(sample.notes).toEqual([]);
  });

  it.each([
    ['{"Extension":{},"Ids":[],"Title":3}', '"Title" should be a text, found the number 3'],
    ['{"Extension":{},"Ids":[],"Count":1.0}', '"Count" should be an integer, found the number 1.0'],
    ['{"Extension":{},"Ids":[],"Ratio":1}', '"Ratio" should be a real number, found the number 1'],
    [
      '{"Extension":{},"Ids":[],"Leaves":[{},3]}',
      '"Leaves[1]" should be an object, found the number 3',
    ],
    ['{"Extension":{},"Ids":[],"Tags":["a",null]}', '"Tags[1]" should be a text, found null'],
    [
      '{"Extension":{},"Ids":[],"Leaf":{"Id":"7"}}',
      '"Id" should be an integer, found the text "7"',
    ],
    ['{"Extension":{},"Ids":[],"Counts":{"x":"1"}}', '"Counts.x" should be an integer'],
    ['{"Ids":[]}', '"Extension" should be an object (required), found nothing'],
    ['{"Extension":{},"Ids":null}', '"Ids" should be a list (required), found null'],
    ['{"Extension":[],"Ids":[]}', '"Extension" should be an object, found a list'],
    ['[]', '"Sample" should be an object, found a list'],
  ])('fails %s with %s', (json, message) => {
    const failure = () => read(Sample, json);
    expect(failure).toThrow(JsonKindError);
    expect(failure).toThrow(message);
  });

  it('is bound to its class, so it can be handed on', () => {
    expect(['{"Id":1}', '{"Id":2}'].map(decodeJson).map(Leaf.fromJson)[1].id).toBe(2);
  });

  it('reads lists of lists and null entries where the table allows them', () => {
    class Grid extends record('Grid', {
      rows: list('Rows', listKind(Leaf)),
      errors: list('ErrorList', nullable(text)),
    }) {}
    const grid = read(Grid, '{"Rows":[[{"Id":1}],[]],"ErrorList":["a",null]}');
    expect(grid.rows?.[0][0]).toBeInstanceOf(Leaf);
    expect(grid.errors).toEqual(['a', null]);
    expect(encodeJson(grid)).toBe('{"Rows":[[{"Name":null,"Id":1}],[]],"ErrorList":["a",null]}');
    expect(() => read(Grid, '{"Rows":[[3]]}')).toThrow('"Rows[0][0]" should be an object');
    expect(() => read(Grid, '{"ErrorList":[1]}')).toThrow('"ErrorList[0]" should be a text');
  });

  it('reads a custom kind through its own rule', () => {
    const upper = kind('an upper-case text', (value, where) =>
      itemText(value, where).toUpperCase(),
    );
    class Shout extends record('Shout', { word: upper('Word') }) {}
    expect(read(Shout, '{"Word":"hi"}').word).toBe('HI');
    expect(() => read(Shout, '{"Word":1}')).toThrow('"Word" should be a text');
  });
});

describe('record writer', () => {
  it('writes every key in table order, null for an empty field, reals with their fraction', () => {
    const sample = new Sample({ ratio: 12, count: 4, leaf: new Leaf({ id: 1 }), tags: ['t'] });
    expect(encodeJson(sample)).toBe(
      '{"Title":null,"Flag":null,"Count":4,"Amount":null,"Ratio":12.0,"Raw":null,' +
        '"Leaf":{"Name":null,"Id":1},"Leaves":null,"Tags":["t"],"Anything":null,' +
        '"Extension":{"Name":null,"Id":null},"Ids":[],"Notes":[],"Counts":null}',
    );
    expect(sample.toJson().Tags).not.toBe(sample.tags);
  });

  it('writes back what it read, raw values exactly as decoded', () => {
    const text =
      '{"Title":"T","Flag":false,"Count":3,"Amount":2.5,"Ratio":1E-3,"Raw":[1.0,{"b":null}],' +
      '"Leaf":null,"Leaves":[{"Name":"n","Id":1}],"Tags":[],"Anything":[null],' +
      '"Extension":{"Name":"e","Id":2},"Ids":[7],"Notes":["n"],"Counts":{"x":1},"Shy":"s"}';
    expect(encodeJson(read(Sample, text))).toBe(text.replace('"Ratio":1E-3', '"Ratio":0.001'));
  });
});

describe('record class', () => {
  it('starts required records and lists empty and takes the given fields', () => {
    const sample = new Sample({ title: 'x' });
    expect(sample.extension).toBeInstanceOf(Leaf);
    expect(sample.ids).toEqual([]);
    expect(new Sample().ids).not.toBe(new Sample().ids);
    expect(sample.title).toBe('x');
  });

  it('reads and writes mutually nested records to any depth through lazy references', () => {
    const text =
      '{"Inner":{"Outer":{"Inner":{"Outer":{"Depth":3},"Children":null},"Depth":2},"Children":[{"Outer":{}}]},"Depth":1}';
    const outer = read(Outer, text);
    expect(outer.inner?.outer.inner?.outer.depth).toBe(3);
    expect(outer.inner?.size).toBe(2);
    expect(read(Outer, encodeJson(outer)).inner?.outer.inner?.outer.depth).toBe(3);
    expect(Inner.fromJson(decodeJson('{"Outer":{}}'))).toBeInstanceOf(Inner);
  });

  it('types its fields from the table', () => {
    const sample = new Sample();
    const title: string | undefined = sample.title;
    const ids: number[] = sample.ids;
    const leaf: Leaf | undefined = sample.leaves?.[0];
    // @ts-expect-error an optional field may be empty
    const count: number = sample.count;
    // @ts-expect-error a field that the table lacks
    new Sample({ missing: 1 });
    // @ts-expect-error a field of another kind
    new Sample({ title: 3 });
    expect([title, ids, leaf, count]).toEqual([undefined, [], undefined, undefined]);
  });

  it('needs a required scalar when built by hand', () => {
    class Keyed extends record('Keyed', { key: text('Key').required(), note: text('Note') }) {}
    // @ts-expect-error "key" must be given
    expect(new Keyed({}).key).toBeUndefined();
    expect(new Keyed({ key: 'k' }).toJson()).toEqual({ Key: 'k', Note: null });
  });
});

describe('envelope', () => {
  class Strict extends record('Strict', envelope(nested('Data', Leaf).required(), 'strict')) {}
  class Tolerant extends record('Tolerant', envelope(list('Data', Leaf))) {}

  it('requires "ErrorList" when strict and leaves it empty when tolerant', () => {
    expect(() => read(Strict, '{"Data":{}}')).toThrow('"ErrorList" should be a list (required)');
    expect(() => read(Strict, '{"ErrorList":[]}')).toThrow('"Data" should be an object (required)');
    const tolerant = read(Tolerant, '{}');
    expect(tolerant.errorList).toBeUndefined();
    expect(encodeJson(tolerant)).toBe('{"Data":null,"Message":null,"ErrorList":null}');
    const strict: string[] = new Strict().errorList;
    expect(strict).toEqual([]);
  });
});
