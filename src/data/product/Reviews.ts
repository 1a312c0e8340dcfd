// One customer review of a product.
import type { JsonMap } from '../../platform/json';
import { jsonOf, readInt, readStr, readText } from '../../platform/readers';

export class Reviews {
  id?: number;
  user_image?: string;
  user_id?: string;
  name?: string;
  review?: string;
  rating?: string;
  review_date?: string;

  static fromJson(json: JsonMap): Reviews {
    const r = new Reviews();
    r.id = readInt(json, 'id');
    r.user_image = readStr(json, 'user_image');
    // readText also takes a number and keeps it as text, so a user id of 7 becomes "7".
    r.user_id = readText(json, 'user_id');
    r.name = readStr(json, 'name');
    r.review = readText(json, 'review');
    // Unlike the rating of Product, which must arrive as a text, a number is accepted here.
    r.rating = readText(json, 'rating');
    r.review_date = readStr(json, 'review_date');
    return r;
  }

  toJson(): JsonMap {
    // All seven keys are written; those without a value become null.
    return jsonOf([
      ['id', this.id],
      ['user_image', this.user_image],
      ['user_id', this.user_id],
      ['name', this.name],
      ['review', this.review],
      ['rating', this.rating],
      ['review_date', this.review_date],
    ]);
  }
}
