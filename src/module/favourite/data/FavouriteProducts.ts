// The wish list's products, as product card items.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { Product } from '../../../data/product/Products';

export class FavouriteProducts extends AnswerEnvelope<Product[]> {
  static fromJson = envelopeReader(this, listOf(Product.fromJson));
}
