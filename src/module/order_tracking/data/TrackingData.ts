// The order tracking answer: the order's tracking entries.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { jsonOf, readAny, readNum, readStr } from '../../../platform/readers';
import type { JsonMap, JsonValue } from '../../../platform/json';

/**
 * One entry of the order's history. A field may be undefined, and the page skips text and date
 * when they are missing.
 */
export class Tracking {
  id?: number;
  /**
   * Typed as an open JSON value, so check what it holds before using it as a number or a text.
   */
  order_id?: JsonValue;
  title?: string;
  text?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): Tracking {
    const r = new Tracking();
    r.id = readNum(json, 'id');
    r.order_id = readAny(json, 'order_id');
    r.title = readStr(json, 'title');
    r.text = readStr(json, 'text');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['order_id', this.order_id],
      ['title', this.title],
      ['text', this.text],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class TrackingData extends AnswerEnvelope<Tracking[]> {
  /**
   * Runs while the module loads, with `this` being TrackingData. Tracking.fromJson can be passed
   * unbound because it uses no `this`.
   */
  static fromJson = envelopeReader(this, listOf(Tracking.fromJson));
}
