// The answer of a submitted review: the review as the server stored it.
import { whenPresent } from '../../../data/jsonPairs';
import { Reviews } from '../../../data/product/Reviews';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { jsonOf, readBool, readErrorList, readObj } from '../../../platform/readers';

export class SubmitReview {
  status?: boolean;
  data?: Reviews;
  error?: JsonValue[];

  static fromJson(json: JsonMap): SubmitReview {
    const r = new SubmitReview();
    r.status = readBool(json, 'status');
    r.data = readObj(json, 'data', Reviews.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
