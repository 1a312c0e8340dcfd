// The order list, one order's details and the order tracking request.
import { Method } from '../app_helper/enums';
import { OrderDetails } from '../module/order_details/data/OrderDetails';
import { TrackingData } from '../module/order_tracking/data/TrackingData';
import { Orders } from '../module/orders/data/Orders';
import { URL } from '../utils/URL';
import { Repository, type RepoCallbacks } from './Repository';

export class OrdersRepository extends Repository {
  async getOrders({ onError, onSuccess }: RepoCallbacks<Orders>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Orders.fromJson(json)), URL.full(URL.orders), {
      method: Method.GET,
    });
  }

  /** The link is the order's details address from the list, requested as the server wrote it. */
  async getOrderDetails(link: string, { onError, onSuccess }: RepoCallbacks<OrderDetails>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(OrderDetails.fromJson(json)), link, {
      method: Method.GET,
    });
  }

  /** Silent: the tracking screen shows its own state. */
  async tracOrder(orderNumber: string, { onError, onSuccess }: RepoCallbacks<TrackingData>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(TrackingData.fromJson(json)), URL.full(URL.orderTrack(orderNumber)), {
      method: Method.GET,
      enableShowError: false,
    });
  }
}
