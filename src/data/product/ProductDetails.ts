// The answer of the product-details request.
import { AnswerEnvelope, envelopeReader, oneOf } from '../answerEnvelope';
import { ProductDetailsData } from './ProductDetailsData';

export class ProductDetails extends AnswerEnvelope<ProductDetailsData> {
  static fromJson = envelopeReader(this, oneOf(ProductDetailsData.fromJson));
}

// The details' parts live in their own files; importing them from here works as well.
export { Attributes, SingleAttribute } from './Attributes';
export { Comments, Replies } from './Comments';
export { Images } from './Images';
export { ProductDetailsData } from './ProductDetailsData';
export { Reviews } from './Reviews';
export { Shop } from './Shop';
export { SizeData } from './SizeData';
