// The customer's withdrawal requests. Amounts are in the shop's base currency.
import { whenPresent } from '../../../../data/jsonPairs';
import type { JsonMap, JsonValue } from '../../../../platform/json';
import { jsonOf, readBool, readErrorList, readList, readNum, readText } from '../../../../platform/readers';

export class WithdrawData {
  id?: number;
  amount?: string;
  method?: string;
  acc_email?: string;
  iban?: string;
  country?: string;
  acc_name?: string;
  address?: string;
  swift?: string;
  reference?: string;
  status?: string;

  static fromJson(json: JsonMap): WithdrawData {
    const r = new WithdrawData();
    r.id = readNum(json, 'id');
    r.amount = readText(json, 'amount');
    r.method = readText(json, 'method');
    r.acc_email = readText(json, 'acc_email');
    r.iban = readText(json, 'iban');
    r.country = readText(json, 'country');
    r.acc_name = readText(json, 'acc_name');
    r.address = readText(json, 'address');
    r.swift = readText(json, 'swift');
    r.reference = readText(json, 'reference');
    r.status = readText(json, 'status');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['amount', this.amount],
      ['method', this.method],
      ['acc_email', this.acc_email],
      ['iban', this.iban],
      ['country', this.country],
      ['acc_name', this.acc_name],
      ['address', this.address],
      ['swift', this.swift],
      ['reference', this.reference],
      ['status', this.status],
    ]);
  }
}

export class Withdraw {
  status?: boolean;
  data?: WithdrawData[];
  error?: JsonValue[];

  static fromJson(json: JsonMap): Withdraw {
    const r = new Withdraw();
    r.status = readBool(json, 'status');
    r.data = readList(json, 'data', WithdrawData.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
