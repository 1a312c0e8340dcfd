// The five app-wide state holders, in the order the root provides them. Each is created the first time
// it is looked up, from the view tree or from outside it (the sign-in store, the request core).
import { appController, resetAppController } from '../controllers/appController';
import { AppControllerBloc } from '../controllers/AppControllerBloc';
import { SessionEvents } from '../controllers/sessionEvents';
import { CartBloc } from '../module/cart/bloc/CartBloc';
import { InitEvent as CartInitEvent, UpdateUserEvent } from '../module/cart/bloc/CartEvent';
import { FavouriteBloc } from '../module/favourite/bloc/FavouriteBloc';
import { ClearEvent, InitEvent as FavouriteInitEvent } from '../module/favourite/bloc/FavouriteEvent';
import { MyAccountBloc } from '../module/my_account/bloc/MyAccountBloc';
import { InitEvent as AccountInitEvent } from '../module/my_account/bloc/MyAccountEvent';
import { Product_detailsBloc } from '../module/product_details/bloc/Product_detailsBloc';
import { LogoutEvent as DetailsLogoutEvent } from '../module/product_details/bloc/Product_detailsEvent';
import { HolderScope, LazyHolder, type AnyHolder, type HolderType } from '../platform/blocReact';

function makeHolders(): LazyHolder<AnyHolder>[] {
  const lazy = <B extends AnyHolder>(type: HolderType<B>, create: () => B) =>
    new LazyHolder(type, create) as unknown as LazyHolder<AnyHolder>;
  return [
    lazy(AppControllerBloc, appController),
    lazy(MyAccountBloc, () => new MyAccountBloc()),
    lazy(Product_detailsBloc, () => new Product_detailsBloc()),
    lazy(CartBloc, () => {
      const cart = new CartBloc();
      cart.add(new CartInitEvent());
      return cart;
    }),
    lazy(FavouriteBloc, () => new FavouriteBloc()),
  ];
}

// Made on first use, so that merely loading this module creates no holder.
let scope: HolderScope | undefined;

export function appHolderScope(): HolderScope {
  scope ??= new HolderScope(makeHolders());
  return scope;
}

/** One of the app-wide holders, created on first lookup. */
export function readAppHolder<B>(type: HolderType<B>): B {
  return appHolderScope().read(type);
}

/** A fresh set of holders (tests). */
export function resetAppHolders(): void {
  resetAppController();
  scope = new HolderScope(makeHolders());
}

// Signing in and out reaches the holders that depend on the customer, in this order.
SessionEvents.listen({
  signedIn() {
    readAppHolder(MyAccountBloc).add(new AccountInitEvent());
    readAppHolder(FavouriteBloc).add(new FavouriteInitEvent());
    readAppHolder(CartBloc).add(new UpdateUserEvent());
  },
  signedOut() {
    readAppHolder(MyAccountBloc).add(new AccountInitEvent());
    readAppHolder(FavouriteBloc).add(new ClearEvent());
    readAppHolder(CartBloc).add(new UpdateUserEvent());
    // The product's edit, delete and reply controls need a customer.
    readAppHolder(Product_detailsBloc).add(new DetailsLogoutEvent());
  },
});
