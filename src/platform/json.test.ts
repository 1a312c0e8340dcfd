/*
 * Checks the JSON decoder and encoder together: text is decoded, looked at, and often encoded
 * again to compare it with the source. decodeJson has two routes, JSON.parse and the script
 * reader, and the tests pin down which one a text takes and that both give the same result. The
 * rest covers key order, the nesting limit and numbers that a JS number cannot hold as written.
 */
import { decodeJson, decodeJsonInOrder, encodeJson, entriesOf, JSON_DEPTH_LIMIT, JsonNestingError, keysOf, type JsonMap, type JsonValue } from './json';

describe('the order-keeping decoder', () => {
  it.each<[string, string, string[], string]>([
    ['integer-like keys', '{"12":1,"7":2,"a":3,"3":4}', ['12', '7', 'a', '3'], '{"12":1,"7":2,"a":3,"3":4}'],
    ['a repeated key keeps its first place and its last value', '{"b":1,"a":2,"b":3}', ['b', 'a'], '{"b":3,"a":2}'],
    ['nested objects', ' { "x" : { "9" : [ {"2":0,"1":1} ] } } ', ['x'], '{"x":{"9":[{"2":0,"1":1}]}}'],
    ['a key that spells a digit in an escape', '{"b":1,"\\u0037":2}', ['b', '7'], '{"b":1,"7":2}'],
  ])('%s', (_title, text, keys, encoded) => {
    const map = decodeJson(text) as JsonMap;
    expect(keysOf(map)).toEqual(keys);
    expect(encodeJson(map)).toBe(encoded);
  });

  it('keeps a "__proto__" key as data and pollutes nothing', () => {
    const map = decodeJson('{"__proto__":{"polluted":1}}') as JsonMap;
    expect(entriesOf(map)).toEqual([['__proto__', { polluted: 1 }]]);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    // Would read 1 if the key had replaced the map's prototype instead of becoming a property of
    // its own.
    expect((map as { polluted?: number }).polluted).toBeUndefined();
    expect(encodeJson(map)).toBe('{"__proto__":{"polluted":1}}');
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', 'tru', '{"a":1} x', '"\\x"'])('refuses %p', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

// decodeJson hands text to JSON.parse when the result cannot differ, and to the script reader otherwise.
describe('the platform parser beside the script reader', () => {
  // Turns objects into lists of key and value pairs, because toEqual ignores the order of an
  // object's keys but not that of a list.
  const shape = (v: JsonValue): unknown =>
    Array.isArray(v) ? v.map(shape) : v !== null && typeof v === 'object' ? keysOf(v).map((k) => [k, shape(v[k])]) : v;
  // Holds 1,026 opening brackets, over the limit of 512, yet nests just three deep. The bracket
  // count alone must not reject it; the walk over the value has to clear it.
  const manyShallow = `[${'{"a":[1]},'.repeat(JSON_DEPTH_LIMIT)}{}]`;

  // The last column tells whether JSON.parse is expected to run. A string such as "a,1e5" takes
  // the slower route because the pattern sees a number after a comma; that costs time but changes
  // no result.
  it.each([
    ['an ordinary answer', '{"status":true,"data":[{"id":7,"name":"Tee","price":"12.50","tags":["a"]}],"error":[]}', true],
    ['more brackets than the nesting limit, shallow', manyShallow, true],
    ['an integer-like key', '{"b":1,"7":2}', false],
    ['digits and letters in a string, which are no number', '{"image":"/img/5e80-1234567890123456.jpg","at":"2024-05-01"}', true],
    ['a string shaped like a number after a comma', '{"note":"a,1e5"}', false],
    ['an exponent', '[1.5e3]', false],
    ['sixteen digits', '{"id": 1234567890123456}', false],
    ['a long fraction', '[0.1234567890123456]', false],
    ['minus zero', '{"a":[1, -0]}', false],
    ['minus zero alone', ' -0', false],
  ])('%s reads the same either way', (_, text, platform) => {
    const parse = jest.spyOn(JSON, 'parse');
    const value = decodeJson(text);
    // Read before mockRestore, which also clears the recorded calls.
    const usedPlatform = parse.mock.calls.length > 0;
    parse.mockRestore();
    expect(usedPlatform).toBe(platform);
    const own = decodeJsonInOrder(text);
    expect(shape(value)).toEqual(shape(own));
    expect(encodeJson(value)).toBe(encodeJson(own));
  });
});

describe('hostile and awkward input', () => {
  const deepText = (depth: number, open = '[', close = ']') => open.repeat(depth) + close.repeat(depth);
  const deepList = (depth: number): unknown => {
    let v: unknown = [];
    // Built in a loop from the inside out, so that making 100,000 levels does not itself overflow
    // the stack.
    for (let d = 1; d < depth; d++) v = [v];
    return v;
  };

  // The outermost container is at depth 0, so with 513 levels the innermost is at depth 512 and is
  // refused; with 512 it is at 511 and passes.
  it.each([
    ['lists', deepText(100_000)],
    ['objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
    ['one level past the limit', deepText(JSON_DEPTH_LIMIT + 1)],
  ])('refuses %s nested too deep with its own error', (_, text) => {
    expect(() => decodeJson(text)).toThrow(JsonNestingError);
  });

  it('reads nesting right up to the limit', () => {
    expect(encodeJson(decodeJson(deepText(JSON_DEPTH_LIMIT)))).toBe(deepText(JSON_DEPTH_LIMIT));
  });

  // The encoder does not look for cycles as such: a list holding itself just keeps going deeper
  // until the depth check stops it.
  it.each([
    ['100,000 levels', deepList(100_000)],
    ['a cycle', (() => { const a: unknown[] = []; a.push(a); return a; })()],
  ])('the encoder refuses %s with the same error', (_, value) => {
    expect(() => encodeJson(value)).toThrow(JsonNestingError);
  });

  const long = '9'.repeat(1000);
  it.each([
    ['a 1,000-digit integer', `[${long}]`],
    ['minus zero', '{"a":-0,"b":[-0.0]}'],
    ['a number past the range', '[1e400,-1E+999]'],
    ['a number below the range', '{"tiny":1e-400}'],
    ['an integer past 2^53', '{"id":12345678901234567891}'],
  ])('decodes %s as JSON.parse does and writes it back as received', (_, text) => {
    const value = decodeJson(text);
    expect(value).toEqual(JSON.parse(text));
    // The 1,000 nines decode to Infinity, so the digits can come back only from the source text
    // kept beside the list.
    expect(encodeJson(value)).toBe(text);
  });

  it('reads a long fraction as the nearest number', () => {
    expect(decodeJson(`[0.${long}e-2]`)).toEqual([0.01]);
  });

  it('writes a number changed since it was read by its value', () => {
    const map = decodeJson('{"a":-0,"b":1e400}') as JsonMap;
    // The kept text "-0" belongs to the value -0. It no longer matches 5 and is ignored, while b
    // is untouched and keeps its 1e400.
    map.a = 5;
    expect(encodeJson(map)).toBe('{"a":5,"b":1e400}');
  });

  // These values have no source text. Infinity becomes 1e999, which reads back as Infinity, and
  // NaN becomes null.
  it.each<[unknown, string]>([
    [-0, '-0'],
    [[Infinity, -Infinity], '[1e999,-1e999]'],
    [{ n: NaN }, '{"n":null}'],
  ])('writes the computed number %p as %p', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});
