/*
 * Checks that a currency answer is read strictly, keeps its order and is written back with its
 * gaps as null. The cases decode JSON text and pass the resulting map to Currencies.fromJson.
 */
import { decodeJson, type JsonMap } from '../platform/json';
import { JsonReadError } from '../platform/readers';
import { Currencies } from './Currencies';

const answer = (text: string) => decodeJson(text) as JsonMap;

describe('currencies', () => {
  it('keep the server order, with numbers as text', () => {
    const list = Currencies.fromJson(
      answer('{"status":true,"data":[{"id":2,"name":"BDT","sign":"৳","value":85,"is_default":1},{"id":1,"name":"USD","sign":"$","value":"1"}],"error":[]}'),
    );
    // BDT stays first although its id 2 is the higher one, so sorting by id would fail here. The
    // number 85 becomes "85".
    expect(list.data?.map((c) => [c.id, c.name, c.sign, c.value, c.is_default])).toEqual([
      [2, 'BDT', '৳', '85', '1'],
      [1, 'USD', '$', '1', undefined],
    ]);
    expect(list.toJson()).toEqual({
      status: true,
      data: [
        { id: 2, name: 'BDT', sign: '৳', value: '85', is_default: '1' },
        { id: 1, name: 'USD', sign: '$', value: '1', is_default: null },
      ],
      error: [],
    });
  });

  // One bad element is not skipped: it costs the caller the whole list.
  it.each([
    ['an id given as a text', '{"status":true,"data":[{"id":"2","value":85}]}'],
    ['data that is an object', '{"status":true,"data":{"id":2}}'],
    ['an element that is not an object', '{"status":true,"data":[1]}'],
  ])('%s fails the whole answer', (_title, text) => {
    expect(() => Currencies.fromJson(answer(text))).toThrow(JsonReadError);
  });

  it('without data has no list', () => {
    expect(Currencies.fromJson(answer('{"status":true,"data":null}')).data).toBeUndefined();
  });
});
