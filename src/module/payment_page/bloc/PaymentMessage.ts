// What the payment page posts on "Print": {"status": true for a payment made, "data": the text to show}.
import { decodeJson, isJsonMap } from '../../../platform/json';

export type PaymentMessage = { status: boolean; data: string };

/** The message read from its text; undefined for anything that is not such an object. */
export function readPaymentMessage(text: string): PaymentMessage | undefined {
  let json: unknown;
  try {
    json = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(json)) return undefined;
  const status = json.status;
  const data = json.data;
  if (typeof status !== 'boolean') return undefined;
  return { status, data: typeof data === 'string' ? data : '' };
}
