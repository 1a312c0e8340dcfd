import type { DisputeData } from '../data/Disputes';

export abstract class DisputesEvent {}

/** Opens or reloads the list; the first one carries the route argument, which chooses the mode. */
export class InitEvent extends DisputesEvent {
  constructor(readonly routeArguments?: unknown) {
    super();
  }
}

/** The entry the customer confirmed; it is found again in the list when the delete is handled. */
export class DeleteEvent extends DisputesEvent {
  constructor(readonly entry: DisputeData) {
    super();
  }
}

/** The add form's fields; `done` closes the dialog that sent them (if still open) once the server has taken them. */
export class SendNewDataEvent extends DisputesEvent {
  constructor(
    readonly data: [string, string][],
    readonly done?: () => void,
  ) {
    super();
  }
}
