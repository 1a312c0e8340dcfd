// The partners' logos on the home page.
import type { JsonMap, JsonValue } from '../platform/json';
import { jsonOf, readBool, readErrorList, readList, readNum, readStr } from '../platform/readers';
import { whenPresent } from './jsonPairs';

export class PartnerData {
  id?: number;
  image?: string;
  link?: string;

  static fromJson(json: JsonMap): PartnerData {
    const r = new PartnerData();
    r.id = readNum(json, 'id');
    r.image = readStr(json, 'image');
    r.link = readStr(json, 'link');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['image', this.image],
      ['link', this.link],
    ]);
  }
}

export class Partner {
  status?: boolean;
  data?: PartnerData[];
  error?: JsonValue[];

  static fromJson(json: JsonMap): Partner {
    const r = new Partner();
    r.status = readBool(json, 'status');
    r.data = readList(json, 'data', PartnerData.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
