// The shop's general settings. Every key is kept as text ("" when the server leaves it out); the app
// reads only a few of them, but the record carries them all, secrets included, so it never goes into
// a log except through the redacting log text.
import type { JsonMap, JsonValue } from '../platform/json';
import { instance } from '../platform/locator';
import { jsonOf, readBool, readErrorList, readObj, readText } from '../platform/readers';
import { whenPresent } from './jsonPairs';

/** The keys of the general settings, in the server's order. */
export const DATA_KEYS = [
  'id', 'logo', 'favicon', 'title', 'colors', 'loader', 'admin_loader', 'is_talkto', 'talkto', 'is_language',
  'is_loader', 'is_disqus', 'disqus', 'guest_checkout', 'currency_format', 'withdraw_fee', 'withdraw_charge',
  'shipping_cost', 'mail_driver', 'mail_host', 'mail_port', 'mail_encryption', 'mail_user', 'mail_pass',
  'from_email', 'from_name', 'is_smtp', 'is_comment', 'is_currency', 'is_affilate', 'affilate_charge',
  'affilate_banner', 'fixed_commission', 'percentage_commission', 'multiple_shipping', 'multiple_packaging',
  'vendor_ship_info', 'reg_vendor', 'footer_color', 'copyright_color', 'copyright', 'is_admin_loader',
  'is_verification_email', 'wholesell', 'is_capcha', 'capcha_secret_key', 'capcha_site_key',
  'error_banner_404', 'error_banner_500', 'is_popup', 'popup_background', 'breadcrumb_banner',
  'invoice_logo', 'user_image', 'vendor_color', 'is_secure', 'is_report', 'footer_logo', 'show_stock',
  'is_maintain', 'header_color', 'maintain_text', 'is_buy_now', 'version', 'affilate_product',
  'verify_product', 'page_count', 'flash_count', 'hot_count', 'new_count', 'sale_count', 'best_seller_count',
  'popular_count', 'top_rated_count', 'big_save_count', 'trending_count', 'seller_product_count',
  'wishlist_count', 'vendor_page_count', 'min_price', 'max_price', 'post_count', 'product_page',
  'wishlist_page', 'is_contact_seller', 'is_debug', 'decimal_separator', 'thousand_separator', 'is_cookie',
  'product_affilate', 'product_affilate_bonus', 'is_reward', 'reward_point', 'reward_dolar', 'physical',
  'digital', 'license', 'affilite', 'partner_title', 'partner_text', 'deal_title', 'deal_details',
  'deal_time', 'deal_background',
] as const;

export type DataKey = (typeof DATA_KEYS)[number];

// The fields are declared by the key list above, one text each.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Data extends Readonly<Record<DataKey, string>> {}

export class Data {
  constructor(values: Partial<Record<DataKey, string>> = {}) {
    const self = this as unknown as Record<DataKey, string>;
    for (const key of DATA_KEYS) self[key] = values[key] ?? '';
  }

  static fromJson(json: JsonMap): Data {
    const values: Partial<Record<DataKey, string>> = {};
    for (const key of DATA_KEYS) values[key] = readText(json, key);
    return new Data(values);
  }

  toJson(): JsonMap {
    return jsonOf(DATA_KEYS.map((key) => [key, this[key]]));
  }
}

export class AppSettings {
  constructor(
    readonly status?: boolean,
    readonly data?: Data,
    readonly error?: JsonValue[],
  ) {}

  static fromJson(json: JsonMap): AppSettings {
    return new AppSettings(readBool(json, 'status'), readObj(json, 'data', Data.fromJson), readErrorList(json));
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }

  /** The settings loaded at start, or nothing before they have arrived. */
  static getSettings(): AppSettings | undefined {
    try {
      return instance.maybe(AppSettings);
    } catch {
      return undefined;
    }
  }
}
