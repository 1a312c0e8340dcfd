// The customer's wish list.
import { Method } from '../app_helper/enums';
import { FavouriteProducts } from '../module/favourite/data/FavouriteProducts';
import { isJsonMap, type JsonMap } from '../platform/json';
import { readAny } from '../platform/readers';
import { URL } from '../utils/URL';
import { SuccessMessage } from '../widgets/MessageBar';
import { Repository, type RepoCallbacks } from './Repository';

export class FavouriteRepository extends Repository {
  /** Silent: the wish list is loaded in the background at sign-in. */
  async getProducts({ onError, onSuccess }: RepoCallbacks<FavouriteProducts>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(FavouriteProducts.fromJson(json)), URL.full(URL.wishlists), {
      enableShowError: false,
    });
  }

  async addProduct(productId: string, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, (json) => confirmed(json, onSuccess), URL.full(URL.wishlistAdd), {
      body: [['product_id', productId]],
      method: Method.POST,
    });
  }

  async removeProduct(productId: string, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, (json) => confirmed(json, onSuccess), URL.full(URL.wishlistRemove(productId)));
  }
}

// The server has made the change once it says so; its words, when it sends any, are shown. An answer
// without them is still a success, or the heart and the server would disagree.
function confirmed(json: JsonMap, onSuccess: (json: JsonMap) => void): void {
  const data = readAny(json, 'data');
  const message = isJsonMap(data) ? readAny(data, 'message') : undefined;
  if (typeof message === 'string' && message !== '') SuccessMessage(message);
  onSuccess(json);
}
