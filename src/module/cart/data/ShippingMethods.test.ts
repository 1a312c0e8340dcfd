/*
 * Feeds JSON text through the same decoding and fromJson calls for both kinds of options answer.
 * The vendor-keyed cases cover key normalising, order, price forms and malformed input; the last
 * group covers the plain shop-wide lists.
 */
import { decodeJson, type JsonMap } from '../../../platform/json';
import { AllShippingMethods } from './AllShippingMethods';
import { ShippingMethods } from './ShippingMethods';

const read = (text: string) => ShippingMethods.fromJson(decodeJson(text) as JsonMap);
/**
 * The price goes in unquoted, so '10' becomes a JSON number and '"10"' a JSON text.
 */
const option = (id: number, price: string) => `{"id":${id},"user_id":0,"title":"T${id}","subtitle":null,"price":${price}}`;

describe('vendor-keyed shipping options', () => {
  it.each([
    ['keep the server order of integer-like keys', `{"3":[${option(1, '1')}],"12":[${option(2, '2')}]}`, [['3', [1]], ['12', [2]]]],
    ['file a key that is no number under "0"', `{"abc":[${option(1, '1')}]}`, [['0', [1]]]],
    ['round a decimal key', `{"7.6":[${option(1, '1')}]}`, [['8', [1]]]],
    [
      'keep the first place and the last list of keys that read the same',
      `{"7":[${option(1, '1')}],"5":[],"07":[${option(2, '2')}]}`,
      [['7', [2]], ['5', []]],
    ],
  ])('%s', (_what, shipping, expected) => {
    const data = read(`{"status":true,"data":{"shipping":${shipping}},"error":[]}`).data;

    // Spread into an array of pairs so that order is compared too. For "7", "5", "07" the last key
    // normalises to "7" and replaces that list without moving it, giving "7" with option 2, then
    // "5" with none.
    expect([...(data?.shipping?.entries() ?? [])].map(([k, list]) => [k, list.map((o) => o.id)])).toEqual(expected);
    expect(data?.packaging).toBeUndefined();
  });

  it('holds prices sent as numbers and as texts alike', () => {
    const data = read(`{"status":true,"data":{"packaging":{"7":[${option(1, '10')},${option(2, '"10"')},${option(3, '5.5')}]}}}`).data;

    // Prices end up as text whichever way they were sent, and 5.5 keeps its decimals.
    expect(data?.packaging?.get('7')?.map((o) => o.price)).toEqual(['10', '10', '5.5']);
    expect(data?.shipping).toBeUndefined();
  });

  it.each([
    ['a map sent as a list', '{"shipping":[]}'],
    ['options that are not a list', '{"shipping":{"7":{}}}'],
    ['an id sent as a text', `{"shipping":{"7":[{"id":"1"}]}}`],
    ['a title sent as a number', `{"shipping":{"7":[{"id":1,"title":5}]}}`],
  ])('fail the answer for %s', (_what, data) => {
    // One malformed option or list rejects the whole answer instead of being skipped.
    expect(() => read(`{"status":true,"data":${data}}`)).toThrow();
  });

  it('leave the data absent when the answer has none', () => {
    expect(read('{"status":true,"error":[]}').data).toBeUndefined();
  });
});

describe('shop-wide shipping options', () => {
  it('read the lists in order and leave an absent one absent', () => {
    // Id 2 is sent before id 1, so a reader that sorted the options would fail here.
    const all = AllShippingMethods.fromJson(decodeJson(`{"status":true,"data":{"shipping":[${option(2, '0')},${option(1, '"3"')}]}}`) as JsonMap);

    expect(all.data?.shipping?.map((o) => [o.id, o.price])).toEqual([
      [2, '0'],
      [1, '3'],
    ]);
    expect(all.data?.packaging).toBeUndefined();
  });
});
