// The customer's wallet deposits. Amounts carry their own currency code; nothing is converted.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import type { JsonMap } from '../../../platform/json';
import { JsonReadError, jsonOf, readAny, readNum, readStr, readText } from '../../../platform/readers';

// The deposit number comes as a text or a number and is kept as it came.
function readTextOrNumber(json: JsonMap, key: string): string | number | undefined {
  // A missing key and a null both give undefined. The value 7 stays the number 7 and "007" stays a
  // text with its zeros; reading both as one type would lose that difference.
  const v = readAny(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string' || typeof v === 'number') return v;
  // A list needs its own test because typeof gives 'object' for it; a value of true is reported as
  // "boolean".
  throw new JsonReadError(`"${key}": expected a text or a number, got ${Array.isArray(v) ? 'list' : typeof v}`);
}

export class DepositData {
  id?: number;
  user_id?: string;
  deposit_number?: string | number;
  currency?: string;
  currency_code?: string;
  amount?: string;
  currency_value?: string;
  /** Absent while the deposit waits for its payment. */
  method?: string;
  txnid?: string;
  flutter_id?: string;
  status?: string;
  created_at?: string;
  updated_at?: string;
  payment_url?: string;

  /**
   * A reader that throws ends the whole read, so no half-filled entry is returned.
   */
  static fromJson(json: JsonMap): DepositData {
    const r = new DepositData();
    r.id = readNum(json, 'id');
    r.user_id = readText(json, 'user_id');
    r.deposit_number = readTextOrNumber(json, 'deposit_number');
    r.currency = readStr(json, 'currency');
    r.currency_code = readText(json, 'currency_code');
    r.amount = readText(json, 'amount');
    r.currency_value = readText(json, 'currency_value');
    r.method = readText(json, 'method');
    r.txnid = readStr(json, 'txnid');
    r.flutter_id = readText(json, 'flutter_id');
    r.status = readText(json, 'status');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    r.payment_url = readStr(json, 'payment_url');
    return r;
  }

  toJson(): JsonMap {
    // The keys repeat those of fromJson one for one; a field added to the class has to be entered
    // in both methods, or it is lost on the way in or out.
    return jsonOf([
      ['id', this.id],
      ['user_id', this.user_id],
      ['deposit_number', this.deposit_number],
      ['currency', this.currency],
      ['currency_code', this.currency_code],
      ['amount', this.amount],
      ['currency_value', this.currency_value],
      ['method', this.method],
      ['txnid', this.txnid],
      ['flutter_id', this.flutter_id],
      ['status', this.status],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
      ['payment_url', this.payment_url],
    ]);
  }
}

export class Deposits extends AnswerEnvelope<DepositData[]> {
  /**
   * In a static initializer `this` is the class being defined, so the reader is tied to Deposits.
   * DepositData.fromJson can be handed over unbound because it builds its object by class name and
   * not through `this`.
   */
  static fromJson = envelopeReader(this, listOf(DepositData.fromJson));
}
