/*
 * Requests to the account holder; only SetAuthData carries a value, the record to show.
 */
import type { Auth } from '../../../data/Auth';

export abstract class MyAccountEvent {}
export class InitEvent extends MyAccountEvent {}
export class SetAuthData extends MyAccountEvent {
  constructor(readonly auth: Auth) {
    super();
  }
}
export class LogoutEvent extends MyAccountEvent {}
