// "My Orders": the signed-in customer's orders, loaded when the screen opens.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { OrdersRepository } from '../../../repositories/OrdersRepository';
import { InitEvent, type OrdersEvent } from './OrdersEvent';
import { OrdersState } from './OrdersState';

export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private readonly repository = new OrdersRepository();

  constructor() {
    super(OrdersState.init());
    this.on(InitEvent, () => this._init());
  }

  /**
   * Also serves the retry tap. Loading is emitted before the request starts, so the spinner
   * replaces the failure view.
   */
  private async _init(): Promise<void> {
    this.emit(this.state.clone(PageState.Loading));
    await this.getOrders();
  }

  /**
   * A failure passes no orders, so clone keeps the list loaded earlier.
   */
  async getOrders(): Promise<void> {
    await this.repository.getOrders({
      onError: () => this.emit(this.state.clone(PageState.Error)),
      onSuccess: (orders) => this.emit(this.state.clone(PageState.Success, orders)),
    });
  }

  /**
   * The repository belongs to this bloc alone, so it is closed here, ahead of the bloc.
   */
  close(): void {
    this.repository.close();
    super.close();
  }
}
