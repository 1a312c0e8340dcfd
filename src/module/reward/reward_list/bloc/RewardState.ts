/*
 * Immutable snapshots of the history's progress, starting as loading with no rewards; each change
 * produces a new object through clone.
 */
import { PageState } from '../../../../app_helper/enums';
import type { Rewards } from '../data/Rewards';

export class RewardState {
  constructor(
    readonly pageState: PageState = PageState.Loading,
    readonly rewards?: Rewards,
  ) {}

  static init(): RewardState {
    return new RewardState();
  }

  clone(pageState: PageState, rewards?: Rewards): RewardState {
    // Leaving rewards out keeps the earlier ones, so a failed reload does not lose the loaded
    // history.
    return new RewardState(pageState, rewards ?? this.rewards);
  }
}
