// The answer to "send me a reset code". Only the account id is kept: a code the server might echo back
// here must never sit in the app's memory, its state log or its stores.
import type { JsonMap, JsonValue } from '../../../platform/json';
import { jsonOf, readBool, readErrorList, readNum, readObj } from '../../../platform/readers';
import { whenPresent } from '../../../data/jsonPairs';

export class ResetData {
  constructor(readonly user_id?: number) {}

  static fromJson(json: JsonMap): ResetData {
    return new ResetData(readNum(json, 'user_id'));
  }

  toJson(): JsonMap {
    return jsonOf([['user_id', this.user_id]]);
  }
}

export class ResetPassword {
  constructor(
    readonly status?: boolean,
    readonly data?: ResetData,
    readonly error?: JsonValue[],
  ) {}

  static fromJson(json: JsonMap): ResetPassword {
    return new ResetPassword(
      readBool(json, 'status'),
      readObj(json, 'data', ResetData.fromJson),
      readErrorList(json),
    );
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
