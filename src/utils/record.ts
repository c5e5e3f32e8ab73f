/**
 * Record tables: a JSON record is declared once, as one table of fields, and its reader
 * (`X.fromJson`), its writer (`x.toJson()`) and its TypeScript type all come from that table.
 *
 *   export class GdprConsent extends record('GdprConsent', {
 *     message: text('Message'),
 *     id: int('Id'),
 *     customProperties: nested('CustomProperties', CustomProperties).required(),
 *   }) {}
 *
 * One line per field: the field name (camelCase), its JSON key and its kind. Kinds: `text`,
 * `bool`, `number` (any JSON number), `int` (written without fraction or exponent), `real`
 * (written with one, and written back with one: 12 → 12.0), `any` (kept as decoded), `dateTime`
 * (an ISO 8601 text), `nested(key, Record)`, `list(key, item)` and `map(key, item)` with a kind or
 * a record as item, and kinds of one's own made with `kind(expected, read, write)` for a field
 * with a rule of its own.
 *
 * Reading: a missing key or null leaves the field empty (undefined); a value of another kind
 * throws `JsonKindError` naming the key (a list entry as `key[index]`), and the record's name when
 * the record itself is not an object. `.required()`: a missing key or null throws too; a required
 * list or record is never empty (`new X()` starts it empty). `.orEmpty()`: a missing list reads as
 * an empty one. Writing: every key in table order, null for an empty field, nested records through
 * their own `toJson`; `.omitEmpty()` leaves an empty field's key out instead; `.writtenAs(key)`
 * writes the field under another key than the one it is read from.
 *
 * A nested record is given as its class, or lazily as `() => Class` when it is declared further
 * down. Records that nest each other (or themselves) give the lazy reference its type, which
 * breaks the type's cycle: `nested('AddressModel', (): RecordType<Address> => Address)`.
 *
 * The class is the type: `new X({ ...fields })` builds one. A subclass may add methods and
 * getters (never fields of the table); it then declares `static fromJson = readerOf(this);` so
 * that its reader is typed as the subclass. `envelope(data, 'strict' | 'tolerant')` is the table of
 * an answer's "Data", "Message" and "ErrorList".
 */
import { IsoDateTime } from '@/utils/isoDateTime';
import {
  asObject,
  describe,
  itemAny,
  itemBool,
  itemInt,
  itemNumber,
  itemObject,
  itemReal,
  itemText,
  JsonKindError,
  listOf,
  readOptional,
  readRequired,
  writeReal,
  type ItemReader,
  type JsonObject,
} from '@/utils/json';

/** How one JSON value is read and written back. `empty` builds the value a required field starts with. */
export interface Kind<T> {
  /** How errors name the expected kind: "a text", "an object", … */
  readonly expected: string;
  readonly read: ItemReader<T>;
  write(value: T): unknown;
  readonly empty?: () => T;
}

/** A kind that also builds a field: `text` is a kind, `text('Name')` a field of that kind. */
export type FieldKind<T> = Kind<T> & ((key: string) => Field<T, 'optional', false>);

/** Whether a field may be empty: optional, required (must be given), or always filled. */
export type Presence = 'optional' | 'required' | 'filled';

/** A record class, or anything that reads a JSON object into a record with a `toJson`. */
export interface RecordType<T> {
  fromJson(json: unknown): T;
}
/** A record given directly or lazily (`() => Address`), for records that nest each other. */
export type RecordRef<T> = RecordType<T> | (() => RecordType<T>);

type AnyField = Field<any, Presence, boolean>;
export type Fields = { readonly [name: string]: AnyField };

// Carries in the type only: whether the field may be empty, and whether its kind has an empty value.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export interface Field<T, P extends Presence, E extends boolean> {
  readonly presence: P;
  readonly hasEmpty: E;
}

/** One line of a record table; `E` tells whether its kind has an empty value (lists, records). */
export class Field<T, P extends Presence = 'optional', E extends boolean = boolean> {
  constructor(
    readonly key: string,
    readonly kind: Kind<T>,
    readonly isRequired = false,
    readonly fillsEmpty = false,
    readonly omitsEmpty = false,
    readonly writtenKey = key,
  ) {}

  /** A missing key or null fails the whole record; a new record starts with an empty list or record. */
  required(): Field<T, E extends true ? 'filled' : 'required', E> {
    return new Field(
      this.key,
      this.kind,
      true,
      this.kind.empty !== undefined,
      this.omitsEmpty,
      this.writtenKey,
    );
  }

  /** A missing key or null reads as the kind's empty value (an empty list). */
  orEmpty(this: Field<T, P, true>): Field<T, 'filled', true> {
    return new Field(this.key, this.kind, this.isRequired, true, this.omitsEmpty, this.writtenKey);
  }

  /** The writer leaves the key out when the field is empty (instead of writing null). */
  omitEmpty(): Field<T, P, E> {
    return new Field(this.key, this.kind, this.isRequired, this.fillsEmpty, true, this.writtenKey);
  }

  /** The writer writes the field under another key than the one it is read from. */
  writtenAs(key: string): Field<T, P, E> {
    return new Field(this.key, this.kind, this.isRequired, this.fillsEmpty, this.omitsEmpty, key);
  }

  read(obj: JsonObject): T | undefined {
    if (this.isRequired) return readRequired(obj, this.key, this.kind.read, this.kind.expected);
    const value = readOptional(obj, this.key, this.kind.read);
    return value === undefined && this.fillsEmpty ? this.kind.empty?.() : value;
  }

  /** The value a new record starts with when it is not given. */
  initial(): T | undefined {
    return this.fillsEmpty ? this.kind.empty?.() : undefined;
  }

  write(value: T | undefined): unknown {
    return value === undefined || value === null ? null : this.kind.write(value);
  }
}

type ValueOf<F> = F extends Field<infer T, Presence, boolean> ? T : never;
type PresenceOf<F> = F extends Field<unknown, infer P, boolean> ? P : never;
type KeysWhere<F extends Fields, P extends Presence> = {
  [K in keyof F]: PresenceOf<F[K]> extends P ? K : never;
}[keyof F];

// Mapped with `as`, so that each field keeps its table line as its declaration (and its comment).
/** The data of a record with table `F`: what `x.fieldName` gives. */
export type RecordData<F extends Fields> = {
  -readonly [K in keyof F as PresenceOf<F[K]> extends 'optional' ? K : never]?: ValueOf<F[K]>;
} & {
  -readonly [K in keyof F as PresenceOf<F[K]> extends 'optional' ? never : K]: ValueOf<F[K]>;
};

/** What `new X(init)` takes: every field, optional unless it is required and has no empty value. */
export type RecordInit<F extends Fields> = {
  [K in keyof F as PresenceOf<F[K]> extends 'required' ? never : K]?: ValueOf<F[K]>;
} & { [K in keyof F as PresenceOf<F[K]> extends 'required' ? K : never]: ValueOf<F[K]> };

export type RecordOf<F extends Fields> = RecordData<F> & { toJson(): JsonObject };

/** The class that `record` makes. */
export interface RecordClass<F extends Fields> {
  new (
    ...init: [KeysWhere<F, 'required'>] extends [never]
      ? [init?: RecordInit<F>]
      : [init: RecordInit<F>]
  ): RecordOf<F>;
  /** Reads a JSON object; the reader is bound, so `list.map(X.fromJson)` works. */
  fromJson(json: unknown): RecordOf<F>;
  /** The record's table. */
  readonly fields: F;
}

const identity = <T>(value: T): unknown => value;

/** A kind of its own: what errors call it, how it is read, how it is written back. */
export function kind<T>(
  expected: string,
  read: ItemReader<T>,
  write: (value: T) => unknown = identity,
  empty?: () => T,
): FieldKind<T> {
  const self: Kind<T> = { expected, read, write, empty };
  const build = (key: string) => new Field<T, 'optional', false>(key, self);
  return Object.assign(build, self);
}

export const text = kind('a text', itemText);
export const bool = kind('a boolean', itemBool);
export const number = kind('a number', itemNumber);
export const int = kind('an integer', itemInt);
/** A number written with a fraction or exponent; written back with one (12 → 12.0). */
export const real = kind('a real number', itemReal, writeReal);
/** Any JSON value, kept as decoded (numbers stay `LosslessNumber`s). */
export const any = kind('a value', itemAny);
/** An ISO 8601 date-time text; a text that is no date-time fails; written back as ISO 8601. */
export const dateTime = kind(
  'a date-time text',
  (value, where) => {
    const text = itemText(value, where);
    try {
      return IsoDateTime.parse(text);
    } catch {
      throw new JsonKindError(where, 'a date-time text', describe(text));
    }
  },
  (value) => value.toIsoString(),
);

/** A kind whose value may also be JSON null, kept as null (for list entries that may be null). */
export function nullable<T>(item: Kind<T>): FieldKind<T | null> {
  return kind<T | null>(
    `${item.expected} or null`,
    (value, where) => (value === null ? null : item.read(value, where)),
    (value) => (value === null ? null : item.write(value)),
  );
}

function isKind(value: unknown): value is Kind<unknown> {
  const plain = typeof value === 'object' && value !== null;
  return (plain || typeof value === 'function') && 'read' in value && 'expected' in value;
}

function resolve<T>(ref: RecordRef<T>): RecordType<T> {
  return 'fromJson' in ref ? ref : ref();
}

/** The kind of a nested record. */
export function recordKind<T>(ref: RecordRef<T>): Kind<T> {
  return {
    expected: 'an object',
    read: (value, where) => resolve(ref).fromJson(asObject(value, where)),
    write: (value) => (value as { toJson(): unknown }).toJson(),
    empty: () => {
      const type = resolve(ref) as unknown as new () => T;
      return new type();
    },
  };
}

type ItemOf<I> = I extends Kind<infer T> ? T : I extends RecordRef<infer T> ? T : never;
type ItemSpec = Kind<unknown> | RecordRef<unknown>;

function itemKind<I extends ItemSpec>(item: I): Kind<ItemOf<I>> {
  if (isKind(item)) return item as unknown as Kind<ItemOf<I>>;
  return recordKind(item as RecordRef<unknown>) as Kind<ItemOf<I>>;
}

/** A nested record: `nested('PictureModel', PictureModel)` or lazily `nested(key, () => Address)`. */
export function nested<T>(key: string, ref: RecordRef<T>) {
  return new Field<T, 'optional', true>(key, recordKind(ref));
}

/** The kind of a JSON list whose entries `item` reads (a kind or a record). */
export function listKind<I extends ItemSpec>(item: I): Kind<ItemOf<I>[]> {
  const entry = itemKind(item);
  return {
    expected: 'a list',
    read: listOf(entry.read),
    write: (values) => values.map((value) => entry.write(value)),
    empty: () => [],
  };
}

/** A JSON list of a kind (`list('ErrorList', text)`) or of records (`list('Values', AttributeValue)`). */
export function list<I extends ItemSpec>(key: string, item: I) {
  return new Field<ItemOf<I>[], 'optional', true>(key, listKind(item));
}

/** A JSON object used as a map from its keys to values of one kind, in the order received. */
export function map<I extends ItemSpec>(key: string, item: I) {
  const entry = itemKind(item);
  const mapKind: Kind<{ [key: string]: ItemOf<I> }> = {
    expected: 'an object',
    read: (value, where) => {
      const obj = itemObject(value, where);
      const out: { [key: string]: ItemOf<I> } = {};
      for (const [name, item] of Object.entries(obj))
        out[name] = entry.read(item, `${where}.${name}`);
      return out;
    },
    write: (values) => {
      const out: JsonObject = {};
      for (const [name, item] of Object.entries(values)) out[name] = entry.write(item);
      return out;
    },
    empty: () => ({}),
  };
  return new Field<{ [key: string]: ItemOf<I> }, 'optional', true>(key, mapKind);
}

/**
 * The base class of a record with the table `fields`; `name` labels the record in errors when
 * it is given something other than a JSON object.
 */
export function record<const F extends Fields>(name: string, fields: F): RecordClass<F> {
  const entries = Object.entries(fields);

  class Record {
    static readonly fields = fields;
    static readonly recordName = name;

    constructor(init: { [name: string]: unknown } = {}) {
      const self = this as unknown as { [name: string]: unknown };
      for (const [field, line] of entries) {
        const given = init[field];
        self[field] = given === undefined ? line.initial() : given;
      }
    }

    // A getter, so that each subclass gets a reader bound to itself.
    static get fromJson(): (json: unknown) => unknown {
      return readerOf(this);
    }

    toJson(): JsonObject {
      const self = this as unknown as { [name: string]: unknown };
      const json: JsonObject = {};
      for (const [field, line] of entries) {
        const value = self[field];
        if ((value === undefined || value === null) && line.omitsEmpty) continue;
        json[line.writtenKey] = line.write(value);
      }
      return json;
    }
  }
  return Record as unknown as RecordClass<F>;
}

const readers = new WeakMap<object, (json: unknown) => unknown>();

/**
 * The table's reader for a record class, typed as that class. A subclass that adds behaviour
 * declares `static fromJson = readerOf(this);` (or wraps it, when it has a reading rule of its own).
 */
export function readerOf<T>(type: abstract new (...args: never) => T): (json: unknown) => T {
  let reader = readers.get(type);
  if (!reader) {
    const { fields, recordName } = type as unknown as { fields: Fields; recordName: string };
    const entries = Object.entries(fields);
    const build = type as unknown as new (init: { [name: string]: unknown }) => T;
    reader = (json: unknown) => {
      const obj = asObject(json, recordName);
      const init: { [name: string]: unknown } = {};
      for (const [field, line] of entries) init[field] = line.read(obj);
      return new build(init);
    };
    readers.set(type, reader);
  }
  return reader as (json: unknown) => T;
}

/**
 * The table of an answer envelope: "Data" (the given field; none for `null`), "Message" and
 * "ErrorList" (a list of texts). A strict envelope requires "ErrorList"; a tolerant one leaves it
 * empty when it is missing.
 */
export function envelope<D extends AnyField | null, S extends 'strict' | 'tolerant' = 'tolerant'>(
  data: D,
  errors?: S,
) {
  const errorList = list('ErrorList', text);
  const tail = {
    message: text('Message'),
    errorList: (errors === 'strict' ? errorList.required() : errorList) as unknown as Field<
      string[],
      S extends 'strict' ? 'filled' : 'optional',
      true
    >,
  };
  return (data ? { data, ...tail } : tail) as (D extends AnyField ? { data: D } : unknown) &
    typeof tail;
}
