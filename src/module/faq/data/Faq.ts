// The shop's questions and answers; each answer is HTML.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { jsonOf, readNum, readStr } from '../../../platform/readers';
import type { JsonMap } from '../../../platform/json';

/**
 * The fields are optional, so a user of an entry must cope with a missing title or answer.
 */
export class FaqData {
  id?: number;
  title?: string;
  details?: string;

  static fromJson(json: JsonMap): FaqData {
    const r = new FaqData();
    r.id = readNum(json, 'id');
    r.title = readStr(json, 'title');
    r.details = readStr(json, 'details');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['title', this.title],
      ['details', this.details],
    ]);
  }
}

export class Faq extends AnswerEnvelope<FaqData[]> {
  /**
   * In a static initialiser `this` is Faq itself, so the reader is made for this class. FaqData
   * must stay declared above, because its `fromJson` is taken while Faq is being defined.
   */
  static fromJson = envelopeReader(this, listOf(FaqData.fromJson));
}
