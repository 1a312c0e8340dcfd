export abstract class DisputesEvent {}

/** Opens or reloads the list; the first one carries the route argument, which chooses the mode. */
export class InitEvent extends DisputesEvent {
  constructor(readonly routeArguments?: unknown) {
    super();
  }
}

export class DeleteEvent extends DisputesEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The add form's fields; `done` closes the dialog that sent them once the server has taken them. */
export class SendNewDataEvent extends DisputesEvent {
  constructor(
    readonly data: [string, string][],
    readonly done?: () => void,
  ) {
    super();
  }
}
