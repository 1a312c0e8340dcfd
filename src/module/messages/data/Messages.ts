// Message threads with their conversations. Unlike the ticket records these convert nothing: a number
// where a text belongs fails the answer.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { whenPresent } from '../../../data/jsonPairs';
import { jsonOf, readAny, readList, readNum, readStr } from '../../../platform/readers';
import type { JsonMap, JsonValue } from '../../../platform/json';

/** One item of a thread's conversation. */
export class Message {
  id?: number;
  conversation_id?: string;
  sent_user?: string;
  /**
   * Taken as whatever JSON value arrives, while the thread's own field of this name is read as
   * text.
   */
  recieved_user?: JsonValue;
  message?: string;
  created_at?: string;
  updated_at?: string;

  /**
   * Uses no `this`, so MessageData can pass it to readList as a bare function.
   */
  static fromJson(json: JsonMap): Message {
    const r = new Message();
    r.id = readNum(json, 'id');
    r.conversation_id = readStr(json, 'conversation_id');
    r.sent_user = readStr(json, 'sent_user');
    r.recieved_user = readAny(json, 'recieved_user');
    r.message = readStr(json, 'message');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  /**
   * Writes the same seven keys that fromJson reads; a field added to one belongs in the other as
   * well.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['conversation_id', this.conversation_id],
      ['sent_user', this.sent_user],
      ['recieved_user', this.recieved_user],
      ['message', this.message],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

/**
 * One thread with its conversation. Each field is optional, so users of an entry must cope with
 * gaps: the page offers no delete for a thread without an id.
 */
export class MessageData {
  id?: number;
  subject?: string;
  sent_user?: string;
  recieved_user?: string;
  message?: string;
  /** The conversation; replies are appended here in place. */
  messages?: Message[];
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): MessageData {
    const r = new MessageData();
    r.id = readNum(json, 'id');
    r.subject = readStr(json, 'subject');
    r.sent_user = readStr(json, 'sent_user');
    r.recieved_user = readStr(json, 'recieved_user');
    r.message = readStr(json, 'message');
    // Each element of the array goes through Message.fromJson, so one badly typed field in a reply
    // fails along with the thread that holds it.
    r.messages = readList(json, 'messages', Message.fromJson);
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  /**
   * The conversation is spread in through whenPresent, apart from the other fields, which are
   * plain pairs whether set or not.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['subject', this.subject],
      ['sent_user', this.sent_user],
      ['recieved_user', this.recieved_user],
      ['message', this.message],
      ...whenPresent('messages', this.messages),
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

/** The thread list. */
export class Messages extends AnswerEnvelope<MessageData[]> {
  /**
   * In a static initialiser `this` is the class itself, so the reader is tied to Messages. It runs
   * while the class is being defined, which is why MessageData has to be declared above.
   */
  static fromJson = envelopeReader(this, listOf(MessageData.fromJson));
}
