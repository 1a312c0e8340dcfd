// Where sign-in and registration go once they are done, by the "page" they were opened with.
import type { Auth } from '../../../data/Auth';
import { appLanguage } from '../../../l10n/appLanguage';
import { backPage, closePage, goAndRemoveAllPages } from '../../../routes/navigation';
import { MyAccountBloc } from '../../my_account/bloc/MyAccountBloc';
import { SetAuthData } from '../../my_account/bloc/MyAccountEvent';
import { LoginEvent, Product_detailsBloc } from '../../product_details/bloc/Product_detailsBloc';
import type { AuthPageContext } from './SignInEvent';

/** Opened from the login prompt of a product or the cart: only an exact "Products" counts. */
export function isProductsPage(args: unknown): boolean {
  if (typeof args !== 'object' || args === null || !('page' in args)) return false;
  return (args as { page: unknown }).page === appLanguage().products;
}

export function hasArguments(args: unknown): boolean {
  return args !== undefined && args !== null;
}

/** The account holder to tell of the new record; only a screen opened with arguments tells it. */
export function accountHolderOf(context: AuthPageContext): MyAccountBloc | undefined {
  return hasArguments(context.arguments) ? context.read(MyAccountBloc) : undefined;
}

/**
 * After a successful sign-in or registration. The holders hear of the record even when the screen
 * has gone meanwhile (the customer is signed in all the same); only the navigation needs the screen.
 */
export function checkArgumentsAfterLogin(
  auth: Auth,
  context: AuthPageContext | undefined,
  account: MyAccountBloc | undefined,
  screenOpen: boolean,
): void {
  const args = context?.arguments;
  if (!hasArguments(args)) {
    if (screenOpen) void goAndRemoveAllPages();
    return;
  }
  account?.add(new SetAuthData(auth));
  if (isProductsPage(args)) context?.read(Product_detailsBloc).add(new LoginEvent(auth));
  if (screenOpen) closePage(context?.pageKey, auth);
}

/** Where a finished sign-in or registration goes, kept from the screen's start until the shop answers. */
export class SignInLanding {
  private context?: AuthPageContext;
  private account?: MyAccountBloc;

  open(context: AuthPageContext): void {
    this.context = context;
    this.account = accountHolderOf(context);
  }

  land(auth: Auth, screenOpen: boolean): void {
    checkArgumentsAfterLogin(auth, this.context, this.account, screenOpen);
  }
}

/** The close icon of both screens. */
export function closeAuthPage(args: unknown): void {
  if (hasArguments(args)) backPage();
  else void goAndRemoveAllPages();
}
