// The wallet's movements. Amounts carry their own currency sign; nothing is converted.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import type { JsonMap } from '../../../platform/json';
import { jsonOf, readNum, readStr, readText } from '../../../platform/readers';

/**
 * Every field except id is text, the amount included, so any arithmetic has to parse it first.
 * Each one is optional, and the view supplies its own fallback.
 */
export class TransactionData {
  id?: number;
  user_id?: string;
  reward_point?: string;
  reward_dolar?: string;
  txn_number?: string;
  amount?: string;
  currency_sign?: string;
  currency_code?: string;
  currency_value?: string;
  method?: string;
  txnid?: string;
  details?: string;
  /** "plus" (in any case) for money in. */
  type?: string;
  created_at?: string;
  updated_at?: string;

  /**
   * Handed to listOf below as a bare function, so it must not use "this"; it names TransactionData
   * outright instead.
   */
  static fromJson(json: JsonMap): TransactionData {
    const r = new TransactionData();
    r.id = readNum(json, 'id');
    r.user_id = readText(json, 'user_id');
    r.reward_point = readText(json, 'reward_point');
    r.reward_dolar = readText(json, 'reward_dolar');
    r.txn_number = readText(json, 'txn_number');
    r.amount = readText(json, 'amount');
    r.currency_sign = readText(json, 'currency_sign');
    r.currency_code = readText(json, 'currency_code');
    r.currency_value = readText(json, 'currency_value');
    r.method = readText(json, 'method');
    r.txnid = readText(json, 'txnid');
    r.details = readText(json, 'details');
    r.type = readText(json, 'type');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  /**
   * Writes the same keys that fromJson reads. A new field has to be added in three places: the
   * declaration, the reader and this list.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['user_id', this.user_id],
      ['reward_point', this.reward_point],
      ['reward_dolar', this.reward_dolar],
      ['txn_number', this.txn_number],
      ['amount', this.amount],
      ['currency_sign', this.currency_sign],
      ['currency_code', this.currency_code],
      ['currency_value', this.currency_value],
      ['method', this.method],
      ['txnid', this.txnid],
      ['details', this.details],
      ['type', this.type],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class Transactions extends AnswerEnvelope<TransactionData[]> {
  /**
   * In a static initializer "this" is the class itself, so the reader is given Transactions. The
   * line runs as soon as the class is defined, which is why TransactionData has to stand above it.
   */
  static fromJson = envelopeReader(this, listOf(TransactionData.fromJson));
}
