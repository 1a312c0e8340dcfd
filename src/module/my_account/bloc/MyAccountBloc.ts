// The app-wide account holder: the signed-in customer and the shop settings the account tab shows.
import { Assets } from '../../../app_helper/Assets';
import { ShareHelper } from '../../../controllers/ShareHelper';
import { Auth } from '../../../data/Auth';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { UserRepository } from '../../../repositories/UserRepository';
import { RefreshController } from '../../../widgets/RefreshController';
import { Option } from '../data/Option';
import { InitEvent, LogoutEvent, SetAuthData, type MyAccountEvent } from './MyAccountEvent';
import { MyAccountState } from './MyAccountState';

export { MyAccountState };

export class MyAccountBloc extends Bloc<MyAccountEvent, MyAccountState> {
  private readonly repository = new UserRepository();
  readonly refreshController = new RefreshController();

  constructor() {
    super(new MyAccountState().init());
    this.on(InitEvent, () => this._init());
    this.on(SetAuthData, (e) => this._setAuth(e));
    this.on(LogoutEvent, () => this._logOut());
  }

  /** The account menu, built anew from the current settings. */
  get options(): Option[] {
    // Settings not loaded yet read as no reward programme rather than a crash.
    const reward = this.state.settings?.data?.is_reward === '1';
    const t = appLanguage();
    return [
      new Option(t.accountPersonalDetails, 'assets/icons/person.svg', '/edit-profile'),
      new Option(t.accountMyOrders, Assets.myOrder, '/orders'),
      new Option(t.myFavourites, Assets.favorite, '/favourite-product'),
      new Option(t.accountOrderTracking, Assets.orderTracking, '/order-tracking'),
      new Option(t.supportMessages, Assets.messages, '/message'),
      ...(reward ? [new Option(t.walletReward, Assets.reward, '/reward')] : []),
      new Option(t.supportDisputes, Assets.dispute, '/disputes', { page: '/disputes' }),
      new Option(t.supportTickets, Assets.tickets, '/disputes', { page: 'Tickets' }),
      new Option(t.accountSettings, Assets.settings, '/settings'),
      new Option(t.accountLogout, Assets.logout),
    ];
 }

  private async _init(): Promise<void> {
    if (!Auth.getAuth()) {
      // Signed out elsewhere (a 401 answer signs out too): the tab shows the signed-out view, and a
      // pull that asked for nothing still ends.
      if (this.state.auth) this.emit(this.state.init());
      this.refreshController.refreshCompleted();
      return;
    }
    await this._getAuthUser();
  }

  private async _getAuthUser(): Promise<void> {
    try {
      await this.repository.getUser({
        onError: () => undefined,
        onSuccess: (auth) => this.add(new SetAuthData(auth)),
      });
    } finally {
      // The pull-down indicator ends whatever the answer was.
      this.refreshController.refreshCompleted();
    }
  }

  private _setAuth(e: SetAuthData): void {
    this.emit(this.state.clone(e.auth));
  }

  private _logOut(): void {
    new ShareHelper().logOut();
    this.emit(this.state.init());
  }

  override close(): void {
    this.repository.close();
    super.close();
  }
}
