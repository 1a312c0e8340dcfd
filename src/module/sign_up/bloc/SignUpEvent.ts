// What the registration screen asks of its holder (its own classes, apart from the sign-in ones).
import type { AuthPageContext } from '../../sign_in/bloc/SignInEvent';

export abstract class SignUpEvent {}

export class InitEvent extends SignUpEvent {
  constructor(readonly context: AuthPageContext) {
    super();
  }
}

/** The "Sign Up" button. */
export class SubmitData extends SignUpEvent {}

export class RememberMe extends SignUpEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
