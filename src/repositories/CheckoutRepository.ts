// Shipping and packaging options, the coupon check, the checkout's countries and the order itself.
// Every call carries the customer's token, the "api/front/" ones too.
import { Method } from '../app_helper/enums';
import { AllShippingMethods } from '../module/cart/data/AllShippingMethods';
import { ShippingMethods } from '../module/cart/data/ShippingMethods';
import { Countries } from '../module/checkout/data/Countries';
import { Coupon } from '../module/checkout/data/Coupon';
import type { JsonMap } from '../platform/json';
import { JsonReadError, readStr } from '../platform/readers';
import { URL } from '../utils/URL';
import { Repository, type RepoCallbacks } from './Repository';

export class CheckoutRepository extends Repository {
  async getAllSippingMethods({ onError, onSuccess }: RepoCallbacks<AllShippingMethods>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(AllShippingMethods.fromJson(json)), URL.full(URL.shippingPackaging), {
      method: Method.GET,
    });
  }

  /** The options of each vendor; the ids go out in the cart groups' order. */
  async getSippingMethods(vendorIds: readonly string[], { onError, onSuccess }: RepoCallbacks<ShippingMethods>): Promise<void> {
    await this.apiClient.Request(
      onError,
      (json) => onSuccess(ShippingMethods.fromJson(json)),
      URL.full(URL.vendorShippingPackaging([...vendorIds])),
      { method: Method.GET },
    );
  }

  /** Silent: the checkout words the failure under the coupon box itself. The code goes as typed. */
  async checkCoupon(code: string, { onError, onSuccess }: RepoCallbacks<Coupon>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Coupon.fromJson(json)), URL.full(URL.couponCode(code)), {
      method: Method.GET,
      enableShowError: false,
    });
  }

  async getCountries({ onError, onSuccess }: RepoCallbacks<Countries>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Countries.fromJson(json)), URL.full(URL.countries), {
      method: Method.GET,
    });
  }

  /**
   * The order document, built by the checkout; the request core sends it with the checkout token. An
   * accepted order's "data" is its payment page: an answer without one is a failure, not a success.
   */
  async checkout(order: JsonMap, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.checkout(order, onError, (json) => {
      const address = readStr(json, 'data');
      if (address === undefined || address === '') throw new JsonReadError('"data": expected the payment address, got nothing');
      onSuccess(json);
    });
  }
}
