import { AppSettings } from '../../../data/AppSettings';
import { Auth } from '../../../data/Auth';

// No value equality: every state is a new object, so listeners rebuild on each one.
export class MyAccountState {
  readonly settings: AppSettings | undefined;

  constructor(readonly auth?: Auth) {
    this.settings = AppSettings.getSettings();
  }

  /** The record registered right now (none when signed out), with fresh settings. */
  init(): MyAccountState {
    return new MyAccountState(Auth.getAuth());
  }

  clone(auth: Auth): MyAccountState {
    return new MyAccountState(auth);
  }
}
