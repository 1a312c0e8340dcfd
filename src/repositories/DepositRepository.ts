// Wallet deposits: the list and a new deposit, whose answer carries the payment page's address.
import { Method } from '../app_helper/enums';
import { Deposits } from '../module/deposits/data/Deposits';
import type { JsonMap } from '../platform/json';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

export class DepositRepository extends Repository {
  async getDeposits({ onError, onSuccess }: RepoCallbacks<Deposits>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Deposits.fromJson(json)), URL.full(URL.deposits));
  }

  /** Body: "amount", "currency_code". */
  async addDeposits(body: FormFields, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.depositStore), { body, method: Method.POST });
  }
}
