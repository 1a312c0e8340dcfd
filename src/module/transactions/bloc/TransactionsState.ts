/*
 * Pairs the page state with the last loaded movements, both read-only. A change means a clone,
 * which keeps the old movements when none are given.
 */
import { PageState } from '../../../app_helper/enums';
import type { Transactions } from '../data/Transactions';

export class TransactionsState {
  constructor(
    readonly pageState: PageState = PageState.Loading,
    readonly transactions?: Transactions,
  ) {}

  static init(): TransactionsState {
    return new TransactionsState();
  }

  clone(pageState: PageState, transactions?: Transactions): TransactionsState {
    return new TransactionsState(pageState, transactions ?? this.transactions);
  }
}
