// The cart, kept on the device under "cart" in the app's document store: a list of cart lines, each
// the JSON form of a product-details record with the customer's choices, in the order first added.
// Every call reads the stored list afresh; nobody keeps a copy of the cart between calls.
import { ProductDetailsData } from '../data/product/ProductDetailsData';
import { DocumentStore } from '../platform/documentStore';
import { debugLog } from '../platform/debugLog';
import type { JsonValue } from '../platform/json';
import type { JsonDocumentStore } from '../platform/jsonDocument';
import { ObservableValue, useObservable } from '../platform/observable';
import { asMap } from '../platform/readers';

const CART = 'cart';

/** Raised by removeCartList when the line is no longer in the cart; nothing was changed. */
export class CartLineNotFound extends Error {
  name = 'CartLineNotFound';
}

type StoredLine = { json: JsonValue; line: ProductDetailsData };

function idsOf(lines: ProductDetailsData[]): readonly number[] {
  return Object.freeze(lines.flatMap((l) => (l.id === undefined ? [] : [Math.trunc(l.id)])));
}

export class StorageHelper {
  /** The ids of the products in the cart, for the product cards' in-cart badge. */
  static readonly ids = new ObservableValue<readonly number[]>(Object.freeze([]));

  constructor(private readonly storage: JsonDocumentStore = DocumentStore) {}

  getCartList(): ProductDetailsData[] {
    const lines = this.readStored().map((s) => s.line);
    StorageHelper.ids.value = idsOf(lines);
    return lines;
  }

  /** Adds the product, or replaces its line where it stands; completes with the product first, then the others. */
  async storeCartList(line: ProductDetailsData): Promise<ProductDetailsData[]> {
    const stored = this.readStored();
    const at = stored.findIndex((s) => s.line.equals(line));
    const others = stored.filter((s) => !s.line.equals(line)).map((s) => s.line);
    let elements: JsonValue[];
    if (at < 0) {
      elements = [...stored.map((s) => s.json), line.toJson()];
    } else {
      // Only a physical product can be had more than once.
      if ((line.type ?? '').toLowerCase() !== 'physical') line.count = 1;
      elements = stored.map((s, i) => (i === at ? line.toJson() : s.json));
    }
    await this.storage.set(CART, elements);
    const result = [line, ...others];
    StorageHelper.ids.value = idsOf(result);
    return result;
  }

  /** Removes the product's line; completes with the remaining lines. */
  async removeCartList(line: ProductDetailsData): Promise<ProductDetailsData[]> {
    const stored = this.readStored();
    const at = stored.findIndex((s) => s.line.equals(line));
    // Two quick decreases of the same line can both end here: the second must not take another line.
    if (at < 0) throw new CartLineNotFound(`No cart line for product ${String(line.id)}`);
    const rest = stored.filter((_, i) => i !== at);
    await this.storage.set(CART, rest.map((s) => s.json));
    const lines = rest.map((s) => s.line);
    StorageHelper.ids.value = idsOf(lines);
    return lines;
  }

  async clearAll(): Promise<void> {
    StorageHelper.ids.value = Object.freeze([]);
    await this.storage.set(CART, []);
  }

  /**
   * The stored lines that read. A line that does not (an older or damaged form) is logged and left
   * out, so it cannot block the whole cart; the next write drops it.
   */
  private readStored(): StoredLine[] {
    const value = this.storage.get(CART);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      debugLog('Cart: the stored cart is not a list; it is read as empty');
      return [];
    }
    const lines: StoredLine[] = [];
    value.forEach((json, i) => {
      try {
        lines.push({ json, line: ProductDetailsData.fromJson(asMap(json, `cart[${i}]`)) });
      } catch (e) {
        debugLog(`Cart: stored line ${i} skipped: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    return lines;
  }
}

/** The ids of the products in the cart; the component renders again whenever they change. */
export function useCartIds(): readonly number[] {
  return useObservable(StorageHelper.ids);
}
