// The shop's payment page inside the app: loads it, follows its loading, and acts on what it reports.
import { originOf } from '../../../app_helper/ApiClient';
import { PageState } from '../../../app_helper/enums';
import { readAppHolder } from '../../../config/appHolders';
import { Bloc } from '../../../platform/bloc';
import { debugLog } from '../../../platform/debugLog';
import { closeTopDialog } from '../../../platform/dialogHost';
import { JavaScriptMode, WebFrameController } from '../../../platform/WebFrameController';
import { backPage } from '../../../routes/navigation';
import type { AppRouteArgs } from '../../../routes/routeNames';
import { BuildSettings } from '../../../utils/buildSettings';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { ClearAllEvent } from '../../cart/bloc/CartEvent';
import { showPaymentResultDialog } from '../view/PaymentResultDialog';
import { readPaymentMessage, type PaymentMessage } from './PaymentMessage';
import { InitEvent, PageLoadEvent, type PaymentPageEvent } from './PaymentPageEvent';
import { PaymentPageState } from './PaymentPageState';

export const PAYMENT_CHANNEL = 'Print';

/** Only the shop itself may report a payment. */
export function isShopOrigin(urlOrOrigin: string): boolean {
  const shop = originOf(BuildSettings.baseUrl);
  return shop !== undefined && originOf(urlOrOrigin) === shop;
}

/** Where the payment web view may go: http(s) pages of the shop itself or of the payment address given. */
export function isAllowedNavigation(url: string, paymentUrl: string | undefined): boolean {
  const origin = originOf(url);
  if (origin === undefined) return false;
  return isShopOrigin(url) || (paymentUrl !== undefined && originOf(paymentUrl) === origin);
}

export class PaymentPageBloc extends Bloc<PaymentPageEvent, PaymentPageState> {
  args: AppRouteArgs['/payment-page'] | undefined;
  controller: WebFrameController | undefined;

  constructor() {
    super(PaymentPageState.init());
    this.on(InitEvent, (e) => this._init(e));
    this.on(PageLoadEvent, (e) => this._loadPage(e));
  }

  private _init(e: InitEvent): void {
    this.args = e.args;
    const controller = new WebFrameController();
    controller.setJavaScriptMode(JavaScriptMode.unrestricted);
    controller.addJavaScriptChannel(PAYMENT_CHANNEL, isShopOrigin, (text) => {
      const message = readPaymentMessage(text);
      if (message) this.showSuccessDialog(message);
      else debugLog(`Payment page: a message that is no payment result was ignored`);
    });
    const url = typeof e.args?.url === 'string' ? e.args.url : undefined;
    controller.setNavigationDelegate({
      onNavigationRequest: (to) => {
        const allowed = isAllowedNavigation(to, url);
        if (!allowed) debugLog('Payment page: a navigation away from the shop and its payment page was refused');
        return allowed;
      },
      onPageStarted: () => this.add(new PageLoadEvent(PageState.Loading)),
      onPageFinished: () => this.add(new PageLoadEvent(PageState.Success)),
    });
    this.controller = controller;
    // Only a web address is loaded (a javascript: or data: address would run inside the app), and the
    // customer's token goes only to the shop itself.
    if (url === undefined || originOf(url) === undefined) {
      this.emit(this.state.clone({ pageState: PageState.Success, unusable: true }));
      return;
    }
    const token = this.state.auth?.data?.token;
    const headers: Record<string, string> =
      isShopOrigin(url) && token ? { Authorization: `Bearer ${token}` } : {};
    controller.loadRequest(url, headers);
    this.emit(this.state.clone({ webUrl: url }));
  }

  private _loadPage(e: PageLoadEvent): void {
    this.emit(this.state.clone({ pageState: e.pageState }));
  }

  /**
   * Each report on its own: a success of the checkout's own payment empties the cart at once, then the
   * result is shown. A deposit or an order paid later has nothing to do with the cart's lines.
   */
  showSuccessDialog(message: PaymentMessage): void {
    if (this.isClosed) return;
    if (message.status && this.args?.fromCheckout === true) readAppHolder(CartBloc).add(new ClearAllEvent());
    showPaymentResultDialog(message, () => {
      if (!message.status || this.isClosed) return;
      // Earlier result dialogs still open would otherwise take the page's result.
      while (closeTopDialog()) {
        // closes them one by one
      }
      backPage(true);
    });
  }

  /** The back arrow and the system back: a step back inside the page, else the screen closes. */
  back(): void {
    const controller = this.controller;
    if (controller?.canGoBack()) controller.goBack();
    else backPage();
  }
}
