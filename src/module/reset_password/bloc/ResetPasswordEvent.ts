export abstract class ResetPasswordEvent {}
export class InitEvent extends ResetPasswordEvent {
  constructor(readonly pageKey?: string) {
    super();
  }
}
/** Stage one's button: send me a code. */
export class ResetEvent extends ResetPasswordEvent {}
/** Stage two's button: the code and the new password. */
export class ResetSubmitEvent extends ResetPasswordEvent {}
