import { AppSettings } from '../../../../data/AppSettings';
import { Auth } from '../../../../data/Auth';

export class ChangePointState {
  // Read afresh for every state, so a conversion's new balance is what the next state shows.
  readonly auth: Auth | undefined = Auth.getAuth();
  readonly settings: AppSettings | undefined = AppSettings.getSettings();

  constructor(readonly submitLoading = false) {}

  static init(): ChangePointState {
    return new ChangePointState();
  }

  clone(submitLoading: boolean): ChangePointState {
    return new ChangePointState(submitLoading);
  }
}
