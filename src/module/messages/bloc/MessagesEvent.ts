import type { MessageData } from '../data/Messages';

export abstract class MessagesEvent {}

export class InitEvent extends MessagesEvent {}

/** The new thread's fields; `done` closes the dialog that sent them (if still open) once the server has taken them. */
export class SendNewMessageEvent extends MessagesEvent {
  constructor(
    readonly data: [string, string][],
    readonly done?: () => void,
  ) {
    super();
  }
}

/** The thread the customer confirmed; it is found again in the list when the delete is handled. */
export class DeleteMessageEvent extends MessagesEvent {
  constructor(readonly entry: MessageData) {
    super();
  }
}
