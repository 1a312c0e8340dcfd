// One order's details, loaded from the address the order list handed over, and again after a payment.
import { Bloc } from '../../../platform/bloc';
import { OrdersRepository } from '../../../repositories/OrdersRepository';
import type { AppRouteArgs } from '../../../routes/routeNames';
import { InitEvent, type OrderDetailsEvent } from './OrderDetailsEvent';
import { OrderDetailsState } from './OrderDetailsState';

export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  private readonly repository = new OrdersRepository();
  args: AppRouteArgs['/orders-details'] | undefined;
  url: string | undefined;
  // A reload can overtake the load before it; only the newest answer is shown.
  private generation = 0;

  constructor() {
    super(OrderDetailsState.init());
    this.on(InitEvent, (e) => this._init(e));
  }

  private async _init(e: InitEvent): Promise<void> {
    this.args ??= e.args;
    const url = this.args?.url;
    this.url = typeof url === 'string' ? url : undefined;
    await this.getOrderDetails();
  }

  async getOrderDetails(): Promise<void> {
    const generation = ++this.generation;
    const url = this.url;
    if (url === undefined) {
      this.markFailed();
      return;
    }
    if (this.state.failed) this.emit(new OrderDetailsState(this.state.orderDetails, false));
    await this.repository.getOrderDetails(url, {
      onError: () => {
        if (generation === this.generation) this.markFailed();
      },
      onSuccess: (details) => {
        // "status" true without an order is no order: the request core reports it as a failure.
        if (!details.data) throw new Error('The order details have no data');
        if (generation === this.generation) this.emit(new OrderDetailsState(details));
      },
    });
  }

  // Earlier details stay on screen; only a screen with nothing to show learns of the failure.
  private markFailed(): void {
    if (!this.state.orderDetails) this.emit(new OrderDetailsState(undefined, true));
  }
}
