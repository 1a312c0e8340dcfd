// The coupon look-up's answer. Only code, type and price matter to the checkout; the rest is kept as sent.
import { AnswerEnvelope, envelopeReader, oneOf } from '../../../data/answerEnvelope';
import { jsonOf, readAny, readNum, readStr, readText } from '../../../platform/readers';
import type { JsonMap, JsonValue } from '../../../platform/json';

/**
 * Flags and amounts are held as text, so a JSON 0 and a JSON "0" end up the same and `type` can be
 * compared with one form.
 */
export class CouponData {
  id?: number;
  code?: string;
  /** "0" is a percentage; anything else a fixed amount in the base currency. */
  type?: string;
  /**
   * Text even when sent as a number: 10 becomes "10". Convert it before doing arithmetic.
   */
  price?: string;
  /**
   * Kept as whatever JSON value was sent, null included, so check its kind before use.
   */
  times?: JsonValue;
  used?: string;
  status?: string;
  start_date?: string;
  end_date?: string;
  coupon_type?: string;
  category?: string;
  sub_category?: JsonValue;
  child_category?: JsonValue;

  static fromJson(json: JsonMap): CouponData {
    const r = new CouponData();
    r.id = readNum(json, 'id');
    r.code = readText(json, 'code');
    r.type = readText(json, 'type');
    r.price = readText(json, 'price');
    r.times = readAny(json, 'times');
    r.used = readText(json, 'used');
    r.status = readText(json, 'status');
    // The dates use the stricter reader: an `end_date` of 2030 sent as a number fails the whole
    // answer instead of becoming "2030".
    r.start_date = readStr(json, 'start_date');
    r.end_date = readStr(json, 'end_date');
    r.coupon_type = readText(json, 'coupon_type');
    r.category = readText(json, 'category');
    r.sub_category = readAny(json, 'sub_category');
    r.child_category = readAny(json, 'child_category');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['code', this.code],
      ['type', this.type],
      ['price', this.price],
      ['times', this.times],
      ['used', this.used],
      ['status', this.status],
      ['start_date', this.start_date],
      ['end_date', this.end_date],
      ['coupon_type', this.coupon_type],
      ['category', this.category],
      ['sub_category', this.sub_category],
      ['child_category', this.child_category],
    ]);
  }
}

export class Coupon extends AnswerEnvelope<CouponData> {
  /**
   * `oneOf` reads `data` as a single record, where the countries answer uses `listOf`. A null
   * `data` gives undefined, so callers must allow for an answer without a coupon.
   */
  static fromJson = envelopeReader(this, oneOf(CouponData.fromJson));
}
