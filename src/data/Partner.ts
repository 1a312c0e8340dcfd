// The partners' logos on the home page.
import { AnswerEnvelope, envelopeReader, listOf } from './answerEnvelope';
import type { JsonMap } from '../platform/json';
import { jsonOf, readNum, readStr } from '../platform/readers';

export class PartnerData {
  id?: number;
  image?: string;
  link?: string;

  /**
   * readStr takes a text as it is and refuses a number, so a link of 3 fails the whole answer
   * instead of becoming "3".
   */
  static fromJson(json: JsonMap): PartnerData {
    const r = new PartnerData();
    r.id = readNum(json, 'id');
    r.image = readStr(json, 'image');
    r.link = readStr(json, 'link');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['image', this.image],
      ['link', this.link],
    ]);
  }
}

/**
 * The static initialiser runs while this class is being defined, so PartnerData must stay declared
 * above it.
 */
export class Partner extends AnswerEnvelope<PartnerData[]> {
  static fromJson = envelopeReader(this, listOf(PartnerData.fromJson));
}
