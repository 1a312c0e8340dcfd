// What the checkout screen draws. `clone` never clears a value: the holder clears one on the current
// state and emits its clone.
import { PageState } from '../../../app_helper/enums';
import { toList } from '../../../app_helper/StringExtensions';
import { Auth } from '../../../data/Auth';
import { CurrencyData } from '../../../data/Currencies';
import { instance } from '../../../platform/locator';
import type { Coupon } from '../data/Coupon';
import type { CouponStatus } from '../data/CouponStatus';
import type { City, Countries, CountryData, States } from '../data/Countries';
import type { CountryEntry } from '../data/CountryList';

/**
 * Holds everything the checkout screen draws, from the current step and coupon to the billing
 * location. The bloc either emits a clone with new fields or writes to the current state and emits
 * a plain clone. User, currency and shipping types are not copied: each construction, and so each
 * clone, reads them again.
 */
const SHIPPING_TYPES = '["Ship To Address","Pick Up"]';

/**
 * Falls back to an empty CurrencyData both when none is registered and when the look-up throws, so
 * building a state does not fail for lack of a currency.
 */
function currentCurrency(): CurrencyData {
  try {
    return instance.maybe(CurrencyData) ?? new CurrencyData();
  } catch {
    return new CurrencyData();
  }
}

type Fields = {
  city?: City;
  countries?: Countries;
  couponData?: Coupon;
  couponLoading?: boolean;
  couponMessage?: CouponStatus;
  currentPage?: number;
  enableShipping?: boolean;
  haveCouponCode?: boolean;
  placeOrderLoading?: boolean;
  selectedCountry?: CountryData;
  selectedShipping?: string;
  selectedShippingCountry?: CountryEntry;
  state?: States;
};

/**
 * The billing location is left out because the bloc sets it directly on the current state, where
 * choosing a country must also reset state and city to undefined.
 */
type CloneFields = Omit<Fields, 'city' | 'selectedCountry' | 'state'>;

export class CheckoutState {
  readonly auth: Auth | undefined = Auth.getAuth();
  readonly currency: CurrencyData = currentCurrency();
  readonly shippingTypes: string[] = toList(SHIPPING_TYPES);
  readonly pageState: PageState = PageState.Initial;
  currentPage: number;
  selectedCountry?: CountryData;
  haveCouponCode: boolean;
  couponData?: Coupon;
  enableShipping: boolean;
  selectedShipping?: string;
  selectedShippingCountry?: CountryEntry;
  couponLoading: boolean;
  placeOrderLoading: boolean;
  couponMessage?: CouponStatus;
  countries?: Countries;
  state?: States;
  city?: City;
  /** The location tree could not be loaded: the address step offers to try again. */
  countriesFailed = false;

  constructor(f: Fields = {}) {
    this.currentPage = f.currentPage ?? 0;
    this.selectedCountry = f.selectedCountry;
    this.haveCouponCode = f.haveCouponCode ?? false;
    this.couponData = f.couponData;
    this.enableShipping = f.enableShipping ?? false;
    this.selectedShipping = f.selectedShipping;
    this.selectedShippingCountry = f.selectedShippingCountry;
    this.couponLoading = f.couponLoading ?? false;
    this.placeOrderLoading = f.placeOrderLoading ?? false;
    this.couponMessage = f.couponMessage;
    this.countries = f.countries;
    this.state = f.state;
    this.city = f.city;
  }

  static init(): CheckoutState {
    return new CheckoutState();
  }

  /**
   * With ??, undefined means "keep the current value", while false and 0 do replace it: clone({
   * couponLoading: false }) ends the loading, but clone({ couponData: undefined }) keeps the
   * coupon. The billing location comes straight from this state, so an undefined city stays
   * undefined in the copy.
   */
  clone(f: CloneFields = {}): CheckoutState {
    const next = new CheckoutState({
      countries: f.countries ?? this.countries,
      couponData: f.couponData ?? this.couponData,
      couponLoading: f.couponLoading ?? this.couponLoading,
      couponMessage: f.couponMessage ?? this.couponMessage,
      currentPage: f.currentPage ?? this.currentPage,
      enableShipping: f.enableShipping ?? this.enableShipping,
      haveCouponCode: f.haveCouponCode ?? this.haveCouponCode,
      placeOrderLoading: f.placeOrderLoading ?? this.placeOrderLoading,
      selectedShipping: f.selectedShipping ?? this.selectedShipping,
      selectedShippingCountry: f.selectedShippingCountry ?? this.selectedShippingCountry,
      selectedCountry: this.selectedCountry,
      state: this.state,
      city: this.city,
    });
    // Not a constructor field, so it is carried over by hand; otherwise each clone would reset it
    // to false and the offer to try again would vanish.
    next.countriesFailed = this.countriesFailed;
    return next;
  }
}
