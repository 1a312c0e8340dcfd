// The state of the product details: the loaded product (which carries the customer's choices), the
// busy flags of its controls and the signed-in customer.
import { Auth } from '../../../data/Auth';
import type { ProductDetails } from '../../../data/product/ProductDetails';

type Replacements = Partial<{
  addToCartLoading: boolean;
  auth: Auth | null;
  commentActive: boolean;
  commentSubmitLoading: boolean;
  inStock: boolean;
  product: ProductDetails | null;
  reviewSubmitLoading: boolean;
  loadFailed: boolean;
}>;

export class Product_detailsState {
  constructor(
    readonly product: ProductDetails | undefined = undefined,
    readonly inStock = false,
    readonly reviewSubmitLoading = false,
    readonly commentSubmitLoading = false,
    /** The wish-list toggle is running. */
    readonly addToCartLoading = false,
    readonly commentActive = false,
    readonly auth: Auth | undefined = undefined,
    /** The last details load failed: the screen offers to try again instead of spinning for ever. */
    readonly loadFailed = false,
  ) {}

  /** Nothing loaded, nothing busy, the signed-in customer read afresh. */
  init(): Product_detailsState {
    return new Product_detailsState(undefined, false, false, false, false, false, Auth.getAuth(), false);
  }

  /** The same screen for a customer who has signed out. */
  signedOut(): Product_detailsState {
    return new Product_detailsState(
      this.product,
      this.inStock,
      this.reviewSubmitLoading,
      this.commentSubmitLoading,
      this.addToCartLoading,
      false,
      undefined,
      this.loadFailed,
    );
  }

  /** A copy; a product or customer left out (or given as nothing) is kept. */
  clone(r: Replacements = {}): Product_detailsState {
    return new Product_detailsState(
      r.product ?? this.product,
      r.inStock ?? this.inStock,
      r.reviewSubmitLoading ?? this.reviewSubmitLoading,
      r.commentSubmitLoading ?? this.commentSubmitLoading,
      r.addToCartLoading ?? this.addToCartLoading,
      r.commentActive ?? this.commentActive,
      r.auth ?? this.auth,
      r.loadFailed ?? this.loadFailed,
    );
  }
}
