// JSON that keeps the server's key order. JSON.parse moves integer-like keys ("7", "12") to the front
// of an object; the shop's order matters (order lines, vendor-keyed options, error entries), so objects
// decoded here remember their keys in source order, and every walk over an object's entries goes through
// `entriesOf`.
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

const KEY_ORDER = Symbol('keyOrder');

type Ordered = { [KEY_ORDER]?: string[] };

/** Builds an object whose entries keep the given order, integer-like keys included. */
export function orderedMap(pairs: [string, JsonValue][]): JsonMap {
  const out: JsonMap = {};
  const order: string[] = [];
  for (const [k, v] of pairs) {
    if (!Object.prototype.hasOwnProperty.call(out, k)) order.push(k);
    // A plain assignment of "__proto__" would swap the object's prototype instead of keeping the key.
    Object.defineProperty(out, k, { value: v, writable: true, enumerable: true, configurable: true });
  }
  Object.defineProperty(out, KEY_ORDER, { value: order, enumerable: false });
  return out;
}

/** The object's keys in their original order. */
export function keysOf(map: object): string[] {
  const order = (map as Ordered)[KEY_ORDER];
  if (order) return order.filter((k) => Object.prototype.hasOwnProperty.call(map, k));
  return Object.keys(map);
}

/** The object's entries in their original order. */
export function entriesOf<V = JsonValue>(map: object): [string, V][] {
  const rec = map as Record<string, V>;
  return keysOf(map).map((k) => [k, rec[k]]);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonSyntaxError extends Error {
  name = 'FormatException';
}

/** How deep objects and lists may nest; deeper text is refused rather than left to blow the stack. */
export const JSON_DEPTH_LIMIT = 512;

/** Raised by the decoder and the encoder for nesting deeper than JSON_DEPTH_LIMIT (or a cycle). */
export class JsonNestingError extends JsonSyntaxError {}

// The text of numbers that a JS number cannot hold as they were written (-0, out of range, integers
// past 2^53), by key or index of the object or list that holds them, so the encoder writes them back
// as received; a number changed since has no entry that matches.
const RAW_NUMBERS = Symbol('rawNumbers');

type RawNumbers = Map<string | number, { value: number; text: string }>;
type WithRaw = { [RAW_NUMBERS]?: RawNumbers };

function rawNumberOf(holder: object, key: string | number, value: number): string | undefined {
  const entry = (holder as WithRaw)[RAW_NUMBERS]?.get(key);
  return entry !== undefined && Object.is(entry.value, value) ? entry.text : undefined;
}

function keepRawNumbers(holder: object, raw: RawNumbers | undefined): void {
  if (raw !== undefined) Object.defineProperty(holder, RAW_NUMBERS, { value: raw, enumerable: false });
}

// Whether the number's shortest text would read back as another value than the source text.
function losesText(text: string, value: number): boolean {
  if (!Number.isFinite(value) || Object.is(value, -0)) return true;
  if (value === 0) return /[1-9]/.test(text.split(/[eE]/)[0]);
  return Math.abs(value) > Number.MAX_SAFE_INTEGER && /^-?\d+$/.test(text) && BigInt(text) !== BigInt(value);
}

const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

// What could make the platform's parser read a text otherwise than the reader below: an integer-like
// key (JSON.parse moves it to the front), an escaped digit (it could spell one), and a number that a
// JS number may not hold as written (16 digits, an exponent, minus zero), looked for after whatever
// can come before a number. A string that merely looks like one of these only sends its text the slow way.
const PLATFORM_MAY_DIFFER = /"(?:0|[1-9]\d*)"\s*:|\\u003\d|(?:^|[[:,])\s*(?:-?\d{16}|-?\d+(?:\.\d+)?[eE]|-?\d+\.\d{16}|-0(?!\d))/;
const OPENERS = /[[{]/g;

/** Decodes JSON text; objects keep their key order. Any refusal is a JsonSyntaxError. */
export function decodeJson(text: string): JsonValue {
  // The platform's parser is many times faster than one written in script; it only ever reads text
  // whose result cannot differ, and whatever it refuses is refused again below in the app's own words.
  if (!PLATFORM_MAY_DIFFER.test(text)) {
    try {
      const value = JSON.parse(text) as JsonValue;
      if (!nestsTooDeep(text, value)) return value;
    } catch {
      // refused again below, in the app's own words
    }
  }
  return decodeJsonInOrder(text);
}

// Whether a container sits JSON_DEPTH_LIMIT levels deep; only text with that many brackets can.
function nestsTooDeep(text: string, value: JsonValue): boolean {
  if ((text.match(OPENERS)?.length ?? 0) < JSON_DEPTH_LIMIT) return false;
  const stack: [JsonValue, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= JSON_DEPTH_LIMIT) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/** The reader itself, in script: objects remember their keys in source order. */
export function decodeJsonInOrder(text: string): JsonValue {
  let i = 0;
  const n = text.length;
  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at offset ${i}`);
  };
  const ws = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 9 || c === 10 || c === 13) i++;
      else break;
    }
  };
  const str = (): string => {
    i++; // opening quote
    let out = '';
    let start = i;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c === 92) {
        out += text.slice(start, i);
        const e = text[i + 1];
        i += 2;
        switch (e) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            const hex = text.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default: fail('Bad escape');
        }
        start = i;
        continue;
      }
      if (c < 32) fail('Control character in string');
      i++;
    }
    return fail('Unterminated string');
  };
  // The number at i, with its source text when a JS number cannot hold it as written.
  const num = (): [number, string | undefined] => {
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('Unexpected character');
    i += m[0].length;
    const value = Number(m[0]);
    return [value, losesText(m[0], value) ? m[0] : undefined];
  };
  // One value; a number's source text, when it must be kept, goes to the container through `keep`.
  const value = (depth: number, keep?: (text: string, v: number) => void): JsonValue => {
    ws();
    const c = text[i];
    if (c === '{' || c === '[') {
      if (depth >= JSON_DEPTH_LIMIT) throw new JsonNestingError(`Nesting deeper than ${JSON_DEPTH_LIMIT} at offset ${i}`);
      i++;
      let raw: RawNumbers | undefined;
      const keeper = (key: string | number) => (t: string, v: number) => (raw ??= new Map()).set(key, { value: v, text: t });
      ws();
      if (c === '{') {
        const pairs: [string, JsonValue][] = [];
        const build = () => {
          const map = orderedMap(pairs);
          keepRawNumbers(map, raw);
          return map;
        };
        if (text[i] === '}') { i++; return build(); }
        for (;;) {
          ws();
          if (text[i] !== '"') fail('Expected a key');
          const k = str();
          ws();
          if (text[i] !== ':') fail("Expected ':'");
          i++;
          raw?.delete(k);
          pairs.push([k, value(depth + 1, keeper(k))]);
          ws();
          if (text[i] === ',') { i++; continue; }
          if (text[i] === '}') { i++; return build(); }
          fail("Expected ',' or '}'");
        }
      }
      const list: JsonValue[] = [];
      if (text[i] === ']') { i++; return list; }
      for (;;) {
        list.push(value(depth + 1, keeper(list.length)));
        ws();
        if (text[i] === ',') { i++; continue; }
        if (text[i] === ']') { i++; keepRawNumbers(list, raw); return list; }
        fail("Expected ',' or ']'");
      }
    }
    if (c === '"') return str();
    if (text.startsWith('true', i)) { i += 4; return true; }
    if (text.startsWith('false', i)) { i += 5; return false; }
    if (text.startsWith('null', i)) { i += 4; return null; }
    const [v, t] = num();
    if (t !== undefined) keep?.(t, v);
    return v;
  };
  const result = value(0);
  ws();
  if (i < n) fail('Unexpected trailing text');
  return result;
}

/** Decodes JSON from UTF-8 bytes; bytes that are not UTF-8 are refused like bad text. */
export function decodeJsonBytes(bytes: Uint8Array, read: (text: string) => JsonValue = decodeJson): JsonValue {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new JsonSyntaxError('The bytes are not UTF-8');
  }
  return read(text);
}

// A number the app computed: -0 keeps its sign, and a number past the range is written as one that
// reads back as the same infinity (JSON has no word for it; null would turn it into nothing).
function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0';
  if (value === Infinity) return '1e999';
  if (value === -Infinity) return '-1e999';
  return Number.isNaN(value) ? 'null' : JSON.stringify(value);
}

/** Encodes JSON text, writing objects' entries in their kept order. */
export function encodeJson(value: unknown): string {
  const encode = (v: unknown, depth: number, raw?: string): string => {
    if (v === undefined) return 'null';
    if (typeof v === 'number') return raw ?? numberText(v);
    if (v === null || typeof v !== 'object') return JSON.stringify(v) ?? 'null';
    if (depth >= JSON_DEPTH_LIMIT) throw new JsonNestingError(`Nesting deeper than ${JSON_DEPTH_LIMIT}`);
    const rawOf = (key: string | number, item: unknown) => (typeof item === 'number' ? rawNumberOf(v, key, item) : undefined);
    if (Array.isArray(v)) return `[${v.map((item: unknown, i) => encode(item, depth + 1, rawOf(i, item))).join(',')}]`;
    const parts: string[] = [];
    for (const [k, item] of entriesOf<unknown>(v)) {
      if (item === undefined || typeof item === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${encode(item, depth + 1, rawOf(k, item))}`);
    }
    return `{${parts.join(',')}}`;
  };
  return encode(value, 0);
}
