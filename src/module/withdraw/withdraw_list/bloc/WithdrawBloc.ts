// The customer's withdrawal requests; a new one comes back from its own screen and goes on top.
import { PageState } from '../../../../app_helper/enums';
import { asMap } from '../../../../platform/readers';
import { Bloc } from '../../../../platform/bloc';
import { ListLoad } from '../../../../platform/listHolder';
import { WithdrawRepository } from '../../../../repositories/WithdrawRepository';
import { goToPage } from '../../../../routes/navigation';
import { Withdraw, WithdrawData } from '../data/Withdraw';
import { AddWithdrawEvent, InitEvent, type WithdrawEvent } from './WithdrawEvent';
import { WithdrawState } from './WithdrawState';

export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  private readonly repository = new WithdrawRepository();
  private readonly list = new ListLoad<Withdraw>({
    // A retry after a failed load shows the spinner again.
    loading: () => {
      if (this.state.pageState !== PageState.Loading) this.emit(this.state.clone({ pageState: PageState.Loading }));
    },
    loaded: (withdraw) => this.emit(this.state.clone({ withdraw, pageState: PageState.Success })),
    failed: () => this.emit(this.state.clone({ pageState: PageState.Error })),
  });

  constructor() {
    super(WithdrawState.init());
    this.on(InitEvent, () => this.getWithdraws());
    this.on(AddWithdrawEvent, () => this._addWithdraw());
  }

  async getWithdraws(): Promise<void> {
    await this.list.load((answer) => this.repository.getWithdraws(answer));
  }

  private async _addWithdraw(): Promise<void> {
    const result = await goToPage('/add-withdraw');
    this.addCreated(result);
  }

  /** Puts a created withdrawal first; one that cannot be read, or that has no list to join, is dropped. */
  addCreated(result: unknown): void {
    if (result === undefined || result === null) return;
    const current = this.state.withdraw;
    if (!current?.data) return;
    let record: WithdrawData;
    try {
      const map = asMap(result);
      record = WithdrawData.fromJson(map);
    } catch {
      return;
    }
    const next = new Withdraw();
    next.status = current.status;
    next.error = current.error;
    next.data = [record, ...current.data];
    this.emit(this.state.clone({ withdraw: next }));
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}

/** Amber while pending, teal once paid, red for everything else. */
export function withdrawStatusColor(status: string | undefined): string {
  switch ((status ?? '').toLowerCase()) {
    case 'pending':
      return '#FFD740';
    case 'success':
      return '#009688';
    default:
      return '#FF5252';
  }
}
