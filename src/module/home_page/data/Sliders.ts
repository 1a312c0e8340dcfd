// The home page's slider.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { jsonOf, readAny, readNum, readStr } from '../../../platform/readers';

export class SliderData {
  id?: number;
  subtitle?: string;
  title?: string;
  small_text?: string;
  image?: string;
  redirect_url?: string;
  /**
   * Both times stay raw JSON values, so even an object such as { d: 1 } is read and written back
   * unchanged.
   */
  created_at?: JsonValue;
  updated_at?: JsonValue;

  static fromJson(json: JsonMap): SliderData {
    const r = new SliderData();
    r.id = readNum(json, 'id');
    r.subtitle = readStr(json, 'subtitle');
    // A value of the wrong type throws instead of being converted: a title of 1 fails the whole
    // answer.
    r.title = readStr(json, 'title');
    r.small_text = readStr(json, 'small_text');
    r.image = readStr(json, 'image');
    r.redirect_url = readStr(json, 'redirect_url');
    r.created_at = readAny(json, 'created_at');
    r.updated_at = readAny(json, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    // Fields that were not read are written as null and not left out, in the order given here.
    return jsonOf([
      ['id', this.id],
      ['subtitle', this.subtitle],
      ['title', this.title],
      ['small_text', this.small_text],
      ['image', this.image],
      ['redirect_url', this.redirect_url],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class Sliders extends AnswerEnvelope<SliderData[]> {
  /**
   * An empty list stays an empty list and a missing one stays undefined, so callers can tell the
   * two apart.
   */
  static fromJson = envelopeReader(this, listOf(SliderData.fromJson));
}
