/*
 * Holds the wish list and the stage of its loading; changes go through `clone`, so loaded products
 * outlast a reload or a failure.
 */
import { PageState } from '../../../app_helper/enums';
import type { FavouriteProducts } from '../data/FavouriteProducts';

export class FavouriteState {
  constructor(
    readonly products: FavouriteProducts | undefined = undefined,
    readonly pageState: PageState = PageState.Loading,
  ) {}

  static init(): FavouriteState {
    return new FavouriteState();
  }

  /**
   * An omitted field keeps its value, so this cannot clear `products`. Without arguments it still
   * gives a new object to emit.
   */
  clone({ products, pageState }: { products?: FavouriteProducts; pageState?: PageState } = {}): FavouriteState {
    return new FavouriteState(products ?? this.products, pageState ?? this.pageState);
  }
}
