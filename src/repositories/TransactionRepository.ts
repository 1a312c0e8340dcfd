// The wallet's transactions.
import { Transactions } from '../module/transactions/data/Transactions';
import { URL } from '../utils/URL';
import { Repository, type RepoCallbacks } from './Repository';

export class TransactionRepository extends Repository {
  async getTransactions({ onError, onSuccess }: RepoCallbacks<Transactions>): Promise<void> {
    // With no options given, the request core's defaults decide the method and the token;
    // onSuccess gets the finished record, not the JSON.
    await this.apiClient.Request(onError, (json) => onSuccess(Transactions.fromJson(json)), URL.full(URL.transactions));
  }
}
