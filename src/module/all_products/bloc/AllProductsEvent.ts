export abstract class AllProductsEvent {}

/** Starts the first load with the route arguments of the page. */
export class InitEvent extends AllProductsEvent {
  constructor(readonly args?: { readonly [key: string]: unknown }) {
    super();
  }
}

export class LoadMoreData extends AllProductsEvent {}

export class RefreshData extends AllProductsEvent {}
