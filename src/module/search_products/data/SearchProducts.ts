// The products found by a search or listed for a category, as product card items.
import { whenPresent } from '../../../data/jsonPairs';
import { Product } from '../../../data/product/Products';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { jsonOf, readBool, readErrorList, readList } from '../../../platform/readers';

export class SearchProducts {
  status?: boolean;
  data?: Product[];
  error?: JsonValue[];

  static fromJson(json: JsonMap): SearchProducts {
    const r = new SearchProducts();
    r.status = readBool(json, 'status');
    r.data = readList(json, 'data', Product.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
