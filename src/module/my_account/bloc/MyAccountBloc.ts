// The app-wide account holder: the signed-in customer and the shop settings the account tab shows.
import { ShareHelper } from '../../../controllers/ShareHelper';
import { Auth } from '../../../data/Auth';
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
    return [
      new Option('Personal Details', 'assets/icons/person.svg', '/edit-profile'),
      new Option('My Orders', 'assets/icons/my_orders.svg', '/orders'),
      new Option('My Favourites', 'assets/icons/favorite.svg', '/favourite-product'),
      new Option('Order Tracking', 'assets/icons/order-tracking.svg', '/order-tracking'),
      new Option('Messages', 'assets/icons/email.svg', '/message'),
      ...(reward ? [new Option('Reward', 'assets/icons/reward.svg', '/reward')] : []),
      new Option('Disputes', 'assets/icons/dispute.svg', '/disputes', { page: '/disputes' }),
      new Option('Tickets', 'assets/icons/tickets.svg', '/disputes', { page: 'Tickets' }),
      new Option('Settings', 'assets/icons/settings.svg', '/settings'),
      new Option('Logout', 'assets/icons/logout.svg'),
    ];
  }

  private async _init(): Promise<void> {
    if (!Auth.getAuth()) return;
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
