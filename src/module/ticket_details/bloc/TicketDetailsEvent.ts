export abstract class TicketDetailsEvent {}

/** Carries the route argument: the ticket or dispute tapped in the list. */
export class InitEvent extends TicketDetailsEvent {
  constructor(readonly routeArguments?: unknown) {
    super();
  }
}

/** The reply is the text in the holder's reply field. */
export class SendMessageEvent extends TicketDetailsEvent {}
