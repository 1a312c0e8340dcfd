/*
 * Holds an unchanging snapshot of the orders screen; clone takes a new page state and keeps the
 * current list when given none.
 */
import { PageState } from '../../../app_helper/enums';
import type { Orders } from '../data/Orders';

export class OrdersState {
  constructor(
    readonly pageState: PageState = PageState.Loading,
    readonly orders: Orders | undefined = undefined,
  ) {}

  static init(): OrdersState {
    return new OrdersState();
  }

  clone(pageState: PageState, orders?: Orders): OrdersState {
    return new OrdersState(pageState, orders ?? this.orders);
  }
}
