export abstract class ChangePasswordEvent {}
export class InitEvent extends ChangePasswordEvent {}
/** The "Change Password" button. */
export class SubmitEvent extends ChangePasswordEvent {}
