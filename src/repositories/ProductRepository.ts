// Product lists, search, product details, and the customer's reviews, comments and replies.
import { Method } from '../app_helper/enums';
import { Comments, Replies } from '../data/product/Comments';
import { ProductDetails } from '../data/product/ProductDetails';
import { Products } from '../data/product/Products';
import { SubmitReview } from '../module/product_details/data/SubmitReview';
import { SearchProducts } from '../module/search_products/data/SearchProducts';
import type { JsonMap } from '../platform/json';
import { asMap, readAny } from '../platform/readers';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

/**
 * Reading products sends no token, while reviews, comments, replies and deletions leave withAuth
 * out and take the request core's default. Writes that return a record go through post(); the two
 * deletions hand on the raw answer instead.
 */
export class ProductRepository extends Repository {
  async getProductDetails(id: string, { onError, onSuccess }: RepoCallbacks<ProductDetails>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(ProductDetails.fromJson(json)), URL.full(URL.productDetails(id)), {
      withAuth: false,
    });
  }

  /** A page of a product list: the given address (a "next" link), or the first page of all products. */
  async getAllProducts(url: string | undefined, { onError, onSuccess }: RepoCallbacks<Products>): Promise<void> {
    // Only a missing address falls back to the first page; an empty string would be requested as
    // it stands. URL.full is applied to the fallback alone, so a given address must already be
    // complete.
    await this.apiClient.Request(onError, (json) => onSuccess(Products.fromJson(json)), url ?? URL.full(URL.products), {
      withAuth: false,
    });
  }

  /**
   * Unlike getAllProducts there is no fallback: the caller passes the complete address, search
   * terms included.
   */
  async getSearchProducts(url: string, { onError, onSuccess }: RepoCallbacks<SearchProducts>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(SearchProducts.fromJson(json)), url, { withAuth: false });
  }

  /** Body: "user_id", "product_id", "rating", "comment". */
  async submitProductReview(body: FormFields, { onError, onSuccess }: RepoCallbacks<SubmitReview>): Promise<void> {
    // The review's record is read from the whole answer, not from the part under "data" as with
    // comments and replies. The static fromJson is passed without its class, so it must not depend
    // on "this".
    await this.post(URL.productReviewStore, body, SubmitReview.fromJson, { onError, onSuccess });
  }

  /** Body: "product_id", "comment". */
  async submitNewComment(body: FormFields, callbacks: RepoCallbacks<Comments>): Promise<void> {
    // An answer such as {"data": {"id": 5}} reaches Comments.fromJson as {"id": 5}, because dataOf
    // takes the wrapper off first.
    await this.post(URL.productCommentStore, body, (json) => Comments.fromJson(dataOf(json)), callbacks);
  }

  /** Body: "id", "comment". */
  async updateComment(body: FormFields, callbacks: RepoCallbacks<Comments>): Promise<void> {
    await this.post(URL.productCommentUpdate, body, (json) => Comments.fromJson(dataOf(json)), callbacks);
  }

  async deleteComment(id: number, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    // No options are given, so method and token handling are the request core's defaults.
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.productCommentDelete(id)));
  }

  /** Body: "comment_id", "reply". */
  async submitCommentReply(body: FormFields, callbacks: RepoCallbacks<Replies>): Promise<void> {
    await this.post(URL.productCommentReplyStore, body, (json) => Replies.fromJson(dataOf(json)), callbacks);
  }

  /** Body: "id", "reply". */
  async updateCommentReply(body: FormFields, callbacks: RepoCallbacks<Replies>): Promise<void> {
    await this.post(URL.productCommentReplyUpdate, body, (json) => Replies.fromJson(dataOf(json)), callbacks);
  }

  async deleteCommentReply(id: number, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.productCommentReplyDelete(id)));
  }

  /**
   * T ties the reader to the callbacks: whatever fromJson returns is what onSuccess receives. The
   * path is relative, since URL.full is applied here and must not be applied by the callers too.
   */
  private async post<T>(
    path: string,
    body: FormFields,
    fromJson: (json: JsonMap) => T,
    { onError, onSuccess }: RepoCallbacks<T>,
  ): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(fromJson(json)), URL.full(path), { body, method: Method.POST });
  }
}

// The comment and reply answers carry the record itself under "data"; anything else is a failure.
function dataOf(json: JsonMap): JsonMap {
  // This runs inside the success callback, ahead of fromJson, so a throw here means onSuccess is
  // not reached.
  return asMap(readAny(json, 'data'), 'data');
}
