/*
 * Keeps the "Remember me" choice, on at first, together with the request's stage; a change makes a
 * new copy instead of altering the state.
 */
import { PageState } from '../../../app_helper/enums';

export class SignInState {
  constructor(
    readonly rememberMe: boolean,
    readonly state: PageState,
  ) {}

  static init(): SignInState {
    return new SignInState(true, PageState.Initial);
  }

  /**
   * `??` falls back only on null or undefined, so an explicit `rememberMe: false` is kept.
   */
  clone({ rememberMe, state }: { rememberMe?: boolean; state?: PageState } = {}): SignInState {
    return new SignInState(rememberMe ?? this.rememberMe, state ?? this.state);
  }
}
