import type { AppRouteArgs } from '../../../routes/routeNames';

export abstract class OrderDetailsEvent {}

/** Carries the screen's route arguments; later loads reuse the first ones. */
export class InitEvent extends OrderDetailsEvent {
  constructor(readonly args: AppRouteArgs['/orders-details'] | undefined) {
    super();
  }
}
