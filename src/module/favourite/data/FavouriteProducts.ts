// The wish list's products, as product card items.
import { whenPresent } from '../../../data/jsonPairs';
import { Product } from '../../../data/product/Products';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { jsonOf, readBool, readErrorList, readList } from '../../../platform/readers';

export class FavouriteProducts {
  status?: boolean;
  data?: Product[];
  error?: JsonValue[];

  static fromJson(json: JsonMap): FavouriteProducts {
    const r = new FavouriteProducts();
    r.status = readBool(json, 'status');
    r.data = readList(json, 'data', Product.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
