// The products found by a search or listed for a category, as product card items.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { Product } from '../../../data/product/Products';

export class SearchProducts extends AnswerEnvelope<Product[]> {
  static fromJson = envelopeReader(this, listOf(Product.fromJson));
}
