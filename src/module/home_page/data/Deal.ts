// The home page's deal of the day: one deal, or none.
import { AnswerEnvelope, envelopeReader, oneOf } from '../../../data/answerEnvelope';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { jsonOf, readAny, readStr } from '../../../platform/readers';

export class DealData {
  title?: string;
  deal_details?: string;
  time?: string;
  image?: string;
  /**
   * Kept as the JSON value that came, with no type demanded, so reading and writing it again
   * doesn't change its form.
   */
  link?: JsonValue;

  static fromJson(json: JsonMap): DealData {
    const r = new DealData();
    r.title = readStr(json, 'title');
    r.deal_details = readStr(json, 'deal_details');
    r.time = readStr(json, 'time');
    r.image = readStr(json, 'image');
    r.link = readAny(json, 'link');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['title', this.title],
      ['deal_details', this.deal_details],
      ['time', this.time],
      ['image', this.image],
      ['link', this.link],
    ]);
  }
}

export class Deal extends AnswerEnvelope<DealData> {
  /**
   * Null data is read as no deal and leaves data undefined, while a list in its place makes the
   * reading throw.
   */
  static fromJson = envelopeReader(this, oneOf(DealData.fromJson));
}
