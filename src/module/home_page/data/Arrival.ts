// The home page's "Best Month Offer" pictures.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import type { JsonMap } from '../../../platform/json';
import { jsonOf, readNum, readStr, readText } from '../../../platform/readers';

/**
 * The property names match the JSON keys, and each is optional because an answer may leave it out.
 */
export class ArrivalData {
  id?: number;
  title?: string;
  header?: string;
  photo?: string;
  up_sale?: string;
  url?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): ArrivalData {
    const r = new ArrivalData();
    r.id = readNum(json, 'id');
    r.title = readStr(json, 'title');
    r.header = readStr(json, 'header');
    r.photo = readStr(json, 'photo');
    // Read as text in whatever form it comes: the number 20 becomes '20' and the list [1,2]
    // becomes '[1,2]'. The neighbouring fields use the stricter readStr.
    r.up_sale = readText(json, 'up_sale');
    r.url = readStr(json, 'url');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['title', this.title],
      ['header', this.header],
      ['photo', this.photo],
      ['up_sale', this.up_sale],
      ['url', this.url],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class Arrival extends AnswerEnvelope<ArrivalData[]> {
  /**
   * ArrivalData.fromJson is handed over detached from its class, which works because it names
   * ArrivalData and doesn't use this.
   */
  static fromJson = envelopeReader(this, listOf(ArrivalData.fromJson));
}
