// The app-wide product-details holder, shared by every details screen, its review and comment sections
// and the review page. The customer's choices are kept on the loaded product record itself.
import { toInt } from '../../../app_helper/StringExtensions';
import { StorageHelper } from '../../../controllers/StorageHelper';
import { Auth } from '../../../data/Auth';
import type { Comments, Replies } from '../../../data/product/Comments';
import { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { FormController } from '../../../platform/form';
import { deleteEntry, indexOfEntry } from '../../../platform/listHolder';
import { decimalOf, doubleText } from '../../../platform/numberText';
import { TextController } from '../../../platform/textController';
import { ProductRepository } from '../../../repositories/ProductRepository';
import { showNoticeDialog } from '../../../routes/dialogs';
import { closePage } from '../../../routes/navigation';
import { ErrorMessage } from '../../../widgets/MessageBar';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { AddToCartEvent as CartAddToCartEvent } from '../../cart/bloc/CartEvent';
import { FavouriteBloc } from '../../favourite/bloc/FavouriteBloc';
import {
  ActiveComment,
  AddToCartEvent,
  AddToFavouriteEvent,
  ChangeAttributesEvent,
  ChangeColorEvent,
  ChangeSizeEvent,
  CountChangeEvent,
  DeleteCommentEvent,
  DeleteCommentReplyEvent,
  InitEvent,
  LoginEvent,
  LogoutEvent,
  StoreCommentEvent,
  StoreCommentReplyEvent,
  SubmitReviewEvent,
  UpdateCommentEvent,
  UpdateCommentReplyEvent,
  type Product_detailsEvent,
} from './Product_detailsEvent';
import { Product_detailsState } from './Product_detailsState';

export { Product_detailsState };
export { LoginEvent };

/** The signed-in customer's id as the server writes it in "user_id". */
export function customerIdOf(auth: Auth | undefined): string | undefined {
  const id = auth?.data?.user?.id;
  return id === undefined ? undefined : decimalOf(id);
}

/** Whether the comment or reply was written by the signed-in customer. */
export function isOwnItem(auth: Auth | undefined, item: { user_id: string }): boolean {
  const own = customerIdOf(auth);
  return own !== undefined && item.user_id === own;
}

function argumentId(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const id = (args as Record<string, unknown>).id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return decimalOf(id);
  return undefined;
}

export class Product_detailsBloc extends Bloc<Product_detailsEvent, Product_detailsState> {
  readonly commentFormKey = new FormController();
  readonly reviewFormKey = new FormController();
  readonly reviewController = new TextController();
  readonly commentController = new TextController();
  rating = 5.0;
  args: Record<string, unknown> = {};
  // A details screen opened on top of another starts a new load; an older answer must not replace it.
  private generation = 0;

  constructor(
    readonly repository: ProductRepository = new ProductRepository(),
    readonly storageHelper: StorageHelper = new StorageHelper(),
  ) {
    super(new Product_detailsState().init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(LoginEvent, (e) => this.emit(this.state.clone({ auth: e.auth })));
    this.on(LogoutEvent, () => this.emit(this.state.signedOut()));
    this.on(CountChangeEvent, (e) => this._changeCount(e));
    this.on(ChangeColorEvent, (e) => this._setColor(e));
    this.on(ChangeSizeEvent, (e) => this._setSize(e));
    this.on(ChangeAttributesEvent, (e) => this._changeAttributes(e));
    this.on(SubmitReviewEvent, (e) => this._submitReview(e));
    this.on(AddToCartEvent, (e) => this._addToCart(e));
    this.on(AddToFavouriteEvent, (e) => this._addToFavourite(e));
    this.on(ActiveComment, () => this.emit(this.state.clone({ commentActive: !this.state.commentActive })));
    this.on(StoreCommentEvent, () => this._storeCommentState());
    this.on(UpdateCommentEvent, (e) => this._updateCommentState(e));
    this.on(DeleteCommentEvent, (e) => this._deleteCommentState(e));
    this.on(StoreCommentReplyEvent, (e) => this._storeCommentReplyState(e));
    this.on(UpdateCommentReplyEvent, (e) => this._updateCommentReplyState(e));
    this.on(DeleteCommentReplyEvent, (e) => this._deleteCommentReplyState(e));
  }

  private get record(): ProductDetailsData | undefined {
    return this.state.product?.data;
  }

  /** Rebuilds every view of the holder from the current product, whose record was changed in place. */
  emitProduct(extra: Parameters<Product_detailsState['clone']>[0] = {}): void {
    this.emit(this.state.clone({ product: this.state.product, ...extra }));
  }

  // The purely visual switches of the comment views: the flag changes on the record in the state, then
  // every view of the holder redraws. No event is involved.

  openReply(comment: Comments): void {
    if (comment.replyActive) return;
    comment.replyActive = true;
    this.emitProduct();
  }

  closeReply(comment: Comments): void {
    comment.replyActive = false;
    this.emitProduct();
  }

  /** Opens the edit box with the item's current text; earlier unsent edits are dropped. */
  openEdit(item: Comments | Replies): void {
    if (item.editActive) return;
    item.editController.text = item.comment ?? '';
    item.editActive = true;
    this.emitProduct();
  }

  closeEdit(item: Comments | Replies): void {
    item.editActive = false;
    this.emitProduct();
  }

  /** A new review starts at five stars with an empty text. */
  startReview(): void {
    this.reviewController.clear();
    this.rating = 5.0;
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  private async _init(e: InitEvent): Promise<void> {
    const args = e.context.arguments;
    this.args = typeof args === 'object' && args !== null ? { ...(args as Record<string, unknown>) } : {};
    this.storageHelper.getCartList();
    this.emit(this.state.init());
    await this._getProductDetails(argumentId(this.args) ?? '');
  }

  private async _getProductDetails(id: string): Promise<void> {
    const generation = ++this.generation;
    await this.repository.getProductDetails(id, {
      onError: () => {
        if (generation === this.generation) this.emit(this.state.clone({ loadFailed: true }));
      },
      onSuccess: (product) => {
        if (generation !== this.generation) return;
        this.emit(this.state.clone({ product, inStock: product.data?.haveAvailableStock() ?? false }));
      },
    });
  }

  private _changeCount({ change }: CountChangeEvent): void {
    const record = this.record;
    if (!record) return;
    if (change === -1 && record.count <= 1) return;
    if (record.haveAvailableStock({ change })) {
      record.count += change;
      this.emitProduct();
    } else {
      this.showNotEnoughProductDialog();
    }
  }

  showNotEnoughProductDialog(): void {
    const record = this.record;
    if (!record) return;
    const texts = appLanguage();
    // Only sizes with their own stock name a size; otherwise the product's own stock is what ran out.
    const group = record.stock_check === 1 ? record.size_data[record.selectedSize] : undefined;
    const body = group
      ? texts.thereAreOnlyProductsForSize
          .replace('@', group.quantities[group.selectedIndex] ?? '0')
          .replace('$', `'${group.name ?? ''}'`)
      : texts.thereAreOnlyProducts.replace('@', record.stock_check === 0 ? (record.stock ?? '0') : '0');
    showNoticeDialog(texts.notEnoughProduct, body);
  }

  private _setColor({ index }: ChangeColorEvent): void {
    const record = this.record;
    if (!record || record.selectedColor === index) return;
    record.selectedColor = index;
    this.emitProduct();
  }

  private _setSize({ index }: ChangeSizeEvent): void {
    const record = this.record;
    if (!record || index === record.selectedSize || record.stock_check !== 1) return;
    const group = record.size_data[index];
    if (!group) return;
    const q = toInt(group.quantities[0] ?? '');
    record.selectedSize = index;
    record.count = Math.min(q, record.count);
    group.selectedIndex = 0;
    this.emitProduct({ inStock: q >= 1 });
  }

  private _changeAttributes({ attributeIndex, valueIndex }: ChangeAttributesEvent): void {
    const attribute = this.record?.attributes?.attributes[attributeIndex];
    if (!attribute) return;
    attribute.selected = attribute.selected.map((_, i) => i === valueIndex);
    this.emitProduct();
  }

  private async _submitReview({ pageKey }: SubmitReviewEvent): Promise<void> {
    if (!this.reviewFormKey.validate()) return;
    const record = this.record;
    if (!record) return;
    this.emit(this.state.clone({ reviewSubmitLoading: true }));
    const body: [string, string][] = [
      ['user_id', customerIdOf(this.state.auth) ?? ''],
      ['product_id', record.id === undefined ? '' : decimalOf(record.id)],
      ['rating', doubleText(this.rating)],
      ['comment', this.reviewController.text],
    ];
    await this.repository.submitProductReview(body, {
      onError: () => undefined,
      onSuccess: (answer) => {
        // The review belongs to the product it was written for, even if another one has loaded since.
        if (answer.data) record.reviews.push(answer.data);
        this.emitProduct();
        // The review page closes itself, not a drop-down or page on top of it; gone already, nothing closes.
        if (!this.isClosed) closePage(pageKey);
      },
    });
    this.emit(this.state.clone({ reviewSubmitLoading: false }));
  }

  private _addToCart({ context }: AddToCartEvent): void {
    const record = this.record;
    if (!record) return;
    // A size choice can leave the count at 0; the cart keeps no line below 1.
    if (record.count < 1) {
      record.count = 1;
      this.emitProduct();
    }
    // The cart gets its own copy: later choices on this screen must not change the cart line.
    context.read(CartBloc).add(new CartAddToCartEvent(ProductDetailsData.fromJson(record.toJson())));
  }

  private async _addToFavourite({ context }: AddToFavouriteEvent): Promise<void> {
    const id = this.record?.id;
    if (id === undefined) return;
    if (!Auth.getAuth()) {
      ErrorMessage(appLanguage().youHaveToLoginFirst);
      return;
    }
    this.emit(this.state.clone({ addToCartLoading: true }));
    try {
      await context.read(FavouriteBloc).addToFavourite(id);
    } finally {
      this.emit(this.state.clone({ addToCartLoading: false }));
    }
  }

  private async _storeCommentState(): Promise<void> {
    const record = this.record;
    if (!record || isBlank(this.commentController.text)) return;
    this.emit(this.state.clone({ commentSubmitLoading: true }));
    const body: [string, string][] = [
      ['product_id', record.id === undefined ? '' : decimalOf(record.id)],
      ['comment', this.commentController.text],
    ];
    let stored = false;
    await this.repository.submitNewComment(body, {
      onError: () => undefined,
      onSuccess: (comment) => {
        stored = true;
        this.commentController.clear();
        record.comments.push(comment);
        this.emitProduct({ commentActive: false, commentSubmitLoading: false });
      },
    });
    if (!stored) this.emit(this.state.clone({ commentSubmitLoading: false }));
  }

  // Every event names the record the customer acted on. It is looked up in the list as it is when the
  // event is handled and again when the answer comes, since other sends, edits or deletions may have
  // moved or replaced it meanwhile: a position taken earlier could name another customer's item.

  private findComment(comments: Comments[], target: Comments): Comments | undefined {
    return comments[indexOfEntry(comments, target)];
  }

  private async _updateCommentState(e: UpdateCommentEvent): Promise<void> {
    const record = this.record;
    const comment = record && this.findComment(record.comments, e.comment);
    if (!record || !comment || comment.isLoading || isBlank(comment.editController.text)) return;
    comment.isLoading = true;
    this.emitProduct();
    const body: [string, string][] = [
      ['id', comment.id === undefined ? '' : decimalOf(comment.id)],
      ['comment', comment.editController.text],
    ];
    await this.repository.updateComment(body, {
      onError: () => {
        comment.isLoading = false;
        this.emitProduct();
      },
      onSuccess: (updated) => {
        comment.editController.clear();
        comment.isLoading = false;
        const at = indexOfEntry(record.comments, comment);
        if (at >= 0) record.comments[at] = updated;
        updated.editActive = false;
        updated.isLoading = false;
        this.emitProduct({ commentActive: false });
      },
    });
  }

  private async _deleteCommentState(e: DeleteCommentEvent): Promise<void> {
    const record = this.record;
    if (!record) return;
    await deleteEntry(
      () => record.comments,
      e.comment,
      (id, answer) => this.repository.deleteComment(id, answer),
      () => this.emitProduct({ commentActive: false }),
    );
  }

  private async _storeCommentReplyState(e: StoreCommentReplyEvent): Promise<void> {
    const record = this.record;
    const comment = record && this.findComment(record.comments, e.comment);
    if (!comment || comment.isLoading || isBlank(comment.replyController.text)) return;
    comment.isLoading = true;
    this.emitProduct();
    const body: [string, string][] = [
      ['comment_id', comment.id === undefined ? '' : decimalOf(comment.id)],
      ['reply', comment.replyController.text],
    ];
    await this.repository.submitCommentReply(body, {
      onError: () => {
        comment.isLoading = false;
        this.emitProduct();
      },
      onSuccess: (reply) => {
        comment.replyController.clear();
        comment.replies.push(reply);
        comment.replyActive = false;
        comment.isLoading = false;
        this.emitProduct({ commentActive: false });
      },
    });
  }

  /** The replies of the comment as it stands in the list now (an edit replaces the comment record). */
  private repliesOf(record: ProductDetailsData, comment: Comments): () => Replies[] | undefined {
    return () => this.findComment(record.comments, comment)?.replies;
  }

  private async _updateCommentReplyState(e: UpdateCommentReplyEvent): Promise<void> {
    const record = this.record;
    if (!record) return;
    const replies = this.repliesOf(record, e.comment);
    const reply = replies()?.[indexOfEntry(replies(), e.reply)];
    if (!reply || reply.isLoading || isBlank(reply.editController.text)) return;
    reply.isLoading = true;
    this.emitProduct();
    const body: [string, string][] = [
      ['id', reply.id === undefined ? '' : decimalOf(reply.id)],
      ['reply', reply.editController.text],
    ];
    await this.repository.updateCommentReply(body, {
      onError: () => {
        reply.isLoading = false;
        this.emitProduct();
      },
      onSuccess: (updated) => {
        reply.editController.clear();
        reply.isLoading = false;
        const now = replies();
        const at = indexOfEntry(now, reply);
        if (now && at >= 0) now[at] = updated;
        updated.editActive = false;
        updated.isLoading = false;
        this.emitProduct({ commentActive: false });
      },
    });
  }

  private async _deleteCommentReplyState(e: DeleteCommentReplyEvent): Promise<void> {
    const record = this.record;
    if (!record) return;
    await deleteEntry(
      this.repliesOf(record, e.comment),
      e.reply,
      (id, answer) => this.repository.deleteCommentReply(id, answer),
      () => this.emitProduct({ commentActive: false }),
    );
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}

/** Text made only of spaces is no comment or reply: the field shows its required message instead. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
