// The home page's large banner.
import { AnswerEnvelope, envelopeReader, oneOf } from './answerEnvelope';
import type { JsonMap } from '../platform/json';
import { jsonOf, readStr } from '../platform/readers';

/** The banner itself. */
export class Data {
  image?: string;
  title?: string;
  text?: string;
  link?: string;

  /**
   * All four values must be texts when present; a key left out stays undefined here and is written
   * as null.
   */
  static fromJson(json: JsonMap): Data {
    const r = new Data();
    r.image = readStr(json, 'image');
    r.title = readStr(json, 'title');
    r.text = readStr(json, 'text');
    r.link = readStr(json, 'link');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['image', this.image],
      ['title', this.title],
      ['text', this.text],
      ['link', this.link],
    ]);
  }
}

export class Banners extends AnswerEnvelope<Data> {
  /**
   * In a static initialiser `this` is the class itself, so the reader builds `Banners`. It runs
   * while the class is being defined, so `Data` must be declared above.
   */
  static fromJson = envelopeReader(this, oneOf(Data.fromJson));
}
