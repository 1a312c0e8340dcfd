import type { ProductDetailsData } from '../../../data/product/ProductDetailsData';

export abstract class CartEvent {}
export class InitEvent extends CartEvent {}
export class UpdateUserEvent extends CartEvent {}
export class RefreshEvent extends CartEvent {}
export class ClearAllEvent extends CartEvent {}
export class AddToCartEvent extends CartEvent {
  constructor(readonly data: ProductDetailsData) {
    super();
  }
}
