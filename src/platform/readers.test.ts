/*
 * Checks how the readers treat each kind of JSON value: what counts as empty, what counts as
 * absent and what is refused. Most rows go through the real decoder, so the readers get the maps
 * it builds; the nesting cases make their values by hand.
 */
import { decodeJson, type JsonMap } from './json';
import { JsonReadError, MAX_NESTING, readAny, readBoolList, readErrorList, readText, readTextForms, readTextList } from './readers';

const map = (text: string) => decodeJson(text) as JsonMap;

describe('list readers', () => {
  // Absence differs by reader: a missing key gives [] for texts but undefined for text forms.
  it.each<[string, string, (m: JsonMap) => unknown, unknown]>([
    ['texts: "" is empty', '{"k":""}', (m) => readTextList(m, 'k'), []],
    ['texts: null is empty', '{"k":null}', (m) => readTextList(m, 'k'), []],
    ['texts: absent is empty', '{}', (m) => readTextList(m, 'k'), []],
    ['texts: a list', '{"k":["a","b"]}', (m) => readTextList(m, 'k'), ['a', 'b']],
    ['text forms: numbers, texts and null', '{"k":[1,"2",null,2.5]}', (m) => readTextForms(m, 'k'), ['1', '2', '', '2.5']],
    ['text forms: list and object elements as JSON', '{"k":[[],{"b":1}]}', (m) => readTextForms(m, 'k'), ['[]', '{"b":1}']],
    ['text forms: absent', '{}', (m) => readTextForms(m, 'k'), undefined],
    ['booleans: a list', '{"k":[true,false]}', (m) => readBoolList(m, 'k'), [true, false]],
  ])('%s', (_, text, read, expected) => {
    expect(read(map(text))).toEqual(expected);
  });

  // One wrong element fails the whole list; it is not skipped or converted.
  it.each<[string, string, (m: JsonMap) => unknown]>([
    ['texts: a plain text', '{"k":"red"}', (m) => readTextList(m, 'k')],
    ['texts: an element that is not a text', '{"k":["a",1]}', (m) => readTextList(m, 'k')],
    ['text forms: not a list', '{"k":"1"}', (m) => readTextForms(m, 'k')],
    ['booleans: a text element', '{"k":["true"]}', (m) => readBoolList(m, 'k')],
  ])('fails on %s', (_, text, read) => {
    expect(() => read(map(text))).toThrow();
  });

});

describe('text form', () => {
  // The second column is pasted into the JSON as it stands, so a text needs its own quotes. The
  // last row has the key "10" after "b" because a plain JavaScript object would move it to the
  // front.
  it.each<[string, string, string | undefined]>([
    ['a text', '"abc"', 'abc'],
    ['a whole number', '12', '12'],
    ['a real number', '99.5', '99.5'],
    ['a boolean', 'true', 'true'],
    ['null, as absent', 'null', undefined],
    ['an empty list', '[]', '[]'],
    ['a list', '[1,"a",null]', '[1,"a",null]'],
    ['an empty object', '{}', '{}'],
    ['an object, keys in the server order', '{"b":1,"10":[2]}', '{"b":1,"10":[2]}'],
  ])('of %s', (_, value, expected) => {
    expect(readText(map(`{"k":${value}}`), 'k')).toBe(expected);
  });
});

describe('the envelope error list', () => {
  // Only null reads as absent here; "" and {} become an empty list.
  it.each<[string, unknown]>([
    ['[]', []],
    ['[1,"a"]', [1, 'a']],
    ['""', []],
    ['{}', []],
    ['null', undefined],
  ])('of %s', (value, expected) => {
    expect(readErrorList(map(`{"error":${value}}`))).toEqual(expected);
  });
});

describe('nesting', () => {
  // Built by hand: the decoder has a limit of its own.
  const nested = (depth: number): unknown => {
    let v: unknown = 1;
    // Lists and objects alternate, so nested(2) is {k: [1]}. The loop avoids recursion, which
    // 100,000 levels would not survive.
    for (let i = 0; i < depth; i++) v = i % 2 === 0 ? [v] : { k: v };
    return v;
  };
  const holding = (depth: number) => ({ k: nested(depth) }) as unknown as JsonMap;

  it.each<[string, (m: JsonMap) => unknown]>([
    ['text form', (m) => readText(m, 'k')],
    ['as it comes', (m) => readAny(m, 'k')],
    ['text forms of a list', (m) => readTextForms({ k: [m.k] } as unknown as JsonMap, 'k')],
    ['the error list', (m) => readErrorList({ error: [m.k] } as unknown as JsonMap)],
  ])('%s takes values up to the limit and refuses deeper ones with its own error, 100,000 deep too', (_, read) => {
    // One below the limit, because the error list row wraps the value in a list that counts as a
    // level: 511 + 1 = 512 still passes.
    expect(() => read(holding(MAX_NESTING - 1))).not.toThrow();
    expect(() => read(holding(MAX_NESTING + 1))).toThrow(JsonReadError);
    // Naming the error class matters: a stack overflow would throw too, but as a RangeError.
    expect(() => read(holding(100_000))).toThrow(JsonReadError);
  });
});
