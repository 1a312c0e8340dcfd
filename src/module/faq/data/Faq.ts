// The shop's questions and answers; each answer is HTML.
import { whenPresent } from '../../../data/jsonPairs';
import { jsonOf, readBool, readErrorList, readList, readNum, readStr } from '../../../platform/readers';
import type { JsonMap, JsonValue } from '../../../platform/json';

export class FaqData {
  id?: number;
  title?: string;
  details?: string;

  static fromJson(json: JsonMap): FaqData {
    const r = new FaqData();
    r.id = readNum(json, 'id');
    r.title = readStr(json, 'title');
    r.details = readStr(json, 'details');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['title', this.title],
      ['details', this.details],
    ]);
  }
}

export class Faq {
  status?: boolean;
  data?: FaqData[];
  error?: JsonValue[];

  static fromJson(json: JsonMap): Faq {
    const r = new Faq();
    r.status = readBool(json, 'status');
    r.data = readList(json, 'data', FaqData.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
