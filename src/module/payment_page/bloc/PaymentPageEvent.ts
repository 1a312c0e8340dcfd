/*
 * Defines the inputs of PaymentPageBloc: InitEvent sets up the web frame and starts loading, then
 * PageLoadEvent carries each page start and finish.
 */
import type { PageState } from '../../../app_helper/enums';
import type { AppRouteArgs } from '../../../routes/routeNames';

export abstract class PaymentPageEvent {}

/** Carries the route arguments of the screen. */
export class InitEvent extends PaymentPageEvent {
  constructor(readonly args: AppRouteArgs['/payment-page'] | undefined) {
    super();
  }
}

export class PageLoadEvent extends PaymentPageEvent {
  constructor(readonly pageState: PageState) {
    super();
  }
}
