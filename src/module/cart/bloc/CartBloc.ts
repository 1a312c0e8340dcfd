// The app-wide cart: the stored lines, grouped by vendor, with one shipping and one packaging choice per
// group (one pair for the whole cart when the shop does not ship per vendor), and the line prices that
// the cart screen and the checkout add up.
import { toDouble, toInt } from '../../../app_helper/StringExtensions';
import { cartFailureText, CartLineNotFound, StorageHelper } from '../../../controllers/StorageHelper';
import { AppSettings } from '../../../data/AppSettings';
import { Auth } from '../../../data/Auth';
import type { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { debugLog } from '../../../platform/debugLog';
import { FormController } from '../../../platform/form';
import { doubleText } from '../../../platform/numberText';
import { CheckoutRepository } from '../../../repositories/CheckoutRepository';
import { ErrorMessage, SuccessMessage } from '../../../widgets/MessageBar';
import type { ShipData } from '../data/ShipData';
import {
  AddToCartEvent,
  ClearAllEvent,
  InitEvent,
  RefreshEvent,
  UpdateCartEvent,
  UpdateUserEvent,
  type CartEvent,
} from './CartEvent';
import { CartState } from './CartState';

export { CartState };

export type LineSubtotal = { total: string; item_discount: string };

export class CartBloc extends Bloc<CartEvent, CartState> {
  readonly repository = new CheckoutRepository();
  /** The form of the cart screen's shipping and packaging choosers. */
  readonly formKey = new FormController();
  // A newer refresh makes the options still on their way belong to the past.
  private generation = 0;

  constructor(readonly storageHelper: StorageHelper = new StorageHelper()) {
    super(CartState.init());
    this.on(InitEvent, () => this._init());
    this.on(AddToCartEvent, (e) => this._addToCart(e));
    this.on(UpdateCartEvent, (e) => this._updateCart(e));
    this.on(UpdateUserEvent, () => this._updateUser());
    this.on(ClearAllEvent, () => this._clearAll());
    this.on(RefreshEvent, () => this._refreshEvent());
  }

  private _init(): void {
    this.emit(this.state.clone({ allProducts: this.storageHelper.getCartList() }));
  }

  // The line counts as added only once the store has it on disk; a refused write leaves the cart as stored.
  private async _addToCart(e: AddToCartEvent): Promise<void> {
    try {
      await this.storageHelper.storeCartList(e.data);
    } catch (error) {
      debugLog(`Cart: the line was not stored: ${error instanceof Error ? error.message : String(error)}`);
      ErrorMessage(cartFailureText(error));
      this.add(new InitEvent());
      return;
    }
    this._placeInGroups(e.data);
    this.add(new InitEvent());
    SuccessMessage(appLanguage().productAddedToCart);
  }

  // A cart screen already drawn holds its own grouped records: put the new one there too, or a later
  // count change on the old record would store it over the product just added.
  private _placeInGroups(added: ProductDetailsData): void {
    const state = this.state;
    const groups = state.groupWiseProduct;
    if (!groups) return;
    for (const group of groups) {
      const at = group.findIndex((l) => l.equals(added));
      if (at >= 0) {
        group[at] = added;
        return;
      }
    }
    const vendor = groups.findIndex((g) => g[0]?.user_id === added.user_id);
    if (vendor >= 0) {
      groups[vendor].push(added);
      return;
    }
    groups.push([added]);
    state.selectedShipping?.push(undefined);
    state.selectedPackaging?.push(undefined);
  }

  // Signing in from the cart's prompt: the options were never loaded for this cart, so load them now.
  private _updateUser(): void {
    this.emit(this.state.clone({ auth: Auth.getAuth() }));
    if (this.state.groupWiseProduct !== undefined) this.loadOptions();
  }

  private _clearAll(): void {
    this.storageHelper.clearAll().catch((error: unknown) => this.addError(error));
    this.emit(this.state.clone({ allProducts: [], groupWiseProduct: [] }));
  }

  private _refreshEvent(): void {
    const lines = this.storageHelper.getCartList();
    const state = this.state;
    state.settings = AppSettings.getSettings();
    state.selectedShipping = [];
    state.selectedPackaging = [];
    const vendors: (string | undefined)[] = [];
    const groups: ProductDetailsData[][] = [];
    for (const line of lines) {
      const at = vendors.indexOf(line.user_id);
      if (at >= 0) {
        groups[at].push(line);
      } else {
        vendors.push(line.user_id);
        groups.push([line]);
        state.selectedShipping.push(undefined);
        state.selectedPackaging.push(undefined);
      }
    }
    this.emit(this.state.clone({ allProducts: lines, groupWiseProduct: groups }));
    this.loadOptions();
  }

  /** Loads the shipping and packaging options of the shop's mode again (nothing while signed out). */
  loadOptions(): void {
    const generation = ++this.generation;
    if (this.state.auth === undefined) return;
    if (this.state.optionsFailed) this.emit(this.state.clone({ optionsFailed: false }));
    if (this.state.shippingMode === '1') void this.getShippingMethods(generation);
    else void this.getAllShippingMethods(generation);
  }

  private optionsLoadFailed(generation: number): void {
    if (generation === this.generation) this.emit(this.state.clone({ optionsFailed: true }));
  }

  async getAllShippingMethods(generation = this.generation): Promise<void> {
    await this.repository.getAllSippingMethods({
      onError: () => this.optionsLoadFailed(generation),
      onSuccess: (allMethods) => {
        if (generation === this.generation) this.emit(this.state.clone({ allMethods }));
      },
    });
  }

  async getShippingMethods(generation = this.generation): Promise<void> {
    try {
      const vendors = (this.state.groupWiseProduct ?? []).map((group) => group[0].user_id ?? '');
      await this.repository.getSippingMethods(vendors, {
        onError: () => this.optionsLoadFailed(generation),
        onSuccess: (methods) => {
          if (generation === this.generation) this.emit(this.state.clone({ methods }));
        },
      });
    } catch (e) {
      debugLog(`Cart: shipping options not requested: ${e instanceof Error ? e.message : String(e)}`);
      this.optionsLoadFailed(generation);
    }
  }

  private async _updateCart({ groupIndex, index, change }: UpdateCartEvent): Promise<void> {
    const line = this.state.groupWiseProduct?.[groupIndex]?.[index];
    // Indices from a screen drawn before the groups changed may point nowhere.
    if (!line) return;
    if (change === 1 && !line.haveAvailableStock({ change: 1 })) return;
    line.count += change;
    if (line.count < 1) {
      try {
        await this.storageHelper.removeCartList(line);
      } catch (e) {
        if (e instanceof CartLineNotFound) return;
        this.refusedWrite(line, change, e);
        return;
      }
      // Found again by the record itself: the groups may have moved while the store was written.
      const groups = this.state.groupWiseProduct ?? [];
      const g = groups.findIndex((group) => group.includes(line));
      if (g >= 0) {
        const group = groups[g];
        group.splice(group.indexOf(line), 1);
        if (group.length === 0) {
          groups.splice(g, 1);
          this.state.selectedShipping?.splice(g, 1);
          this.state.selectedPackaging?.splice(g, 1);
        }
      }
      const all = this.state.allProducts;
      const at = all?.findIndex((l) => l.equals(line)) ?? -1;
      if (all && at >= 0) all.splice(at, 1);
    } else {
      this.emit(this.state.clone({ allProducts: this.state.allProducts }));
      try {
        await this.storageHelper.storeCartList(line);
      } catch (e) {
        this.refusedWrite(line, change, e);
      }
      return;
    }
    this.emit(this.state.clone({ allProducts: this.state.allProducts }));
  }

  // The store kept the count it had: so does the line on screen.
  private refusedWrite(line: ProductDetailsData, change: number, error: unknown): void {
    debugLog(`Cart: the count change was not stored: ${error instanceof Error ? error.message : String(error)}`);
    line.count -= change;
    ErrorMessage(cartFailureText(error));
    this.emit(this.state.clone({ allProducts: this.state.allProducts }));
  }

  /** The unit price of a line, as decimal text in the base currency. */
  getProductCalculatedPrice(groupIndex: number, index: number): string {
    const line = this.state.groupWiseProduct?.[groupIndex]?.[index];
    return line ? line.getProductPrice() : '0.0';
  }

  /** The line total in the base currency, after the last wholesale tier its count reaches. */
  getSubtotalPrice(groupIndex: number, index: number): LineSubtotal {
    const line = this.state.groupWiseProduct?.[groupIndex]?.[index];
    if (!line) return { total: '0.0', item_discount: '0.0' };
    const unit = toDouble(this.getProductCalculatedPrice(groupIndex, index));
    let discount = 0;
    line.whole_sell_quantity.forEach((quantity, k) => {
      if (line.count >= toInt(quantity)) discount = toDouble(line.whole_sell_discount[k] ?? '');
    });
    // A tier gives 0 to 100 % off, and no line costs less than nothing.
    discount = Math.min(Math.max(discount, 0), 100);
    const goods = Math.max(unit * line.count, 0);
    // Unrounded: the screens round once, in the active currency.
    const total = discount === 0 ? goods : (goods * (100 - discount)) / 100;
    return { total: doubleText(total), item_discount: doubleText(discount) };
  }

  /** Sets the group's choice in the shared selection list, in place, and redraws the screen. */
  choose(kind: 'shipping' | 'packaging', groupIndex: number, option: ShipData): void {
    const list = kind === 'shipping' ? this.state.selectedShipping : this.state.selectedPackaging;
    if (list && groupIndex >= 0 && groupIndex < list.length) list[groupIndex] = option;
    this.emit(this.state.clone());
  }

  close(): void {
    this.repository.close();
    super.close();
  }
}
