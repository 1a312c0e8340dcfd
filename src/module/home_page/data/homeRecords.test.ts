/*
 * Feeds small JSON answers to the readers of the three home page records and checks what they
 * hold, what makes them throw and what they write back. The cases pin down the difference between
 * empty, null and missing data, and between fields that convert a value and those that reject it.
 */
import { encodeJson, type JsonMap } from '../../../platform/json';
import { Arrival } from './Arrival';
import { Deal } from './Deal';
import { Sliders } from './Sliders';

describe('home page answers', () => {
  it.each<[string, JsonMap, unknown, unknown]>([
    ['an empty slider list', { status: true, data: [] }, [], undefined],
    ['no slider list at all', { status: true }, undefined, undefined],
  ])('%s', (_, answer, data, error) => {
    const s = Sliders.fromJson(answer);
    expect(s.data).toEqual(data);
    expect(s.error).toEqual(error);
  });

  it('reads a deal answer with null data as no deal', () => {
    expect(Deal.fromJson({ status: true, data: null }).data).toBeUndefined();
  });

  it.each([
    ['a number', 20, '20'],
    ['a text', '20%', '20%'],
    ['a list', [1, 2], '[1,2]'],
  ])('keeps an offer\'s up_sale given as %s as text', (_, value, expected) => {
    // Only up_sale is converted like this; the number given as a slide title further down throws.
    expect(Arrival.fromJson({ data: [{ id: 1, up_sale: value }] }).data?.[0].up_sale).toBe(expected);
  });

  it.each<[string, () => unknown]>([
    ['status as the text "true"', () => Sliders.fromJson({ status: 'true' })],
    ['a slide title that is a number', () => Sliders.fromJson({ data: [{ title: 1 }] })],
    ['a deal that is a list', () => Deal.fromJson({ data: [] })],
  ])('fails with %s', (_, read) => {
    // The reading is passed as a function, so that expect runs it and can catch the error.
    expect(read).toThrow();
  });

  it('writes status always and the rest only when held', () => {
    // The envelope leaves out data that is not held, whereas the slide below writes its own unset
    // fields as null.
    expect(encodeJson(Deal.fromJson({}).toJson())).toBe('{"status":null}');
    expect(encodeJson(Sliders.fromJson({ status: true, data: [{ id: 2, created_at: { d: 1 } }] }).toJson())).toBe(
      '{"status":true,"data":[{"id":2,"subtitle":null,"title":null,"small_text":null,"image":null,"redirect_url":null,"created_at":{"d":1},"updated_at":null}]}',
    );
  });
});
