// The customer's reward history. Points and amounts are shown as the server sends them.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../../data/answerEnvelope';
import type { JsonMap, JsonValue } from '../../../../platform/json';
import { jsonOf, readAny, readNum, readStr, readText } from '../../../../platform/readers';

/**
 * One entry of the history. Every field is optional, so readers must cope with a missing value. A
 * new field has to be added in the declaration, in fromJson and in toJson.
 */
export class RewardData {
  id?: number;
  user_id?: string;
  reward_point?: string;
  reward_dolar?: string;
  /**
   * The fields typed JsonValue have no settled type, so code that uses one must check what it
   * holds first.
   */
  txn_number?: JsonValue;
  amount?: string;
  currency_sign?: JsonValue;
  currency_code?: string;
  currency_value?: string;
  method?: JsonValue;
  txnid?: JsonValue;
  details?: JsonValue;
  type?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): RewardData {
    const r = new RewardData();
    r.id = readNum(json, 'id');
    r.user_id = readStr(json, 'user_id');
    // Points and amounts are held as text, ready for display; convert them before doing any
    // arithmetic.
    r.reward_point = readText(json, 'reward_point');
    r.reward_dolar = readText(json, 'reward_dolar');
    r.txn_number = readAny(json, 'txn_number');
    r.amount = readText(json, 'amount');
    r.currency_sign = readAny(json, 'currency_sign');
    r.currency_code = readText(json, 'currency_code');
    r.currency_value = readText(json, 'currency_value');
    r.method = readAny(json, 'method');
    r.txnid = readAny(json, 'txnid');
    r.details = readAny(json, 'details');
    r.type = readStr(json, 'type');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  /**
   * Uses the same keys as fromJson, so an entry written here can be read back by it.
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

export class Rewards extends AnswerEnvelope<RewardData[]> {
  /**
   * In a static initializer "this" is the class itself, so the reader is given Rewards, not the
   * base envelope. It runs while the class is being defined, which is why RewardData must stand
   * above it. RewardData.fromJson can be passed unbound because it names its class instead of
   * using "this".
   */
  static fromJson = envelopeReader(this, listOf(RewardData.fromJson));
}
