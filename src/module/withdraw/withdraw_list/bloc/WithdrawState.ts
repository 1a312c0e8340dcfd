/*
 * Snapshot of the withdrawal list and its load: loading and without a list at first, then replaced
 * through clone().
 */
import { PageState } from '../../../../app_helper/enums';
import type { Withdraw } from '../data/Withdraw';

export class WithdrawState {
  constructor(
    readonly pageState: PageState = PageState.Loading,
    readonly withdraw?: Withdraw,
  ) {}

  static init(): WithdrawState {
    return new WithdrawState();
  }

  /**
   * A failed load passes pageState alone, so a list that came earlier stays.
   */
  clone({ withdraw, pageState }: { withdraw?: Withdraw; pageState?: PageState } = {}): WithdrawState {
    return new WithdrawState(pageState ?? this.pageState, withdraw ?? this.withdraw);
  }
}
