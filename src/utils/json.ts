import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A decoded JSON object. Numbers inside it are `LosslessNumber`s, so they keep how they were written. */
export type JsonObject = { [key: string]: unknown };

/** A value read from an answer is not of the kind its model expects, or a required key is missing. */
export class JsonKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}" should be ${expected}, found ${found}`);
    this.name = 'JsonKindError';
  }
}

/** Reads one JSON value (an entry of a list, for example); `where` names it in errors. */
export type ItemReader<T> = (value: unknown, where: string) => T;

/** Decodes JSON text; numbers come back as `LosslessNumber`, a repeated key keeps its last value. */
export function decodeJson(text: string): unknown {
  if (nativeParseKeepsNumbers) return JSON.parse(text, numberTextReviver) as unknown;
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/**
 * Where the engine's own parser hands a reviver each number's text (current browsers do), it
 * reads the answer as the lossless parser would, many times faster: the start reads some 70 KB.
 */
function keepNumberText(_key: string, value: unknown, context?: { source?: string }): unknown {
  return typeof value === 'number' && context?.source !== undefined
    ? new LosslessNumber(context.source)
    : value;
}

// TypeScript's own typings of JSON.parse know the reviver's first two arguments only.
const numberTextReviver = keepNumberText as (key: string, value: unknown) => unknown;

const nativeParseKeepsNumbers = (() => {
  try {
    const [read] = JSON.parse('[1.0]', numberTextReviver) as unknown[];
    return isLosslessNumber(read) && read.value === '1.0';
  } catch {
    return false;
  }
})();

/**
 * Encodes a value as JSON text. Objects with a `toJson()` (the models) are written through it,
 * `LosslessNumber`s exactly as they were read.
 */
export function encodeJson(value: unknown): string {
  const text = stringify(toPlainJson(value));
  if (text === undefined) throw new TypeError('The value cannot be written as JSON');
  return text;
}

function toPlainJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  const model = value as { toJson?: unknown };
  if (typeof model.toJson === 'function') return toPlainJson(model.toJson());
  const plain: JsonObject = {};
  for (const [key, item] of Object.entries(value)) plain[key] = toPlainJson(item);
  return plain;
}

/** A value for `toJson` that is always written with a fraction or exponent (12 → 12.0). */
export function writeReal(x: number | undefined): LosslessNumber | null {
  if (x === undefined || !Number.isFinite(x)) return null;
  const text = String(x);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

const INTEGER_TEXT = /^-?\d+$/;

/** How errors name a value that was found. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text "${shown}"`;
  }
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The value as a JSON object; throws when it is anything else. */
export function asObject(value: unknown, where = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonKindError(where, 'an object', describe(value));
  return value;
}

function toNumber(value: LosslessNumber): number {
  return Number(value.value);
}

// Item readers: one per kind, for list entries and as the kind checks behind the field readers.

export const itemText: ItemReader<string> = (value, where) => {
  if (typeof value !== 'string') throw new JsonKindError(where, 'a text', describe(value));
  return value;
};

export const itemBool: ItemReader<boolean> = (value, where) => {
  if (typeof value !== 'boolean') throw new JsonKindError(where, 'a boolean', describe(value));
  return value;
};

export const itemNumber: ItemReader<number> = (value, where) => {
  if (!isLosslessNumber(value)) throw new JsonKindError(where, 'a number', describe(value));
  return toNumber(value);
};

export const itemInt: ItemReader<number> = (value, where) => {
  if (!isLosslessNumber(value) || !INTEGER_TEXT.test(value.value)) {
    throw new JsonKindError(where, 'an integer', describe(value));
  }
  const int = toNumber(value);
  if (!Number.isSafeInteger(int)) {
    throw new JsonKindError(where, 'an integer in range', describe(value));
  }
  return int;
};

export const itemReal: ItemReader<number> = (value, where) => {
  if (!isLosslessNumber(value) || INTEGER_TEXT.test(value.value)) {
    throw new JsonKindError(where, 'a real number', describe(value));
  }
  return toNumber(value);
};

/** Any value, kept as decoded (raw lists keep their entries unchanged). */
export const itemAny: ItemReader<unknown> = (value) => value;

export const itemObject: ItemReader<JsonObject> = (value, where) => asObject(value, where);

/** The value of `key` read by `read`; a missing key or null gives nothing. */
export function readOptional<T>(obj: JsonObject, key: string, read: ItemReader<T>): T | undefined {
  const value = obj[key];
  return value === undefined || value === null ? undefined : read(value, key);
}

/** The value of `key` read by `read`; a missing key or null throws, naming `kind` as required. */
export function readRequired<T>(
  obj: JsonObject,
  key: string,
  read: ItemReader<T>,
  kind: string,
): T {
  const value = obj[key];
  if (value === undefined || value === null) {
    throw new JsonKindError(key, `${kind} (required)`, describe(value));
  }
  return read(value, key);
}

/** Reads a JSON list whose entries `item` reads; entries are named `where[index]` in errors. */
export const listOf =
  <T>(item: ItemReader<T>): ItemReader<T[]> =>
  (value, where) => {
    if (!Array.isArray(value)) throw new JsonKindError(where, 'a list', describe(value));
    return value.map((entry, index) => item(entry, `${where}[${index}]`));
  };
