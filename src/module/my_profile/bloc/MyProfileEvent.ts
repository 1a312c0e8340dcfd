export abstract class MyProfileEvent {}
/** `pageKey` names the screen's own page, which a success closes. */
export class InitEvent extends MyProfileEvent {
  constructor(readonly pageKey?: string) {
    super();
  }
}
export class SubmitEvent extends MyProfileEvent {}
