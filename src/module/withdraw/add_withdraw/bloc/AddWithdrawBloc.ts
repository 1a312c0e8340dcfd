// A new withdrawal: the shop's payout methods, each with the form fields the server asks for.
import type { KeyboardTypeOptions } from 'react-native';

import { PageState } from '../../../../app_helper/enums';
import { actualPrice, toDouble } from '../../../../app_helper/StringExtensions';
import { readAppHolder } from '../../../../config/appHolders';
import { Bloc } from '../../../../platform/bloc';
import { FormController } from '../../../../platform/form';
import { decimalOf } from '../../../../platform/numberText';
import { TextController } from '../../../../platform/textController';
import { WithdrawRepository } from '../../../../repositories/WithdrawRepository';
import { closePage } from '../../../../routes/navigation';
import { MyAccountBloc } from '../../../my_account/bloc/MyAccountBloc';
import { InitEvent as AccountInitEvent } from '../../../my_account/bloc/MyAccountEvent';
import { InitEvent, SetGatewayEvent, SubmitWithdrawEvent, type AddWithdrawEvent } from './AddWithdrawEvent';
import { AddWithdrawState } from './AddWithdrawState';

export class AddWithdrawBloc extends Bloc<AddWithdrawEvent, AddWithdrawState> {
  private readonly repository = new WithdrawRepository();
  private myAccountBloc?: MyAccountBloc;
  /** One per field of the chosen method, in the same order. */
  controllers: TextController[] = [];
  readonly formKey = new FormController();
  /** Counts the picks, so the view builds fresh fields for each one. */
  pickCount = 0;
  private pageKey?: string;

  constructor() {
    super(AddWithdrawState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(SetGatewayEvent, (e) => this._setGateway(e));
    this.on(SubmitWithdrawEvent, () => this._submitWithdraw());
  }

  private async _init({ pageKey }: InitEvent): Promise<void> {
    this.pageKey ??= pageKey;
    this.myAccountBloc = readAppHolder(MyAccountBloc);
    await this.getGateways();
  }

  async getGateways(): Promise<void> {
    if (this.state.pageState !== PageState.Loading) this.emit(this.state.clone({ pageState: PageState.Loading }));
    await this.repository.getPaymentGateways({
      onError: () => this.emit(this.state.clone({ pageState: PageState.Error })),
      onSuccess: (gateways) => this.emit(this.state.clone({ gateways, pageState: PageState.Success })),
    });
  }

  private _setGateway({ gateway }: SetGatewayEvent): void {
    // A new pick, also of the same method, starts with empty fields.
    this.controllers = (gateway.data ?? []).map(() => new TextController());
    this.pickCount += 1;
    this.emit(this.state.clone({ selectedGateway: gateway }));
  }

  private async _submitWithdraw(): Promise<void> {
    const gateway = this.state.selectedGateway;
    if (!gateway || this.state.submitLoading) return;
    if (!this.formKey.validate()) return;
    this.emit(this.state.clone({ submitLoading: true }));
    try {
      const texts = (gateway.data ?? []).map((field, i) => {
        const text = this.controllers[i]?.text ?? '';
        return field.key === AMOUNT_KEY ? amountInBase(text) : text;
      });
      await this.repository.submitWithdraw(gateway.withdrawBody(texts), {
        onError: () => undefined,
        onSuccess: (answer) => {
          this.myAccountBloc?.add(new AccountInitEvent());
          // Its own page closes with the withdrawal, also when a drop-down lies open over it.
          if (!this.isClosed) closePage(this.pageKey, answer.data);
        },
      });
    } finally {
      this.emit(this.state.clone({ submitLoading: false }));
    }
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}

/** The shop's withdraw forms name the amount to pay out "amount". */
export const AMOUNT_KEY = 'amount';

/**
 * The customer types the amount in the active currency, as the balance above it is shown; the shop
 * books it in its base currency. A text that is no number goes as typed, for the shop to refuse.
 */
export function amountInBase(typed: string): string {
  if (!/^\s*\d+(?:\.\d*)?\s*$|^\s*\.\d+\s*$/.test(typed)) return typed;
  const rate = actualPrice('1');
  if (!(rate > 0) || rate === 1) return typed.trim();
  return decimalOf(toDouble(typed) / rate);
}

/** The keyboard for a field's type: numbers get the number pad, everything else plain text. */
export function getTextInputType(type: string | undefined): KeyboardTypeOptions {
  return (type ?? '').toLowerCase() === 'number' ? 'numeric' : 'default';
}

/** A field is required unless its label says it is optional. */
export function isOptionalField(label: string | undefined): boolean {
  return (label ?? '').toLowerCase().includes('optional');
}
