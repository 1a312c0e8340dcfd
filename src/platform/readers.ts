// Readers that turn decoded JSON into record fields. Each field is one call; a value of the wrong kind
// throws JsonReadError, which fails the whole record (and the request core turns that into a failure).
// null and a missing key both read as absent (undefined). A value nested deeper than MAX_NESTING is
// refused the same way, before anything walks it.
import { decimalOf } from './numberText';
import { encodeJson, entriesOf, isJsonMap, keysOf, orderedMap, type JsonMap, type JsonValue } from './json';

export class JsonReadError extends Error {
  name = 'TypeError';
}

/** How many lists and objects may sit inside each other in a value that a record keeps or encodes. */
export const MAX_NESTING = 512;

function wrong(key: string, expected: string, value: unknown): never {
  const kind = Array.isArray(value) ? 'list' : typeof value;
  throw new JsonReadError(`"${key}": expected ${expected}, got ${kind}`);
}

/** The value as an object, or a read error. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) wrong(what, 'an object', value);
  return value as JsonMap;
}

function raw(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

// Stops at the limit, so a hostile value never runs the stack out.
function nestedWithin(value: unknown, depth: number): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (depth >= MAX_NESTING) return false;
  const children: unknown[] = Array.isArray(value) ? value : Object.values(value);
  return children.every((child) => nestedWithin(child, depth + 1));
}

function shallow<T>(value: T, key: string): T {
  if (!nestedWithin(value, 0)) throw new JsonReadError(`"${key}": nested deeper than ${MAX_NESTING} levels`);
  return value;
}

/** As it comes (null kept as null). */
export function readAny(map: JsonMap, key: string): JsonValue | undefined {
  return shallow(raw(map, key) as JsonValue | undefined, key);
}

export function readNum(map: JsonMap, key: string): number | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') wrong(key, 'a number', v);
  return v as number;
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const v = readNum(map, key);
  if (v !== undefined && !Number.isInteger(v)) wrong(key, 'an integer', v);
  return v;
}

export function readStr(map: JsonMap, key: string): string | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrong(key, 'a text', v);
  return v as string;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') wrong(key, 'a boolean', v);
  return v as boolean;
}

// The text form of any value: a list or an object is its JSON text, in the server's key order.
function textOf(v: unknown, key: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return decimalOf(v);
  if (typeof v === 'boolean') return String(v);
  if (typeof v === 'object' && v !== null) return encodeJson(shallow(v, key));
  return wrong(key, 'a JSON value', v);
}

/**
 * Text form: a number becomes its decimal text, a boolean "true"/"false", a list or an object its JSON
 * text; null stays absent.
 */
export function readText(map: JsonMap, key: string): string | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  return textOf(v, key);
}

/** The text form of every element of a list; a null element reads as "". */
export function readTextForms(map: JsonMap, key: string): string[] | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return (v as unknown[]).map((e, i) => (e === null ? '' : textOf(e, `${key}[${i}]`)));
}

export function readStrList(map: JsonMap, key: string): string[] | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return (v as unknown[]).map((e, i) => (typeof e === 'string' ? e : wrong(`${key}[${i}]`, 'a text', e)));
}

/** A list of texts where "", null and a missing key all mean an empty list. */
export function readTextList(map: JsonMap, key: string): string[] {
  return raw(map, key) === '' ? [] : (readStrList(map, key) ?? []);
}

export function readBoolList(map: JsonMap, key: string): boolean[] | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return (v as unknown[]).map((e, i) => (typeof e === 'boolean' ? e : wrong(`${key}[${i}]`, 'a boolean', e)));
}

export function readList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return (v as unknown[]).map((e, i) => fromJson(asMap(e, `${key}[${i}]`)));
}

export function readObj<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  return fromJson(asMap(v, key));
}

/**
 * The envelope's "error": every element of the answer's "error" list, in order. "" and {} are how
 * the shop says "no error" at times: they read as an empty list.
 */
export function readErrorList(map: JsonMap, key = 'error'): JsonValue[] | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (isEmptyError(v)) return [];
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return [...shallow(v as JsonValue[], key)];
}

/** An "error" value that means there is none: null, "", an empty list or an empty object. */
export function isEmptyError(value: unknown): boolean {
  if (value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && keysOf(value).length === 0;
}

/** Builds a toJson map: pairs in order, absent values written as null. */
export function jsonOf(pairs: [string, unknown][]): JsonMap {
  return orderedMap(pairs.map(([k, v]) => [k, toJsonValue(v)]));
}

function toJsonValue(v: unknown): JsonValue {
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (typeof v === 'object') {
    const rec = v as { toJson?: () => JsonValue };
    if (typeof rec.toJson === 'function') return rec.toJson();
    return orderedMap(entriesOf<unknown>(v).map(([k, e]) => [k, toJsonValue(e)]));
  }
  return v as JsonValue;
}
