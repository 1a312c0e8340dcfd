export abstract class MyAccountEvent {}
export class InitEvent extends MyAccountEvent {}
export class SetAuthData extends MyAccountEvent {
  constructor(readonly auth: unknown) {
    super();
  }
}
export class LogoutEvent extends MyAccountEvent {}
