// The shop's page settings: contact data, banners and their links. A key the server leaves out stays
// absent (written back as null).
import type { JsonMap, JsonValue } from '../platform/json';
import { instance } from '../platform/locator';
import { jsonOf, readBool, readErrorList, readObj, readText } from '../platform/readers';
import { whenPresent } from './jsonPairs';

/** The keys of the page settings, in the server's order. */
export const PAGE_DATA_KEYS = [
  'id', 'contact_email', 'street', 'phone', 'fax', 'email', 'site', 'best_seller_banner',
  'best_seller_banner_link', 'big_save_banner', 'big_save_banner_link', 'best_seller_banner1',
  'best_seller_banner_link1', 'big_save_banner1', 'big_save_banner_link1', 'big_save_banner_subtitle',
  'big_save_banner_title', 'big_save_banner_text', 'rightbanner1', 'rightbanner2', 'rightbannerlink1',
  'rightbannerlink2', 'home', 'blog', 'faq', 'contact', 'category', 'arrival_section', 'our_services',
  'slider', 'partner', 'top_big_trending', 'top_banner', 'large_banner', 'bottom_banner', 'best_selling',
  'newsletter',
] as const;

export type PageDataKey = (typeof PAGE_DATA_KEYS)[number];

// The fields are declared by the key list above, each a text or absent.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageData extends Readonly<Partial<Record<PageDataKey, string>>> {}

export class PageData {
  constructor(values: Partial<Record<PageDataKey, string>> = {}) {
    const self = this as Partial<Record<PageDataKey, string>>;
    for (const key of PAGE_DATA_KEYS) self[key] = values[key];
  }

  static fromJson(json: JsonMap): PageData {
    const values: Partial<Record<PageDataKey, string>> = {};
    for (const key of PAGE_DATA_KEYS) values[key] = readText(json, key);
    return new PageData(values);
  }

  toJson(): JsonMap {
    return jsonOf(PAGE_DATA_KEYS.map((key) => [key, this[key]]));
  }
}

export class PageSettings {
  constructor(
    readonly status?: boolean,
    readonly data?: PageData,
    readonly error?: JsonValue[],
  ) {}

  static fromJson(json: JsonMap): PageSettings {
    return new PageSettings(readBool(json, 'status'), readObj(json, 'data', PageData.fromJson), readErrorList(json));
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }

  /** The page settings loaded at start, or nothing before they have arrived. */
  static getData(): PageSettings | undefined {
    try {
      return instance.maybe(PageSettings);
    } catch {
      return undefined;
    }
  }
}
