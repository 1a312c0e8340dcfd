// The answer of the product-details request.
import type { JsonMap, JsonValue } from '../../platform/json';
import { jsonOf, readBool, readErrorList, readObj } from '../../platform/readers';
import { whenPresent } from '../jsonPairs';
import { ProductDetailsData } from './ProductDetailsData';

export class ProductDetails {
  status?: boolean;
  data?: ProductDetailsData;
  error?: JsonValue[];

  static fromJson(json: JsonMap): ProductDetails {
    const r = new ProductDetails();
    r.status = readBool(json, 'status');
    r.data = readObj(json, 'data', ProductDetailsData.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}

// The details' parts live in their own files; importing them from here works as well.
export { Attributes, SingleAttribute } from './Attributes';
export { Comments, Replies } from './Comments';
export { Images } from './Images';
export { ProductDetailsData } from './ProductDetailsData';
export { Reviews } from './Reviews';
export { Shop } from './Shop';
export { SizeData } from './SizeData';
