// One shipping or packaging option, as both shipping answers carry it.
import { jsonOf, readNum, readStr, readText } from '../../../platform/readers';
import type { JsonMap } from '../../../platform/json';

export class ShipData {
  id?: number;
  user_id?: string;
  title?: string;
  subtitle?: string;
  /** In the base currency, kept as the server wrote it. */
  price?: string;

  static fromJson(json: JsonMap): ShipData {
    const r = new ShipData();
    r.id = readNum(json, 'id');
    r.user_id = readText(json, 'user_id');
    r.title = readStr(json, 'title');
    r.subtitle = readStr(json, 'subtitle');
    r.price = readText(json, 'price');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['user_id', this.user_id],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['price', this.price],
    ]);
  }
}
