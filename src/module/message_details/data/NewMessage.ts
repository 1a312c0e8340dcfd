// The answer to a reply in a message thread: the new conversation item.
import { AnswerEnvelope, envelopeReader, oneOf } from '../../../data/answerEnvelope';
import { Message } from '../../messages/data/Messages';

export class NewMessage extends AnswerEnvelope<Message> {
  static fromJson = envelopeReader(this, oneOf(Message.fromJson));
}
