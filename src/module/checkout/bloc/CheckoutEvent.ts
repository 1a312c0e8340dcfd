// What the checkout screen tells its holder.
import type { CountryEntry } from '../data/CountryList';

/**
 * Messages the checkout screen sends to CheckoutBloc, which picks a handler by event class. Those
 * with a payload carry it in a readonly constructor field; the others act on what the bloc already
 * holds.
 */
export abstract class CheckoutEvent {
  protected readonly kind: string = 'checkout';
}

/** Carries the route arguments the screen was opened with. */
export class InitEvent extends CheckoutEvent {
  constructor(readonly routeArguments: unknown) {
    super();
  }
}

export class ChangeTabEvent extends CheckoutEvent {
  /**
   * Counted in steps: at page 1, -1 targets page 0; +1 must first pass the current page's form.
   */
  constructor(readonly delta: 1 | -1) {
    super();
  }
}

export class ChangeShippingTypeEvent extends CheckoutEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class ChangeShippingEvent extends CheckoutEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ChangeShippingCountryEvent extends CheckoutEvent {
  constructor(readonly country: CountryEntry) {
    super();
  }
}

export class ChangeHaveCouponEvent extends CheckoutEvent {}

export class CheckCouponEvent extends CheckoutEvent {}

export class PlaceOrderEvent extends CheckoutEvent {}
