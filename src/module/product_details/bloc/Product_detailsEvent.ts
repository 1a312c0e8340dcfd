// What the product-details screen, its review and comment sections and the review page ask of the holder.
import type { Auth } from '../../../data/Auth';
import type { Comments, Replies } from '../../../data/product/Comments';
import type { HolderType } from '../../../platform/blocReact';

/** Where an event came from: the sender page's route arguments and the app-wide holders above it. */
export type DetailsContext = {
  arguments: unknown;
  read: <B>(type: HolderType<B>) => B;
};

export abstract class Product_detailsEvent {}

export class InitEvent extends Product_detailsEvent {
  constructor(readonly context: DetailsContext) {
    super();
  }
}

export class LoginEvent extends Product_detailsEvent {
  constructor(readonly auth: Auth) {
    super();
  }
}

/** The customer signed out (also through a 401): no control needs a customer any more. */
export class LogoutEvent extends Product_detailsEvent {}

export class CountChangeEvent extends Product_detailsEvent {
  constructor(readonly change: number) {
    super();
  }
}

export class ChangeColorEvent extends Product_detailsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChangeSizeEvent extends Product_detailsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChangeAttributesEvent extends Product_detailsEvent {
  constructor(
    readonly attributeIndex: number,
    readonly valueIndex: number,
  ) {
    super();
  }
}

/** Sent from the review page, which a success closes: `pageKey` names that page. */
export class SubmitReviewEvent extends Product_detailsEvent {
  constructor(readonly pageKey?: string) {
    super();
  }
}

export class AddToCartEvent extends Product_detailsEvent {
  constructor(readonly context: DetailsContext) {
    super();
  }
}

export class AddToFavouriteEvent extends Product_detailsEvent {
  constructor(readonly context: DetailsContext) {
    super();
  }
}

export class ActiveComment extends Product_detailsEvent {}

// The comment and reply events name the record the customer acted on; the holder finds it again in the
// list as it is when the event is handled (by itself, or by its id once an edit has replaced it).

export class StoreCommentEvent extends Product_detailsEvent {}

export class UpdateCommentEvent extends Product_detailsEvent {
  constructor(readonly comment: Comments) {
    super();
  }
}

export class DeleteCommentEvent extends Product_detailsEvent {
  constructor(readonly comment: Comments) {
    super();
  }
}

export class StoreCommentReplyEvent extends Product_detailsEvent {
  constructor(readonly comment: Comments) {
    super();
  }
}

export class UpdateCommentReplyEvent extends Product_detailsEvent {
  constructor(
    readonly comment: Comments,
    readonly reply: Replies,
  ) {
    super();
  }
}

export class DeleteCommentReplyEvent extends Product_detailsEvent {
  constructor(
    readonly comment: Comments,
    readonly reply: Replies,
  ) {
    super();
  }
}
