// The wallet's movements, loaded once when the screen opens.
import { PageState } from '../../../app_helper/enums';
import { Bloc } from '../../../platform/bloc';
import { TransactionRepository } from '../../../repositories/TransactionRepository';
import { InitEvent, type TransactionsEvent } from './TransactionsEvent';
import { TransactionsState } from './TransactionsState';

export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  private readonly repository = new TransactionRepository();

  constructor() {
    super(TransactionsState.init());
    this.on(InitEvent, () => this.getOrders());
  }

  async getOrders(): Promise<void> {
    this.emit(this.state.clone(PageState.Loading));
    await this.repository.getTransactions({
      onError: () => this.emit(this.state.clone(PageState.Error)),
      onSuccess: (transactions) => this.emit(this.state.clone(PageState.Success, transactions)),
    });
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}

/** Money in when the type is "plus" in any case; everything else is money out. */
export function isMoneyIn(type: string | undefined): boolean {
  return (type ?? '').toLowerCase() === 'plus';
}
