import { decodeJson, encodeJson, itemText, JsonKindError } from '@/utils/json';
import {
  any,
  bool,
  envelope,
  int,
  kind,
  list,
  map,
  nested,
  number,
  real,
  record,
  text,
  readerOf,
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
