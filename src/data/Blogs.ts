// Blog posts; the details are HTML.
import { AnswerEnvelope, envelopeReader, listOf } from './answerEnvelope';
import type { JsonMap, JsonValue } from '../platform/json';
import { jsonOf, readAny, readNum, readStr, readText } from '../platform/readers';

/**
 * One post. The values read with `readText` may arrive as numbers or texts and are kept as text,
 * so `views` needs converting before it is compared or added up.
 */
export class BlogData {
  id?: number;
  title?: string;
  details?: string;
  photo?: string;
  source?: string;
  views?: string;
  status?: string;
  meta_tag?: string;
  /**
   * Kept in whatever JSON form it arrived, so code that shows it must check its kind first.
   */
  meta_description?: JsonValue;
  tags?: string;
  created_at?: string;

  /**
   * `title`, `details` and the other `readStr` keys refuse a number, and one such value fails the
   * post instead of leaving the field empty.
   */
  static fromJson(json: JsonMap): BlogData {
    const r = new BlogData();
    r.id = readNum(json, 'id');
    r.title = readStr(json, 'title');
    r.details = readStr(json, 'details');
    r.photo = readStr(json, 'photo');
    r.source = readStr(json, 'source');
    r.views = readText(json, 'views');
    r.status = readText(json, 'status');
    r.meta_tag = readText(json, 'meta_tag');
    r.meta_description = readAny(json, 'meta_description');
    r.tags = readStr(json, 'tags');
    r.created_at = readStr(json, 'created_at');
    return r;
  }

  /**
   * Absent fields are written as null, so the output has the same keys for each post.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['title', this.title],
      ['details', this.details],
      ['photo', this.photo],
      ['source', this.source],
      ['views', this.views],
      ['status', this.status],
      ['meta_tag', this.meta_tag],
      ['meta_description', this.meta_description],
      ['tags', this.tags],
      ['created_at', this.created_at],
    ]);
  }
}

export class Blogs extends AnswerEnvelope<BlogData[]> {
  /**
   * `listOf` applies the post reader to each element of `data`, where the home banner's envelope
   * uses `oneOf` for a single record.
   */
  static fromJson = envelopeReader(this, listOf(BlogData.fromJson));
}
