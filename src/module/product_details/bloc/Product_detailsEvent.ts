// What the product-details screen, its review and comment sections and the review page ask of the holder.
import type { Auth } from '../../../data/Auth';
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

export class SubmitReviewEvent extends Product_detailsEvent {}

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

export class StoreCommentEvent extends Product_detailsEvent {}

export class UpdateCommentEvent extends Product_detailsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class DeleteCommentEvent extends Product_detailsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class StoreCommentReplyEvent extends Product_detailsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class UpdateCommentReplyEvent extends Product_detailsEvent {
  constructor(
    readonly commentIndex: number,
    readonly replyIndex: number,
  ) {
    super();
  }
}

export class DeleteCommentReplyEvent extends Product_detailsEvent {
  constructor(
    readonly commentIndex: number,
    readonly replyIndex: number,
  ) {
    super();
  }
}
