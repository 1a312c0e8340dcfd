// Tickets and disputes with their conversations. Several keys take any value as text, as the shop
// sends numbers there at times.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { whenPresent } from '../../../data/jsonPairs';
import { jsonOf, readList, readNum, readStr, readText } from '../../../platform/readers';
import type { JsonMap } from '../../../platform/json';

/** One item of a ticket's or dispute's conversation. */
export class Messages {
  id?: number;
  /** "null" when the server sent none, so it never matches a user. */
  user_id = 'null';
  conversation_id?: string;
  message?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): Messages {
    const r = new Messages();
    r.id = readNum(json, 'id');
    r.user_id = readText(json, 'user_id') ?? 'null';
    r.conversation_id = readText(json, 'conversation_id');
    r.message = readStr(json, 'message');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['user_id', this.user_id],
      ['conversation_id', this.conversation_id],
      ['message', this.message],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class DisputeData {
  id?: number;
  user_id?: string;
  subject?: string;
  message?: string;
  /** "Ticket" or "Dispute". */
  type?: string;
  order_number?: string;
  /** The conversation; replies are appended here in place. */
  messages?: Messages[];
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): DisputeData {
    const r = new DisputeData();
    r.id = readNum(json, 'id');
    r.user_id = readText(json, 'user_id');
    r.subject = readText(json, 'subject');
    r.message = readStr(json, 'message');
    r.type = readStr(json, 'type');
    r.order_number = readText(json, 'order_number');
    r.messages = readList(json, 'messages', Messages.fromJson);
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['user_id', this.user_id],
      ['subject', this.subject],
      ['message', this.message],
      ['type', this.type],
      ['order_number', this.order_number],
      ...whenPresent('messages', this.messages),
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class Disputes extends AnswerEnvelope<DisputeData[]> {
  static fromJson = envelopeReader(this, listOf(DisputeData.fromJson));
}
