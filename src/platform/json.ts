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

/** Decodes JSON text; objects keep their key order. */
export function decodeJson(text: string): JsonValue {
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
  const num = (): number => {
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
    if (!m) return fail('Unexpected character');
    i += m[0].length;
    return Number(m[0]);
  };
  const value = (): JsonValue => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const pairs: [string, JsonValue][] = [];
      ws();
      if (text[i] === '}') {
        i++;
        return orderedMap(pairs);
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('Expected a key');
        const k = str();
        ws();
        if (text[i] !== ':') fail("Expected ':'");
        i++;
        pairs.push([k, value()]);
        ws();
        if (text[i] === ',') { i++; continue; }
        if (text[i] === '}') { i++; return orderedMap(pairs); }
        fail("Expected ',' or '}'");
      }
    }
    if (c === '[') {
      i++;
      const list: JsonValue[] = [];
      ws();
      if (text[i] === ']') { i++; return list; }
      for (;;) {
        list.push(value());
        ws();
        if (text[i] === ',') { i++; continue; }
        if (text[i] === ']') { i++; return list; }
        fail("Expected ',' or ']'");
      }
    }
    if (c === '"') return str();
    if (text.startsWith('true', i)) { i += 4; return true; }
    if (text.startsWith('false', i)) { i += 5; return false; }
    if (text.startsWith('null', i)) { i += 4; return null; }
    return num();
  };
  const result = value();
  ws();
  if (i < n) fail('Unexpected trailing text');
  return result;
}

/** Encodes JSON text, writing objects' entries in their kept order. */
export function encodeJson(value: unknown): string {
  if (value === undefined) return 'null';
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
    return JSON.stringify(value) ?? 'null';
  }
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : encodeJson(v))).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of entriesOf<unknown>(value)) {
    if (v === undefined || typeof v === 'function') continue;
    parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}
