// The shop's static pages (terms, privacy, about), loaded once a run and kept in the service locator.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { instance } from '../../../platform/locator';
import { jsonOf, readAny, readNum, readStr } from '../../../platform/readers';
import type { JsonMap, JsonValue } from '../../../platform/json';

/**
 * One static page as the server sends it; any field may be missing. fromJson and toJson name the
 * same keys by hand, so a new field has to be added to both or it is lost on one of the two ways.
 */
export class Page {
  id?: number;
  title?: string;
  slug?: string;
  /** HTML. */
  content?: string;
  /**
   * Read without a fixed type, so whatever JSON value the server sends is kept as it is.
   */
  meta_tag?: JsonValue;
  meta_description?: JsonValue;
  header?: string;
  footer?: string;

  static fromJson(json: JsonMap): Page {
    const r = new Page();
    r.id = readNum(json, 'id');
    r.title = readStr(json, 'title');
    r.slug = readStr(json, 'slug');
    r.content = readStr(json, 'content');
    r.meta_tag = readAny(json, 'meta_tag');
    r.meta_description = readAny(json, 'meta_description');
    r.header = readStr(json, 'header');
    r.footer = readStr(json, 'footer');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['title', this.title],
      ['slug', this.slug],
      ['content', this.content],
      ['meta_tag', this.meta_tag],
      ['meta_description', this.meta_description],
      ['header', this.header],
      ['footer', this.footer],
    ]);
  }
}

export class SupportPages extends AnswerEnvelope<Page[]> {
  /**
   * Runs while the class is being defined: this is SupportPages itself, and Page.fromJson is read
   * at once, so Page has to stay declared above this class.
   */
  static fromJson = envelopeReader(this, listOf(Page.fromJson));

  /** The registered pages, or undefined; never throws. */
  static getPages(): SupportPages | undefined {
    // SupportState.init calls this for every new screen. A lookup that throws becomes undefined,
    // which the bloc takes as no pages yet and answers with a request.
    try {
      return instance.maybe(SupportPages);
    } catch {
      return undefined;
    }
  }

}
