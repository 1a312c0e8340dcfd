export abstract class MessageDetailsEvent {}

/** Carries the route argument: the thread tapped in the list. */
export class InitEvent extends MessageDetailsEvent {
  constructor(readonly routeArguments?: unknown) {
    super();
  }
}

/** The reply is the text in the holder's reply field. */
export class SendMessageEvent extends MessageDetailsEvent {}
