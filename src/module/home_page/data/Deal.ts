// The home page's deal of the day: one deal, or none.
import { whenPresent } from '../../../data/jsonPairs';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { jsonOf, readAny, readBool, readErrorList, readObj, readStr } from '../../../platform/readers';

export class DealData {
  title?: string;
  deal_details?: string;
  time?: string;
  image?: string;
  link?: JsonValue;

  static fromJson(json: JsonMap): DealData {
    const r = new DealData();
    r.title = readStr(json, 'title');
    r.deal_details = readStr(json, 'deal_details');
    r.time = readStr(json, 'time');
    r.image = readStr(json, 'image');
    r.link = readAny(json, 'link');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['title', this.title],
      ['deal_details', this.deal_details],
      ['time', this.time],
      ['image', this.image],
      ['link', this.link],
    ]);
  }
}

export class Deal {
  status?: boolean;
  data?: DealData;
  error?: JsonValue[];

  static fromJson(json: JsonMap): Deal {
    const r = new Deal();
    r.status = readBool(json, 'status');
    r.data = readObj(json, 'data', DealData.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
