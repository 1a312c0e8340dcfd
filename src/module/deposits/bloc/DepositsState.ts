/*
 * Immutable snapshots of the deposits screen: init gives the loading start, clone a changed copy.
 */
import { PageState } from '../../../app_helper/enums';
import type { Deposits } from '../data/Deposits';

type Fields = { deposits?: Deposits; pageState?: PageState; addDepositLoading?: boolean };

export class DepositsState {
  constructor(
    readonly pageState: PageState = PageState.Loading,
    readonly deposits?: Deposits,
    readonly addDepositLoading = false,
  ) {}

  static init(): DepositsState {
    return new DepositsState();
  }

  /**
   * An undefined field keeps its old value, so a list can be replaced but not cleared; false
   * passes `??`, which lets addDepositLoading be switched off.
   */
  clone(fields: Fields = {}): DepositsState {
    return new DepositsState(
      fields.pageState ?? this.pageState,
      fields.deposits ?? this.deposits,
      fields.addDepositLoading ?? this.addDepositLoading,
    );
  }
}
