// The wallet's movements, loaded once when the screen opens.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { ListLoad } from '../../../platform/listHolder';
import { TransactionRepository } from '../../../repositories/TransactionRepository';
import { InitEvent, type TransactionsEvent } from './TransactionsEvent';
import type { Transactions } from '../data/Transactions';
import { TransactionsState } from './TransactionsState';

export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  private readonly repository = new TransactionRepository();
  /**
   * Loading and failing pass no transactions, so clone keeps the ones already there and a failed
   * reload does not lose them.
   */
  private readonly list = new ListLoad<Transactions>({
    loading: () => this.emit(this.state.clone(PageState.Loading)),
    loaded: (transactions) => this.emit(this.state.clone(PageState.Success, transactions)),
    failed: () => this.emit(this.state.clone(PageState.Error)),
  });

  /**
   * InitEvent serves the first load and the page's retry alike; both run getOrders.
   */
  constructor() {
    super(TransactionsState.init());
    this.on(InitEvent, () => this.getOrders());
  }

  async getOrders(): Promise<void> {
    await this.list.load((answer) => this.repository.getTransactions(answer));
  }

  /**
   * The bloc created the repository itself, so it also closes it, before its own shutdown.
   */
  override close(): void {
    this.repository.close();
    super.close();
  }
}

/** Money in when the type is "plus" in any case; everything else is money out. */
export function isMoneyIn(type: string | undefined): boolean {
  // A missing type becomes "" and so counts as money out; "PLUS" and "plus" both count as money
  // in.
  return (type ?? '').toLowerCase() === 'plus';
}
