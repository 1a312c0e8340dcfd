import { PageState } from '../../../app_helper/enums';
import type { Tracking } from '../data/TrackingData';

export class OrderTrackingState {
  constructor(
    readonly pageState: PageState = PageState.Initial,
    /** The steps of the order last checked. */
    readonly tracking: Tracking[] = [],
    /** What the server said when the check failed, if it said anything. */
    readonly message: string | undefined = undefined,
  ) {}

  static init(): OrderTrackingState {
    return new OrderTrackingState();
  }

  clone(pageState: PageState, result: { tracking?: Tracking[]; message?: string } = {}): OrderTrackingState {
    return new OrderTrackingState(pageState, result.tracking ?? [], result.message);
  }
}
