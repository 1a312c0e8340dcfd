// Wallet deposits: the list, and a new deposit that is paid on the shop's payment page.
import { PageState } from '../../../app_helper/enums';
import { toInt } from '../../../app_helper/StringExtensions';
import { Bloc } from '../../../platform/bloc';
import { ListLoad } from '../../../platform/listHolder';
import { DepositRepository } from '../../../repositories/DepositRepository';
import { backPage, goToPage } from '../../../routes/navigation';
import { AddDepositEvent, InitEvent, type DepositsEvent } from './DepositsEvent';
import { DepositsState } from './DepositsState';
import type { DepositData, Deposits } from '../data/Deposits';

export class DepositsBloc extends Bloc<DepositsEvent, DepositsState> {
  private readonly repository = new DepositRepository();
  private readonly list = new ListLoad<Deposits>({
    loading: () => this.emit(this.state.clone({ pageState: PageState.Loading })),
    loaded: (deposits) => this.emit(this.state.clone({ deposits, pageState: PageState.Success })),
    failed: () => this.emit(this.state.clone({ pageState: PageState.Error })),
  });

  constructor() {
    super(DepositsState.init());
    this.on(InitEvent, () => this.getDeposits());
    this.on(AddDepositEvent, (e) => this._addDeposit(e));
  }

  async getDeposits(): Promise<void> {
    await this.list.load((answer) => this.repository.getDeposits(answer));
  }

  private async _addDeposit({ body }: AddDepositEvent): Promise<void> {
    if (this.state.addDepositLoading) return;
    this.emit(this.state.clone({ addDepositLoading: true }));
    let paymentUrl: unknown;
    let done = false;
    await this.repository.addDeposits(body, {
      onError: () => undefined,
      onSuccess: (answer) => {
        done = true;
        paymentUrl = answer.data;
      },
    });
    this.emit(this.state.clone({ addDepositLoading: false }));
    if (!done || this.isClosed) return;
    backPage();
    // Without an address there is nothing to pay on.
    if (typeof paymentUrl === 'string') void this.goForPayment(paymentUrl);
  }

  /** Opens the payment page; whatever happened there, the list is loaded again. */
  async goForPayment(url: string): Promise<void> {
    await goToPage('/payment-page', { url });
    if (!this.isClosed) this.add(new InitEvent());
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}

/** Amber while waiting, teal once paid, red for everything else. */
export function depositStatusColor(status: string | undefined): string {
  switch (toInt(status ?? '')) {
    case 0:
      return '#FFD740';
    case 1:
      return '#009688';
    default:
      return '#FF5252';
  }
}

/** The page to pay a deposit on: only an unpaid one that has such a page can be paid from the list. */
export function pendingPaymentUrl(deposit: DepositData): string | undefined {
  if (deposit.method !== undefined) return undefined;
  const url = deposit.payment_url?.trim() ?? '';
  return url === '' ? undefined : url;
}
