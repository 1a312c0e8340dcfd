// The checkout: three steps (address, order, payment), the coupon look-up, the totals shown on the
// payment step, and the order itself. It reads the app-wide cart and never changes it.
import { appLanguage } from '../../../l10n/appLanguage';
import { Bloc } from '../../../platform/bloc';
import { debugLog } from '../../../platform/debugLog';
import { decodeJson, encodeJson, entriesOf, type JsonMap, type JsonValue } from '../../../platform/json';
import { jsonOf } from '../../../platform/readers';
import { doubleText, roundHalfAway } from '../../../platform/numberText';
import { FormController } from '../../../platform/form';
import { TextController } from '../../../platform/textController';
import { price, toDouble } from '../../../app_helper/StringExtensions';
import { CheckoutRepository } from '../../../repositories/CheckoutRepository';
import { goAndReplacePage } from '../../../routes/navigation';
import type { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import { ErrorMessage } from '../../../widgets/MessageBar';
import { CouponStatus } from '../data/CouponStatus';
import { countryNamed, type CountryEntry } from '../data/CountryList';
import { Tabs } from '../data/Tabs';
import type { City, CountryData, States } from '../data/Countries';
import { subtotalEntry, type CheckoutCart } from './checkoutCart';
import {
  ChangeHaveCouponEvent,
  ChangeShippingCountryEvent,
  ChangeShippingEvent,
  ChangeShippingTypeEvent,
  ChangeTabEvent,
  CheckCouponEvent,
  InitEvent,
  PlaceOrderEvent,
  type CheckoutEvent,
} from './CheckoutEvent';
import { CheckoutState } from './CheckoutState';
import { PageController } from './PageController';

export type CheckoutOptions = {
  /** Finds the app-wide cart holder. */
  cart: () => CheckoutCart | undefined;
  /** Asks "Do you want to place your order?"; true only for "Yes". */
  confirm: () => Promise<boolean>;
  repository?: CheckoutRepository;
};

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string');

function isPhysical(line: ProductDetailsData): boolean {
  return (line.type ?? '').toLowerCase() === 'physical';
}

export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  readonly repository: CheckoutRepository;
  cartBloc: CheckoutCart | undefined;
  readonly addressFormKey = new FormController();
  readonly orderFormKey = new FormController();
  readonly paymentFormKey = new FormController();
  readonly billingName = new TextController();
  readonly billingEmail = new TextController();
  readonly billingPhone = new TextController();
  readonly billingAddress = new TextController();
  readonly billingZip = new TextController();
  readonly orderNote = new TextController();
  readonly shippingName = new TextController();
  readonly shippingEmail = new TextController();
  readonly shippingPhone = new TextController();
  readonly shippingAddress = new TextController();
  readonly shippingState = new TextController();
  readonly shippingCity = new TextController();
  readonly shippingZip = new TextController();
  readonly couponCode = new TextController();
  readonly pageController = new PageController();
  readonly tabs: Tabs[] = Tabs.steps();
  private args: unknown;
  private hasArgs = false;
  // The different-address country preselected from the user: what an unticked address sends.
  private presetShippingCountry: CountryEntry | undefined;
  // A confirmation dialog is open: a second tap on "Confirm" must not open another.
  private confirming = false;

  constructor(private readonly options: CheckoutOptions) {
    super(CheckoutState.init());
    this.repository = options.repository ?? new CheckoutRepository();
    this.on(InitEvent, (e) => this._init(e));
    this.on(ChangeTabEvent, (e) => this._changeTab(e));
    this.on(ChangeShippingTypeEvent, (e) => this.emit(this.state.clone({ selectedShipping: e.type })));
    this.on(ChangeShippingEvent, (e) => this.emit(this.state.clone({ enableShipping: e.value })));
    this.on(ChangeShippingCountryEvent, (e) => this.emit(this.state.clone({ selectedShippingCountry: e.country })));
    this.on(ChangeHaveCouponEvent, () => this.emit(this.state.clone({ haveCouponCode: !this.state.haveCouponCode })));
    this.on(CheckCouponEvent, () => this._checkCoupon());
    this.on(PlaceOrderEvent, () => this._placeOrder());
  }

  /** The route arguments; they exist only once the screen's InitEvent has been handled. */
  get arguments(): unknown {
    if (!this.hasArgs) throw new Error('The checkout has no route arguments before InitEvent');
    return this.args;
  }

  // The billing location changes on the shown state, then a copy is emitted so the screen redraws.

  chooseCountry(country: CountryData): void {
    this.state.selectedCountry = country;
    this.state.state = undefined;
    this.state.city = undefined;
    this.emit(this.state.clone());
  }

  chooseState(state: States): void {
    this.state.state = state;
    this.state.city = undefined;
    this.emit(this.state.clone());
  }

  chooseCity(city: City): void {
    this.state.city = city;
    this.emit(this.state.clone());
  }

  private async _init(e: InitEvent): Promise<void> {
    const user = this.state.auth?.data?.user;
    this.billingName.text = user?.full_name ?? '';
    this.billingEmail.text = user?.email ?? '';
    this.billingPhone.text = user?.phone ?? '';
    this.billingAddress.text = user?.address ?? '';
    this.billingZip.text = user?.zip_code ?? '';
    this.cartBloc = this.options.cart();
    this.args = e.routeArguments;
    this.hasArgs = true;
    this.presetShippingCountry = countryNamed(user?.country || 'Bangladesh');
    this.emit(this.state.clone({ selectedShipping: this.state.shippingTypes[0], selectedShippingCountry: this.presetShippingCountry }));
    await this.loadCountries();
  }

  /** Loads the location tree; a failure is kept so that the address step offers to try again. */
  async loadCountries(): Promise<void> {
    if (this.state.countriesFailed) {
      this.state.countriesFailed = false;
      this.emit(this.state.clone());
    }
    await this.repository.getCountries({
      onError: () => {
        this.state.countriesFailed = true;
        this.emit(this.state.clone());
      },
      onSuccess: (countries) => this.emit(this.state.clone({ countries })),
    });
  }

  private formOf(page: number): FormController | undefined {
    return [this.addressFormKey, this.orderFormKey, this.paymentFormKey][page];
  }

  private _changeTab(e: ChangeTabEvent): void {
    const target = this.state.currentPage + e.delta;
    if (e.delta >= 0) {
      if (this.formOf(this.state.currentPage)?.validate() === false) return;
      if (target > 2) {
        if (this.confirming || this.state.placeOrderLoading) return;
        this.confirming = true;
        void this.options
          .confirm()
          .then((yes) => {
            if (yes && !this.isClosed) this.add(new PlaceOrderEvent());
          })
          .finally(() => {
            this.confirming = false;
          });
        return;
      }
    }
    if (target < 0) return;
    this.pageController.animateToPage(target, 600);
    this.changeTabState(target);
    this.emit(this.state.clone({ currentPage: target }));
  }

  changeTabState(page: number): void {
    this.tabs.forEach((tab, i) => {
      tab.active = i <= page;
    });
  }

  private async _checkCoupon(): Promise<void> {
    const code = this.couponCode.text;
    if (!code) return;
    this.state.couponData = undefined;
    this.emit(this.state.clone({ couponLoading: true }));
    const failed = (json: JsonMap) => {
      const error = Object.prototype.hasOwnProperty.call(json, 'error') ? json.error : undefined;
      const text = typeof error === 'string' ? error : error === undefined || error === null ? undefined : appLanguage().somethingWentWrong;
      this.emit(this.state.clone({ couponLoading: false, couponMessage: new CouponStatus(text, false) }));
    };
    await this.repository.checkCoupon(code, {
      onError: failed,
      onSuccess: (coupon) => {
        const data = coupon.data;
        if (!data) {
          failed(coupon.toJson());
          return;
        }
        // A fixed amount is in the base currency: shown converted, with the active currency's sign.
        const text = data.type === '0' ? `${data.price ?? ''} % Discount` : `${price(data.price ?? '')} Discount`;
        this.emit(this.state.clone({ couponData: coupon, couponLoading: false, couponMessage: new CouponStatus(text, true) }));
      },
    });
  }

  /** Pops the checkout unless an order is on its way; always refuses the system's own pop. */
  back(pop: () => void): boolean {
    if (!this.state.placeOrderLoading) pop();
    return true;
  }

  // Totals. Every amount is in the base currency and unrounded: the screen rounds once, when it shows
  // the converted amount. Nothing is kept between calls, and no amount is below 0.

  private groups(): ProductDetailsData[][] {
    return this.cartBloc?.state.groupWiseProduct ?? [];
  }

  // The order's lines are the very lines the totals add up: the cart's groups as drawn.
  private lines(): ProductDetailsData[] {
    return this.groups().flat();
  }

  getQuantity(): string {
    return String(this.lines().reduce((sum, line) => sum + line.count, 0));
  }

  private goodsSum(): number {
    const cart = this.cartBloc;
    if (!cart) return 0;
    let sum = 0;
    this.groups().forEach((group, g) => {
      group.forEach((_, i) => {
        sum += atLeastZero(toDouble(subtotalEntry(cart.getSubtotalPrice(g, i), 'total') ?? ''));
      });
    });
    return sum;
  }

  getTotalPrice(): string {
    return doubleText(this.goodsSum());
  }

  private priceList(index: 0 | 1, entry: 'shipping' | 'packeging'): string[] {
    if (!this.hasArgs) return [];
    const args = this.args;
    if (args === null || typeof args !== 'object' || Array.isArray(args)) return [];
    const price: unknown = (args as Record<string, unknown>).price;
    if (isTextList(price)) return price.length > index ? [price[index]] : [];
    if (price === null || typeof price !== 'object' || Array.isArray(price)) return [];
    const list: unknown = (price as Record<string, unknown>)[entry];
    return isTextList(list) ? list : [];
  }

  getShippingCost(): number {
    return this.priceList(0, 'shipping').reduce((sum, p) => sum + atLeastZero(toDouble(p)), 0);
  }

  getPackagingCost(): number {
    return this.priceList(1, 'packeging').reduce((sum, p) => sum + atLeastZero(toDouble(p)), 0);
  }

  getFinalPrice(): string {
    let s = this.goodsSum();
    const coupon = this.state.couponData?.data;
    if (coupon) {
      const p = atLeastZero(toDouble(coupon.price ?? ''));
      if (coupon.type === '0') s = (s * (100 - Math.min(roundHalfAway(p), 100))) / 100;
      else s = atLeastZero(s - p);
    }
    const t = atLeastZero(toDouble(this.state.state?.tax ?? ''));
    return doubleText(s + (s / 100) * t + this.getShippingCost() + this.getPackagingCost());
  }

  // The order.

  /** The shipping and packaging ids chosen on the cart page: one, or one per vendor with something to ship. */
  private chosenIds(): { packaging: string[]; shipping: string[] } {
    const args = this.hasArgs ? this.args : undefined;
    const data: unknown = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).data : undefined;
    const field = (key: string): unknown => (data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined);
    const shippingId = field('shipping_id');
    const packagingId = field('packaging_id');
    if (typeof shippingId === 'string' || typeof packagingId === 'string') {
      return { packaging: [typeof packagingId === 'string' ? packagingId : '0'], shipping: [typeof shippingId === 'string' ? shippingId : '0'] };
    }
    return { packaging: vendorChoices(field('packeging')), shipping: vendorChoices(field('shipping')) };
  }

  /** The order document, or undefined when it cannot be made (no user, currency or billing country). */
  buildOrder(): JsonMap | undefined {
    const s = this.state;
    const userId = s.auth?.data?.user?.id;
    const currency = s.currency.name;
    const country = s.selectedCountry?.country_name;
    if (userId === undefined || !currency || !country) return undefined;
    const lines = this.lines();
    const ids = this.chosenIds();
    const coupon = s.couponData?.data;
    // A country without states (or a state without cities) skips that level.
    const stateId = s.state?.id === undefined ? '0' : String(s.state.id);
    // An unticked different address sends nothing of what was typed into it before.
    const ship = (c: TextController) => (s.enableShipping ? c.text : '');
    const shipCountry = s.enableShipping ? s.selectedShippingCountry : this.presetShippingCountry;
    return jsonOf([
      ['currency_code', currency],
      ['items', encodeJson(lines.map(itemOf))],
      ['user_id', String(userId)],
      ['state', s.state?.state ?? ''],
      ['customer_name', this.billingName.text],
      ['customer_email', this.billingEmail.text],
      ['customer_phone', this.billingPhone.text],
      ['customer_address', this.billingAddress.text],
      ['customer_country', country],
      ['customer_city', s.city?.city_name ?? ''],
      ['customer_zip', this.billingZip.text],
      ['customer_state', stateId],
      ['shipping_name', ship(this.shippingName)],
      ['shipping_email', ship(this.shippingEmail)],
      ['shipping_phone', ship(this.shippingPhone)],
      ['shipping_address', ship(this.shippingAddress)],
      ['shipping_country', shipCountry?.name ?? ''],
      ['shipping_city', ship(this.shippingCity)],
      ['shipping_zip', ship(this.shippingZip)],
      ['totalQty', this.getQuantity()],
      ['pickup_location', ''],
      ['shipping_cost', '0'],
      ['packing_cost', '0'],
      ['shipping_title', 'Free Shipping'],
      ['packing_title', 'Default Packaging'],
      ['tax', stateId],
      ['tax_type', 'state_tax'],
      ['order_notes', this.orderNote.text],
      ['coupon_code', s.haveCouponCode && coupon ? (coupon.code ?? '') : ''],
      ['coupon_discount', coupon ? (coupon.price ?? '') : ''],
      ['dp', lines.some(isPhysical) ? '0' : '1'],
      ['vendor_shipping_id', '0'],
      ['vendor_packing_id', '0'],
      ['wallet_price', '0'],
      ['affilate_user', ''],
      ['packaging', ids.packaging],
      ['shipping', ids.shipping],
    ]);
  }

  private async _placeOrder(): Promise<void> {
    // One order per confirmation: a second event while one is on its way sends nothing.
    if (this.state.placeOrderLoading) return;
    this.emit(this.state.clone({ placeOrderLoading: true }));
    try {
      const order = this.buildOrder();
      if (!order) {
        debugLog('Checkout: the order cannot be made without a user id, a currency and a billing country');
        if (!this.isClosed) ErrorMessage(appLanguage().somethingWentWrong);
        return;
      }
      // A refusal is worded by the request core itself.
      await this.repository.checkout(order, { onError: () => undefined, onSuccess: (answer) => this.goForPayment(answer) });
    } finally {
      // `clone` cannot clear a flag: set it on the shown state, then emit a copy.
      this.state.placeOrderLoading = false;
      this.emit(this.state.clone());
    }
  }

  goForPayment(answer: JsonMap): void {
    if (this.isClosed) return;
    const url = answer.data;
    if (typeof url !== 'string') {
      ErrorMessage(appLanguage().somethingWentWrong);
      return;
    }
    void goAndReplacePage('/payment-page', { url, fromCheckout: true });
  }

  override close(): void {
    this.pageController.dispose();
    this.repository.close();
    super.close();
  }
}

const atLeastZero = (n: number): number => (n > 0 ? n : 0);

/**
 * Every vendor's choice from the JSON text of a vendor-to-id map: vendor "0"'s first (a server that
 * reads one id reads the shop's own), then the others in the cart's order; ["0"] when there is none.
 */
function vendorChoices(text: unknown): string[] {
  if (typeof text !== 'string') return ['0'];
  let map: JsonValue;
  try {
    map = decodeJson(text);
  } catch {
    return ['0'];
  }
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return ['0'];
  const entries = entriesOf(map);
  const ordered = [...entries.filter(([vendor]) => vendor === '0'), ...entries.filter(([vendor]) => vendor !== '0')];
  const ids = ordered.flatMap(([, value]) => (typeof value === 'string' ? [value] : typeof value === 'number' ? [String(value)] : []));
  return ids.length > 0 ? ids : ['0'];
}

function itemOf(line: ProductDetailsData): JsonMap {
  const size = line.size_data.length > 0 ? line.size_data[line.selectedSize] : undefined;
  const hasSizes = line.size_data.length > 0;
  const attrs = line.attributes?.attributes ?? [];
  const names = line.attributes?.names ?? [];
  const chosen = attrs.map((a) => a.selected.indexOf(true));
  return jsonOf([
    ['id', line.id === undefined ? '' : String(line.id)],
    ['qty', String(line.count)],
    ['size', hasSizes ? (size?.name ?? '') : ''],
    ['size_qty', ''],
    ['size_key', hasSizes ? String(line.selectedSize) : ''],
    ['size_price', hasSizes && size ? (size.prices[size.selectedIndex] ?? '') : ''],
    ['color', line.colors.length > 0 ? (line.colors[line.selectedColor] ?? '').split('#').join('') : ''],
    ['keys', names.join(',')],
    ['values', attrs.map((a, k) => a.values[chosen[k] ?? -1] ?? '').join(',')],
    ['prices', attrs.map((a, k) => a.prices[chosen[k] ?? -1] ?? '').join(',')],
  ]);
}
