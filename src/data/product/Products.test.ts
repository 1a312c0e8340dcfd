/*
 * Checks how a product list answer is read into typed objects and written back, with one valid
 * item as the base that the cases copy or spoil. Reading covers both the tolerant and the strict
 * fields, and a single wrongly typed item must reject the whole answer. Writing pins which absent
 * parts become null and which lose their key.
 */
import { encodeJson, keysOf, type JsonMap } from '../../platform/json';
import { Products } from './Products';

const item = { id: 1, title: 'Cap', thumbnail: 't.png', rating: '4.5', current_price: '10', previous_price: '12' };

describe('a product list page', () => {
  it('reads its items, the next page and the meta', () => {
    const page = Products.fromJson({
      status: true,
      data: {
        data: [item, { ...item, id: 2 }],
        links: { first: 'f', last: 'l', prev: null, next: 'https://shop.test/api/front/products?page=2' },
        meta: { current_page: 1, last_page: 2, links: [{ first: 1, last: 'l', prev: null, next: { x: 1 } }], per_page: 2, total: 4 },
      },
    });
    expect(page.data?.data?.map((p) => p.id)).toEqual([1, 2]);
    expect(page.data?.links?.next).toBe('https://shop.test/api/front/products?page=2');
    expect(page.data?.links?.prev).toBeUndefined();
    expect(page.data?.meta?.links?.[0].first).toBe('1');
    expect(page.data?.meta?.links?.[0].next).toEqual({ x: 1 });
  });

  it.each([
    ['a price sent as a number', { ...item, current_price: 10 }],
    ['a rating sent as a number', { ...item, rating: 4.5 }],
    ['an id sent as a text', { ...item, id: '1' }],
  ])('fails the whole page with %s', (_, bad) => {
    // The good item comes first, so a reader that skipped bad items and kept the rest would not
    // pass.
    expect(() => Products.fromJson({ status: true, data: { data: [item, bad as JsonMap] } })).toThrow();
  });

  it('writes only the parts it holds', () => {
    const out = Products.fromJson({ data: { data: [item], meta: { current_page: 1, path: 'p' } } }).toJson();
    // The input has no status, yet the key is written.
    expect(keysOf(out)).toEqual(['status', 'data']);
    expect(keysOf(out.data as JsonMap)).toEqual(['data', 'meta']);
    expect(encodeJson((out.data as JsonMap).meta)).toBe(
      '{"current_page":1,"from":null,"last_page":null,"path":"p","per_page":null,"to":null,"total":null}',
    );
  });
});
