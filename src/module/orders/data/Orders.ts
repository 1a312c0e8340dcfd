// The customer's order list. Amounts stay the server's text; nothing here is converted.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { jsonOf, readNum, readStr, readText } from '../../../platform/readers';
import type { JsonMap } from '../../../platform/json';

export class OrderData {
  id?: number;
  number?: string;
  total?: string;
  /**
   * Keep the server's spelling and case: getStatusColor matches it exactly, and the page
   * upper-cases it just for display.
   */
  status?: string;
  /** The order's details address, as the server sent it. */
  details?: string;
  created_at?: string;
  updated_at?: string;

  /**
   * Uses no `this`, which lets listOf below take it as a bare function.
   */
  static fromJson(json: JsonMap): OrderData {
    const r = new OrderData();
    r.id = readNum(json, 'id');
    r.number = readText(json, 'number');
    r.total = readText(json, 'total');
    r.status = readText(json, 'status');
    r.details = readStr(json, 'details');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  /**
   * Writes the same keys that fromJson reads; a field added to one belongs in the other too.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['number', this.number],
      ['total', this.total],
      ['status', this.status],
      ['details', this.details],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class Orders extends AnswerEnvelope<OrderData[]> {
  /**
   * Evaluated at module load, so OrderData has to be declared above this class.
   */
  static fromJson = envelopeReader(this, listOf(OrderData.fromJson));
}
