// The app-wide cart holder.
import { StorageHelper } from '../../../controllers/StorageHelper';
import { Bloc } from '../../../platform/bloc';
import { ClearAllEvent, InitEvent, RefreshEvent, UpdateUserEvent, AddToCartEvent, type CartEvent } from './CartEvent';

export class CartState {
  constructor(readonly lines: unknown[] = []) {}
  clone(): CartState {
    return new CartState([...this.lines]);
  }
}

export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(readonly storageHelper: StorageHelper = new StorageHelper()) {
    super(new CartState());
    this.on(InitEvent, () => this.emit(new CartState(this.storageHelper.getCartList())));
    this.on(UpdateUserEvent, () => this.emit(this.state.clone()));
    this.on(RefreshEvent, () => this.emit(this.state.clone()));
    this.on(ClearAllEvent, () => this.emit(new CartState()));
    this.on(AddToCartEvent, (e) => {
      // Not awaited: the store's copy in memory holds the line at once, so the reload below sees it.
      this.storageHelper.storeCartList(e.data).catch((error: unknown) => this.addError(error));
      this.add(new InitEvent());
    });
  }
}
