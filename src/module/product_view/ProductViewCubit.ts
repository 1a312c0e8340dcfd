// Runs one card's wish-list toggle and tells its heart when it is busy.
import type { Product } from '../../data/product/Products';
import { Auth } from '../../data/Auth';
import { appLanguage } from '../../l10n/appLanguage';
import { Cubit } from '../../platform/bloc';
import { debugLog } from '../../platform/debugLog';
import { ErrorMessage } from '../../widgets/MessageBar';
import type { FavouriteBloc } from '../favourite/bloc/FavouriteBloc';
import { ProductViewState } from './ProductViewState';

export class ProductViewCubit extends Cubit<ProductViewState> {
  constructor() {
    super(ProductViewState.init());
  }

  /** Likes the product, or unlikes it when it is liked; resolves once the wish list has answered. */
  async addToFavorite(product: Product, favourite: FavouriteBloc): Promise<void> {
    if (!Auth.getAuth()) {
      ErrorMessage(appLanguage().youHaveToLoginFirst);
      return;
    }
    // Nothing to ask the server about; the heart stays as it is.
    if (product.id === undefined || this.state.loading) return;
    this.emit(this.state.clone({ loading: true }));
    try {
      await favourite.addToFavourite(product.id);
    } catch (error) {
      // The wish list stays as it was; the heart must not stay busy for ever.
      debugLog(`Wish-list toggle failed: ${String(error)}`);
    } finally {
      this.emit(this.state.clone({ loading: false }));
    }
  }
}
