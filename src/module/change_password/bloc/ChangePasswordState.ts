/*
 * Immutable page state of the password form; `clone()` without arguments makes a new object with
 * the same `pageState`.
 */
import { PageState } from '../../../app_helper/enums';

export class ChangePasswordState {
  constructor(readonly pageState: PageState) {}

  static init(): ChangePasswordState {
    return new ChangePasswordState(PageState.Initial);
  }

  clone({ pageState }: { pageState?: PageState } = {}): ChangePasswordState {
    return new ChangePasswordState(pageState ?? this.pageState);
  }
}
