// What the static page screen asks of its holder.
export abstract class SupportEvent {}

/** Carries the route's argument (the page's title) as the page read it from its settings. */
export class InitEvent extends SupportEvent {
  constructor(readonly title: unknown) {
    super();
  }
}
