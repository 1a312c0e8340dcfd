// The home page's large banner.
import type { JsonMap, JsonValue } from '../platform/json';
import { jsonOf, readBool, readErrorList, readObj, readStr } from '../platform/readers';
import { whenPresent } from './jsonPairs';

/** The banner itself. */
export class Data {
  image?: string;
  title?: string;
  text?: string;
  link?: string;

  static fromJson(json: JsonMap): Data {
    const r = new Data();
    r.image = readStr(json, 'image');
    r.title = readStr(json, 'title');
    r.text = readStr(json, 'text');
    r.link = readStr(json, 'link');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['image', this.image],
      ['title', this.title],
      ['text', this.text],
      ['link', this.link],
    ]);
  }
}

export class Banners {
  status?: boolean;
  data?: Data;
  error?: JsonValue[];

  static fromJson(json: JsonMap): Banners {
    const r = new Banners();
    r.status = readBool(json, 'status');
    r.data = readObj(json, 'data', Data.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
