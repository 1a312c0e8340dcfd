// Readers that turn decoded JSON into record fields. Each field is one call; a value of the wrong kind
// throws JsonReadError, which fails the whole record (and the request core turns that into a failure).
// null and a missing key both read as absent (undefined).
import { decimalOf } from './numberText';
import { encodeJson, entriesOf, isJsonMap, orderedMap, type JsonMap, type JsonValue } from './json';

export class JsonReadError extends Error {
  name = 'TypeError';
}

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

/** As it comes (null kept as null). */
export function readAny(map: JsonMap, key: string): JsonValue | undefined {
  return raw(map, key) as JsonValue | undefined;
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

function textOf(v: unknown, key: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return decimalOf(v);
  if (typeof v === 'boolean') return String(v);
  return wrong(key, 'a text or a number', v);
}

/** Text form: a number becomes its decimal text, a boolean "true"/"false", null stays absent. */
export function readText(map: JsonMap, key: string): string | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  return textOf(v, key);
}

/** Text form of any value: a list or an object becomes its JSON text; null stays absent. */
export function readAnyText(map: JsonMap, key: string): string | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'object' ? encodeJson(v) : textOf(v, key);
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

/** The envelope's "error": every element of the answer's "error" list, in order. */
export function readErrorList(map: JsonMap, key = 'error'): JsonValue[] | undefined {
  const v = raw(map, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return [...(v as JsonValue[])];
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
