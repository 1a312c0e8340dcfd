// The answer to a reply in a ticket or dispute: the new conversation item.
import { AnswerEnvelope, envelopeReader, oneOf } from '../../../data/answerEnvelope';
import { Messages } from '../../disputes/data/Disputes';

export class NewMessage extends AnswerEnvelope<Messages> {
  static fromJson = envelopeReader(this, oneOf(Messages.fromJson));
}
