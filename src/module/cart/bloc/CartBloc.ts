// The app-wide cart holder.
import { Bloc } from '../../../platform/bloc';
import { ClearAllEvent, InitEvent, RefreshEvent, UpdateUserEvent, AddToCartEvent, type CartEvent } from './CartEvent';

export class CartState {
  constructor(readonly lines: unknown[] = []) {}
  clone(): CartState {
    return new CartState([...this.lines]);
  }
}

export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new CartState());
    this.on(InitEvent, () => this.emit(this.state.clone()));
    this.on(UpdateUserEvent, () => this.emit(this.state.clone()));
    this.on(RefreshEvent, () => this.emit(this.state.clone()));
    this.on(ClearAllEvent, () => this.emit(new CartState()));
    this.on(AddToCartEvent, () => this.add(new InitEvent()));
  }
}
