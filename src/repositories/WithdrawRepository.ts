// Withdrawals: the list, the payout methods with their form fields, and a new withdrawal.
import { Method } from '../app_helper/enums';
import { Gateways, withdrawForm } from '../module/withdraw/add_withdraw/data/Gateways';
import { Withdraw } from '../module/withdraw/withdraw_list/data/Withdraw';
import type { JsonMap } from '../platform/json';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

export class WithdrawRepository extends Repository {
  async getWithdraws({ onError, onSuccess }: RepoCallbacks<Withdraw>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Withdraw.fromJson(json)), URL.full(URL.withdraws));
  }

  async getPaymentGateways({ onError, onSuccess }: RepoCallbacks<Gateways>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Gateways.fromJson(json)), URL.full(URL.withdrawMethodsField));
  }

  /**
   * Body: "methods", then the chosen method's own fields in the server's order. The field keys come
   * from the server, so none of them may take the place of the chosen method.
   */
  async submitWithdraw(body: FormFields, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.withdrawCreate), {
      body: withdrawForm(body),
      method: Method.POST,
    });
  }
}
