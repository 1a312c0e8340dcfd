export abstract class MessagesEvent {}

export class InitEvent extends MessagesEvent {}

/** The new thread's fields; `done` closes the dialog that sent them once the server has taken them. */
export class SendNewMessageEvent extends MessagesEvent {
  constructor(
    readonly data: [string, string][],
    readonly done?: () => void,
  ) {
    super();
  }
}

export class DeleteMessageEvent extends MessagesEvent {
  constructor(readonly index: number) {
    super();
  }
}
