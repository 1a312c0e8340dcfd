// Converts reward points into wallet money at the shop's rate, with a live preview of the amount.
import { toDouble } from '../../../../app_helper/StringExtensions';
import { readAppHolder } from '../../../../config/appHolders';
import { Auth, AuthData, User } from '../../../../data/Auth';
import { Bloc } from '../../../../platform/bloc';
import { FormController } from '../../../../platform/form';
import { instance } from '../../../../platform/locator';
import { doubleText } from '../../../../platform/numberText';
import { ObservableValue } from '../../../../platform/observable';
import { TextController } from '../../../../platform/textController';
import { RewardRepository } from '../../../../repositories/RewardRepository';
import { closePage } from '../../../../routes/navigation';
import { SuccessMessage } from '../../../../widgets/MessageBar';
import { MyAccountBloc } from '../../../my_account/bloc/MyAccountBloc';
import { InitEvent as AccountInitEvent } from '../../../my_account/bloc/MyAccountEvent';
import { InitEvent, SubmitPointEvent, type ChangePointEvent } from './ChangePointEvent';
import { ChangePointState } from './ChangePointState';

/** The preview of what the points are worth: "$0" below the minimum or when the rate makes no sense. */
export function amountPreview(pointText: string, minimumText: string, dollarText: string): string {
  const minimum = toDouble(minimumText);
  if (pointText === '' || minimum > toDouble(pointText)) return '$0';
  const amount = toDouble(pointText) * (toDouble(dollarText) / minimum);
  return Number.isFinite(amount) ? `$${doubleText(amount)}` : '$0';
}

export class ChangePointBloc extends Bloc<ChangePointEvent, ChangePointState> {
  // The screen's own route: a success closes it, whatever is on top.
  private pageKey?: string;
  private readonly repository = new RewardRepository();
  readonly pointController = new TextController();
  readonly amountController = new TextController('$0');
  readonly formKey = new FormController();
  /** The preview's text, for the view to follow. */
  readonly amount = new ObservableValue('$0');
  private listening = false;

  constructor() {
    super(ChangePointState.init());
    this.on(InitEvent, (e) => {
      this.pageKey = e.pageKey;
      this._init();
    });
    this.on(SubmitPointEvent, () => this._submitWithdraw());
  }

  private _init(): void {
    this.listening = true;
  }

  /** Called by the point field on every change. */
  pointChanged(text: string): void {
    if (!this.listening) return;
    const data = this.state.settings?.data;
    const next = amountPreview(text, data?.reward_point ?? '', data?.reward_dolar ?? '');
    this.amountController.text = next;
    this.amount.value = next;
  }

  private async _submitWithdraw(): Promise<void> {
    if (this.state.submitLoading) return;
    if (!this.formKey.validate()) return;
    const points = this.pointController.text;
    this.emit(this.state.clone(true));
    try {
      await this.repository.convertPoint([['reward_point', points]], {
        onError: () => undefined,
        onSuccess: (answer) => {
          this.takePoints(points);
          // The account tab's balance and points come from the server again.
          readAppHolder(MyAccountBloc).add(new AccountInitEvent());
          if (this.isClosed) return;
          // true: the reward list under this screen loads its entries again.
          closePage(this.pageKey, true);
          if (typeof answer.data === 'string') SuccessMessage(answer.data);
        },
      });
    } finally {
      this.emit(this.state.clone(false));
    }
  }

  // The held record only; the stored sign-in keeps the user as it was at sign-in.
  private takePoints(points: string): void {
    const auth = Auth.getAuth();
    const user = auth?.data?.user;
    if (!auth || !user || user.reword === undefined) return;
    const reword = doubleText(toDouble(user.reword) - toDouble(points));
    const data = new AuthData({ ...auth.data, user: new User({ ...user, reword }) });
    instance.unregister(Auth);
    instance.registerSingleton(Auth, new Auth({ ...auth, data }));
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
