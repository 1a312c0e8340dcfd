/*
 * Checks how an order answer is turned into `OrderDetails`, from raw JSON text through
 * `decodeJson` to `fromJson`. The cases separate three outcomes: values that are converted, absent
 * values that get a default, and wrong types that make the whole answer fail. Working from text
 * instead of object literals keeps the key order and number forms as a server would write them.
 */
import { decodeJson, type JsonMap } from '../../../platform/json';
import { OrderDetails } from './OrderDetails';

/**
 * `data` is pasted in as JSON text, so a case can pass a list or any other wrong shape in its
 * place.
 */
const read = (data: string) => OrderDetails.fromJson(decodeJson(`{"status":true,"data":${data},"error":[]}`) as JsonMap);
/**
 * The outer `item` is the ordered line and the inner one its product. `extra` lands on the line
 * after `qty` and must bring its own leading comma.
 */
const entry = (id: number, extra = '') => `{"item":{"qty":1${extra},"item":{"id":${id},"name":"P${id}","price":10}}}`;

describe('order details', () => {
  // Keys "7" and "3" are chosen because a plain JavaScript object lists integer-like keys in
  // ascending order, which would give 30, 70. The expected 70, 30 holds only if decoding preserves
  // the written order.
  it('keep the ordered lines in the server order and drop their keys', () => {
    const lines = read(`{"id":1,"ordered_products":{"7":${entry(70)},"3":${entry(30)}}}`).data?.ordered_products;

    expect(lines?.map((l) => l.item?.id)).toEqual([70, 30]);
  });

  it.each([
    ['absent', '{"id":1}'],
    ['null', '{"id":1,"ordered_products":null}'],
    ['an empty list, as the shop writes an empty set of lines', '{"id":1,"ordered_products":[]}'],
  ])('give an order without lines when the lines are %s', (_what, data) => {
    expect(read(data).data?.ordered_products).toEqual([]);
  });

  // Each of these has to throw instead of falling back to a default, so a malformed order is never
  // shown as a partly empty one.
  it.each([
    ['lines sent as a text', '{"ordered_products":"none"}'],
    ['a list entry without its line', '{"ordered_products":[{"qty":1}]}'],
    ['an entry without its line', '{"ordered_products":{"1":{"qty":1}}}'],
    ['a line whose product is not an object', '{"ordered_products":{"1":{"item":{"item":"x"}}}}'],
    ['a customer zip sent as a number', '{"customer_zip":1207}'],
    ['a payment address sent as a number', '{"payment_url":5}'],
    ['an id sent as a text', '{"id":"1"}'],
    ['a line price sent as a text', `{"ordered_products":{"1":{"item":{"price":"10"}}}}`],
    ['data that is not an object', '[1]'],
  ])('fail the answer for %s', (_what, data) => {
    expect(() => read(data)).toThrow();
  });

  it('read lines sent as a list in the list order', () => {
    expect(read(`{"ordered_products":[${entry(5)},${entry(4)}]}`).data?.ordered_products.map((l) => l.item?.id)).toEqual([5, 4]);
  });

  // The text must keep "9" before "1", so the order has to survive both decoding and writing back.
  it.each([
    ['a list', '"shipping":["shipto","pickup"]', '["shipto","pickup"]'],
    ['an object, keys in the server order', '"shipping":{"9":"pickup","1":"shipto"}', '{"9":"pickup","1":"shipto"}'],
    ['an empty object', '"shipping":{}', '{}'],
  ])('hold %s in a text-form key as its JSON text', (_what, pair, text) => {
    expect(read(`{"id":1,${pair}}`).data?.shipping).toBe(text);
  });

  it('hold numbers as text where any value is taken', () => {
    const order = read('{"shipping_zip":1207,"payment_method":3,"total":1250,"paid_amount":99.5}').data;

    expect([order?.shipping_zip, order?.payment_method, order?.total, order?.paid_amount]).toEqual(['1207', '3', '1250', '99.5']);
  });

  // Texts are parsed and rounded to the nearest whole number, so "12.6" gives 13; unreadable text
  // and a missing key both give 0.
  it.each([
    ['"12.6"', 13],
    ['"12"', 12],
    ['7', 7],
    ['"abc"', 0],
    [undefined, 0],
  ])('read the discount %s as %d', (discount, expected) => {
    const extra = discount === undefined ? '' : `,"discount":${discount}`;

    expect(read(`{"ordered_products":{"1":${entry(1, extra)}}}`).data?.ordered_products[0].discount).toBe(expected);
  });

  // The expected value is the four-letter text "null", not the value `null`, so a check for
  // absence on these fields has to compare with that text.
  it('write "null" for line keys the server left out', () => {
    const line = read(`{"ordered_products":{"1":${entry(1)}}}`).data?.ordered_products[0];

    expect([line?.size_key, line?.size_qty, line?.size_price, line?.dp, line?.item?.stock, line?.item?.user_id]).toEqual(
      Array(6).fill('null'),
    );
  });
});
