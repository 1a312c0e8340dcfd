import type { OrderDetails } from '../data/OrderDetails';

export class OrderDetailsState {
  constructor(
    readonly orderDetails: OrderDetails | undefined = undefined,
    /** The first load failed (or could not be made): nothing will arrive without trying again. */
    readonly failed: boolean = false,
  ) {}

  static init(): OrderDetailsState {
    return new OrderDetailsState();
  }
}
