export abstract class ChangePasswordEvent {}
/** `pageKey` names the screen's own page, which a success closes. */
export class InitEvent extends ChangePasswordEvent {
  constructor(readonly pageKey?: string) {
    super();
  }
}
/** The "Change Password" button. */
export class SubmitEvent extends ChangePasswordEvent {}
