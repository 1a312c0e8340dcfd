// The seller of a product: its name and how many products it offers.
import type { JsonMap } from '../../platform/json';
import { jsonOf, readStr, readText } from '../../platform/readers';

export class Shop {
  name?: string;
  items?: string;

  static fromJson(json: JsonMap): Shop {
    const r = new Shop();
    r.name = readStr(json, 'name');
    r.items = readText(json, 'items');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['name', this.name],
      ['items', this.items],
    ]);
  }
}
