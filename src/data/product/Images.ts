// One picture of a product's gallery.
import type { JsonMap } from '../../platform/json';
import { jsonOf, readNum, readStr } from '../../platform/readers';

export class Images {
  id?: number;
  image?: string;

  /**
   * The image must be a text, since readStr refuses a number.
   */
  static fromJson(json: JsonMap): Images {
    const r = new Images();
    r.id = readNum(json, 'id');
    r.image = readStr(json, 'image');
    return r;
  }

  /**
   * Both keys are written even when absent, in that case as null.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['image', this.image],
    ]);
  }
}
