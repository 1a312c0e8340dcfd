/*
 * Checks how Disputes.fromJson reads loosely typed answers: which keys turn other values into
 * text, and which make the read throw.
 */
import { decodeJson, type JsonMap } from '../../../platform/json';
import { Disputes } from './Disputes';

/**
 * Wraps one item in a full answer, so each case passes through the envelope too.
 */
const read = (item: string) => Disputes.fromJson(decodeJson(`{"status":true,"data":[${item}]}`) as JsonMap).data?.[0];

describe('tickets and disputes', () => {
  it.each([
    ['a number', '12', '12'],
    ['a text', '"12"', '12'],
    ['null', 'null', 'null'],
  ])('hold a conversation item whose user is %s as text', (_what, userId, expected) => {
    const item = read(`{"id":1,"messages":[{"id":1,"user_id":${userId},"message":"Hi"}]}`)?.messages?.[0];

    expect(item?.user_id).toBe(expected);
  });

  // A missing user ends like a null one.
  it('hold an item without a user as "null", which matches no user', () => {
    expect(read('{"id":1,"messages":[{"id":1,"message":"Hi"}]}')?.messages?.[0].user_id).toBe('null');
  });

  // Unlike user_id, a null order number stays undefined, and the card then has no order line.
  it.each([
    ['55', '55'],
    ['null', undefined],
  ])('read the order number %s', (value, expected) => {
    expect(read(`{"id":1,"order_number":${value}}`)?.order_number).toBe(expected);
  });

  // These keys are read strictly, and one bad item fails the whole answer, not just itself.
  it.each([
    ['a message sent as a number', '{"id":1,"message":5}'],
    ['an id sent as a text', '{"id":"1"}'],
    ['a conversation item without a text message', '{"id":1,"messages":[{"id":1,"message":false}]}'],
  ])('fail the answer for %s', (_what, item) => {
    expect(() => read(item)).toThrow();
  });
});
