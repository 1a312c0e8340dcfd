import { decodeJson, type JsonMap } from './json';
import { readAnyText, readBoolList, readTextForms, readTextList } from './readers';

const map = (text: string) => decodeJson(text) as JsonMap;

describe('list readers', () => {
  it.each<[string, string, (m: JsonMap) => unknown, unknown]>([
    ['texts: "" is empty', '{"k":""}', (m) => readTextList(m, 'k'), []],
    ['texts: null is empty', '{"k":null}', (m) => readTextList(m, 'k'), []],
    ['texts: absent is empty', '{}', (m) => readTextList(m, 'k'), []],
    ['texts: a list', '{"k":["a","b"]}', (m) => readTextList(m, 'k'), ['a', 'b']],
    ['text forms: numbers, texts and null', '{"k":[1,"2",null,2.5]}', (m) => readTextForms(m, 'k'), ['1', '2', '', '2.5']],
    ['text forms: absent', '{}', (m) => readTextForms(m, 'k'), undefined],
    ['booleans: a list', '{"k":[true,false]}', (m) => readBoolList(m, 'k'), [true, false]],
    ['any text: a number', '{"k":12}', (m) => readAnyText(m, 'k'), '12'],
    ['any text: a list', '{"k":[1,"a"]}', (m) => readAnyText(m, 'k'), '[1,"a"]'],
    ['any text: null', '{"k":null}', (m) => readAnyText(m, 'k'), undefined],
  ])('%s', (_, text, read, expected) => {
    expect(read(map(text))).toEqual(expected);
  });

  it.each<[string, string, (m: JsonMap) => unknown]>([
    ['texts: a plain text', '{"k":"red"}', (m) => readTextList(m, 'k')],
    ['texts: an element that is not a text', '{"k":["a",1]}', (m) => readTextList(m, 'k')],
    ['text forms: not a list', '{"k":"1"}', (m) => readTextForms(m, 'k')],
    ['text forms: an object element', '{"k":[{}]}', (m) => readTextForms(m, 'k')],
    ['booleans: a text element', '{"k":["true"]}', (m) => readBoolList(m, 'k')],
  ])('fails on %s', (_, text, read) => {
    expect(() => read(map(text))).toThrow();
  });

  it('keeps the key order of an object read as text', () => {
    const m = map('{"k":{"b":1,"10":2}}');
    expect(readAnyText(m, 'k')).toBe('{"b":1,"10":2}');
  });
});
