// What the sign-in screen asks of its holder.
import type { HolderType } from '../../../platform/blocReact';

/** Where the screen is: its route's arguments and the app-wide holders above it. */
export type AuthPageContext = {
  arguments: unknown;
  read: <B>(type: HolderType<B>) => B;
  /** The page's own route key: a success closes that page, not whatever is on top then. */
  pageKey?: string;
};

export abstract class SignInEvent {}

export class InitEvent extends SignInEvent {
  constructor(readonly context: AuthPageContext) {
    super();
  }
}

/** The "Login" button. */
export class SubmitData extends SignInEvent {}

export class RememberMe extends SignInEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
