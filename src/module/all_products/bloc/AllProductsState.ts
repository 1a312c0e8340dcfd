import type { Products } from '../../../data/product/Products';
import { URL } from '../../../utils/URL';

export class AllProductsState {
  constructor(
    /** The first page's answer; its item list grows with every further page. */
    readonly products?: Products,
    /** The next page to load; absent when there is none or after a failed load. */
    readonly link?: string,
  ) {}

  static init(): AllProductsState {
    return new AllProductsState(undefined, URL.full(URL.products));
  }

  /** The link is never carried over: a copy without one has no next page. */
  clone({ products, link }: { products?: Products; link?: string } = {}): AllProductsState {
    return new AllProductsState(products ?? this.products, link);
  }

  /** The first page could not be loaded: nothing listed and nothing more to ask for. */
  get failed(): boolean {
    return this.products === undefined && this.link === undefined;
  }
}
