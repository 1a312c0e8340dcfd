// The app-wide product-details holder, shared by every details screen.
import { Bloc } from '../../../platform/bloc';
import { LoginEvent, type Product_detailsEvent } from './Product_detailsEvent';

export class Product_detailsState {
  constructor(readonly auth?: unknown) {}
}

export class Product_detailsBloc extends Bloc<Product_detailsEvent, Product_detailsState> {
  constructor() {
    super(new Product_detailsState());
    this.on(LoginEvent, (e) => this.emit(new Product_detailsState(e.auth)));
  }
}
