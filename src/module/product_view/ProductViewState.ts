// The card's own state: whether its heart's toggle is still running.
export class ProductViewState {
  constructor(readonly loading: boolean) {}

  static init(): ProductViewState {
    return new ProductViewState(false);
  }

  clone({ loading }: { loading: boolean }): ProductViewState {
    return new ProductViewState(loading);
  }
}
