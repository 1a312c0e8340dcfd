// Reward points: the history and the conversion of points into wallet money.
import { Method } from '../app_helper/enums';
import { Rewards } from '../module/reward/reward_list/data/Rewards';
import type { JsonMap } from '../platform/json';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

/**
 * The history becomes a Rewards record, but a conversion hands on the raw answer, so a caller that
 * needs the new history has to call getRewards again.
 */
export class RewardRepository extends Repository {
  async getRewards({ onError, onSuccess }: RepoCallbacks<Rewards>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Rewards.fromJson(json)), URL.full(URL.rewordGet));
  }

  /** Body: "reward_point". */
  async convertPoint(body: FormFields, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    // The fields are passed on untouched; this method does not check the number of points.
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.rewordStore), { body, method: Method.POST });
  }
}
