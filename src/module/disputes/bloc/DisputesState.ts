/*
 * Immutable snapshots of the tickets or disputes page: init gives the start, clone a copy with
 * changes.
 */
import { PageState } from '../../../app_helper/enums';
import type { Disputes } from '../data/Disputes';

type Changes = { disputes?: Disputes | null; pageState?: PageState | null; isDisputes?: boolean | null; newDataDialogLoading?: boolean | null };

export class DisputesState {
  constructor(
    readonly disputes: Disputes | undefined,
    readonly pageState: PageState,
    readonly isDisputes: boolean,
    readonly newDataDialogLoading: boolean,
  ) {}

  static init(): DisputesState {
    // The mode is true only until the first InitEvent sets it.
    return new DisputesState(undefined, PageState.Loading, true, false);
  }

  /**
   * Null and undefined both keep the old value, so a list can't be cleared; without arguments the
   * result is still a new object.
   */
  clone({ disputes, pageState, isDisputes, newDataDialogLoading }: Changes = {}): DisputesState {
    return new DisputesState(
      disputes ?? this.disputes,
      pageState ?? this.pageState,
      isDisputes ?? this.isDisputes,
      newDataDialogLoading ?? this.newDataDialogLoading,
    );
  }
}
