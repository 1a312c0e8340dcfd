/*
 * Checks the pairs a payout method sends, from JSON text through GatewayData.fromJson to
 * withdrawBody: their order, repeated keys, missing keys and a method with no fields.
 */
import { decodeJson, type JsonMap } from '../../../../platform/json';
import { GatewayData } from './Gateways';

/**
 * The cast does no check at run time, so the text of each case has to be a JSON object.
 */
const method = (text: string) => GatewayData.fromJson(decodeJson(text) as JsonMap);

describe('the withdrawal form of a payout method', () => {
  it.each([
    {
      name: 'the method first, then its fields in the server order',
      json: '{"name":"Bank","data":[{"key":"swift"},{"key":"amount"}]}',
      texts: ['BRAKBDDH', '5'],
      sent: [['methods', 'Bank'], ['swift', 'BRAKBDDH'], ['amount', '5']],
    },
    {
      name: 'a field keyed "methods" cannot change the chosen method',
      json: '{"name":"PayPal","data":[{"key":"methods"},{"key":"amount"}]}',
      texts: ['Bank', '5'],
      sent: [['methods', 'PayPal'], ['amount', '5']],
    },
    {
      name: 'a key that comes twice keeps its first place and the later text',
      json: '{"name":"Bank","data":[{"key":"amount"},{"key":"iban"},{"key":"amount"}]}',
      texts: ['1', 'BD12', '2'],
      sent: [['methods', 'Bank'], ['amount', '2'], ['iban', 'BD12']],
    },
    {
      name: 'a field without a key is not sent; an empty optional field is',
      json: '{"name":"PayPal","data":[{"label":"Note"},{"key":"reference","label":"Reference (optional)"}]}',
      texts: ['hello', ''],
      sent: [['methods', 'PayPal'], ['reference', '']],
    },
    {
      name: 'a method without fields sends itself alone',
      json: '{"name":"Cash Pickup"}',
      texts: [],
      sent: [['methods', 'Cash Pickup']],
    },
  ])('$name', ({ json, texts, sent }) => {
    // toEqual compares the order too: in the third case "amount" comes as 1 and later as 2, and it
    // stays ahead of "iban" with the value 2.
    expect(method(json).withdrawBody(texts)).toEqual(sent);
  });
});
