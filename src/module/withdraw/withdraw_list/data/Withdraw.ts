// The customer's withdrawal requests. Amounts are in the shop's base currency.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../../data/answerEnvelope';
import type { JsonMap } from '../../../../platform/json';
import { jsonOf, readNum, readText } from '../../../../platform/readers';

export class WithdrawData {
  /**
   * Names the row and its stored open state on the page, which falls back to the position when
   * this is missing.
   */
  id?: number;
  /**
   * Stays text: the page hands it to price() as it is.
   */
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

  /**
   * An id that is not a number makes this throw, and addCreated relies on that to drop such a
   * record.
   */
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

  /**
   * Uses the same keys as fromJson; a field added to one has to be added to the other to survive a
   * round trip.
   */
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

export class Withdraw extends AnswerEnvelope<WithdrawData[]> {
  /**
   * In a static field `this` is the class itself, so the reader is given Withdraw and not the
   * shared envelope class.
   */
  static fromJson = envelopeReader(this, listOf(WithdrawData.fromJson));
}
