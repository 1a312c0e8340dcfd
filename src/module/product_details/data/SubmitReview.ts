// The answer of a submitted review: the review as the server stored it.
import { AnswerEnvelope, envelopeReader, oneOf } from '../../../data/answerEnvelope';
import { Reviews } from '../../../data/product/Reviews';

export class SubmitReview extends AnswerEnvelope<Reviews> {
  static fromJson = envelopeReader(this, oneOf(Reviews.fromJson));
}
