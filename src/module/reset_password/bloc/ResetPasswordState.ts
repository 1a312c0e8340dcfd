import { PageState } from '../../../app_helper/enums';
import type { ResetPassword } from '../data/ResetPassword';

export class ResetPasswordState {
  constructor(
    readonly pageState: PageState,
    /** The first stage's answer; while it is here the screen asks for the code. */
    readonly resetPassword?: ResetPassword,
  ) {}

  static init(): ResetPasswordState {
    return new ResetPasswordState(PageState.Initial);
  }

  copyWith({ pageState, resetPassword }: { pageState?: PageState; resetPassword?: ResetPassword } = {}): ResetPasswordState {
    return new ResetPasswordState(pageState ?? this.pageState, resetPassword ?? this.resetPassword);
  }
}
