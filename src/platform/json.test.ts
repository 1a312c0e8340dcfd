import { decodeJson, encodeJson, entriesOf, keysOf, type JsonMap } from './json';

describe('the order-keeping decoder', () => {
  it.each<[string, string, string[], string]>([
    ['integer-like keys', '{"12":1,"7":2,"a":3,"3":4}', ['12', '7', 'a', '3'], '{"12":1,"7":2,"a":3,"3":4}'],
    ['a repeated key keeps its first place and its last value', '{"b":1,"a":2,"b":3}', ['b', 'a'], '{"b":3,"a":2}'],
    ['nested objects', ' { "x" : { "9" : [ {"2":0,"1":1} ] } } ', ['x'], '{"x":{"9":[{"2":0,"1":1}]}}'],
  ])('%s', (_title, text, keys, encoded) => {
    const map = decodeJson(text) as JsonMap;
    expect(keysOf(map)).toEqual(keys);
    expect(encodeJson(map)).toBe(encoded);
  });

  it('keeps a "__proto__" key as data and pollutes nothing', () => {
    const map = decodeJson('{"__proto__":{"polluted":1}}') as JsonMap;
    expect(entriesOf(map)).toEqual([['__proto__', { polluted: 1 }]]);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    expect((map as { polluted?: number }).polluted).toBeUndefined();
    expect(encodeJson(map)).toBe('{"__proto__":{"polluted":1}}');
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', 'tru', '{"a":1} x', '"\\x"'])('refuses %p', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});
