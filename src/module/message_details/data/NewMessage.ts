// The answer to a reply in a message thread: the new conversation item.
import { whenPresent } from '../../../data/jsonPairs';
import { jsonOf, readBool, readErrorList, readObj } from '../../../platform/readers';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { Message } from '../../messages/data/Messages';

export class NewMessage {
  status?: boolean;
  data?: Message;
  error?: JsonValue[];

  static fromJson(json: JsonMap): NewMessage {
    const r = new NewMessage();
    r.status = readBool(json, 'status');
    r.data = readObj(json, 'data', Message.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
