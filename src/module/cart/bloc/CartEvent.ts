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
/** A line's count goes up or down by one; the indices are those of the groups as last drawn. */
export class UpdateCartEvent extends CartEvent {
  constructor(
    readonly groupIndex: number,
    readonly index: number,
    readonly change: 1 | -1,
  ) {
    super();
  }
}
