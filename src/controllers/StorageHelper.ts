// The cart, kept on the device under "cart" in the app's document store: a list of cart lines, each
// the JSON form of a product-details record with the customer's choices, in the order first added.
// Every call reads the stored list afresh; nobody keeps a copy of the cart between calls.
//
// What the changing calls promise: they complete only once the document holding the change has been
// written. When that fails they reject, and the cart reads again as it is on disk (the store puts its
// memory copy back, `ids` is left as it was). A cart that could not be loaded at start refuses every
// change with DocumentUnavailable and its files are left alone; `cartFailureText` words either case.
import { ProductDetailsData } from '../data/product/ProductDetailsData';
import { appLanguage } from '../l10n/appLanguage';
import { debugLog } from '../platform/debugLog';
import { DocumentStore } from '../platform/documentStore';
import type { JsonValue } from '../platform/json';
import { DocumentUnavailable, type JsonDocumentStore } from '../platform/jsonDocument';
import { ObservableValue } from '../platform/observable';
import { asMap } from '../platform/readers';
import { ErrorMessage } from '../widgets/MessageBar';

const CART = 'cart';

/** Raised by removeCartList when the line is no longer in the cart; nothing was changed. */
export class CartLineNotFound extends Error {
  name = 'CartLineNotFound';
}

/** The customer's words for a rejected cart change. */
export function cartFailureText(error: unknown): string {
  const texts = appLanguage();
  return error instanceof DocumentUnavailable ? texts.cartCouldNotBeLoaded : texts.cartCouldNotBeSaved;
}

// A stored element with its record; an element this version cannot read has none and is written back
// exactly as it is stored (a later version, or a fixed reader, may read it again).
type StoredLine = { json: JsonValue; line?: ProductDetailsData };

const readable = (stored: StoredLine[]) => stored.flatMap((s) => (s.line ? [s.line] : []));

function idsOf(lines: ProductDetailsData[]): readonly number[] {
  return Object.freeze(lines.flatMap((l) => (l.id === undefined ? [] : [Math.trunc(l.id)])));
}

export class StorageHelper {
  /** The ids of the products in the cart, for the product cards' in-cart badge. */
  static readonly ids = new ObservableValue<readonly number[]>(Object.freeze([]));

  // The customer hears once per run that the stored cart could not be loaded.
  private static toldUnavailable = false;

  constructor(private readonly storage: JsonDocumentStore = DocumentStore) {}

  /** The cart's lines that this version can read, in document order. */
  getCartList(): ProductDetailsData[] {
    if (this.storage.isUnavailable) this.tellUnavailable();
    const lines = readable(this.readStored());
    StorageHelper.ids.value = idsOf(lines);
    return lines;
  }

  /** Adds the product, or replaces its line where it stands; completes with the product first, then the others. */
  async storeCartList(line: ProductDetailsData): Promise<ProductDetailsData[]> {
    const stored = this.readStored();
    const at = stored.findIndex((s) => s.line?.equals(line));
    if (at >= 0 && (line.type ?? '').toLowerCase() !== 'physical') {
      // Only a physical product can be had more than once.
      line.count = 1;
    }
    const elements = at < 0 ? [...stored.map((s) => s.json), line.toJson()] : stored.map((s, i) => (i === at ? line.toJson() : s.json));
    await this.storage.set(CART, elements);
    const result = [line, ...readable(stored.filter((_, i) => i !== at))];
    StorageHelper.ids.value = idsOf(result);
    return result;
  }

  /** Removes the product's line; completes with the remaining lines. */
  async removeCartList(line: ProductDetailsData): Promise<ProductDetailsData[]> {
    const stored = this.readStored();
    const at = stored.findIndex((s) => s.line?.equals(line));
    // Two quick decreases of the same line can both end here: the second must not take another line.
    if (at < 0) throw new CartLineNotFound(`No cart line for product ${String(line.id)}`);
    const rest = stored.filter((_, i) => i !== at);
    await this.storage.set(CART, rest.map((s) => s.json));
    const lines = readable(rest);
    StorageHelper.ids.value = idsOf(lines);
    return lines;
  }

  /** Empties the cart of every line it shows; lines this version cannot read stay stored. */
  async clearAll(): Promise<void> {
    const kept = this.readStored().filter((s) => !s.line);
    const before = StorageHelper.ids.value;
    StorageHelper.ids.value = Object.freeze([]);
    try {
      await this.storage.set(CART, kept.map((s) => s.json));
    } catch (e) {
      if (StorageHelper.ids.value.length === 0) StorageHelper.ids.value = before;
      throw e;
    }
  }

  /** Every stored element, with its record where it reads. */
  private readStored(): StoredLine[] {
    const value = this.storage.get(CART);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      debugLog('Cart: the stored cart is not a list; it is read as empty');
      return [];
    }
    return value.map((json, i) => {
      try {
        return { json, line: ProductDetailsData.fromJson(asMap(json, `cart[${i}]`)) };
      } catch (e) {
        debugLog(`Cart: stored line ${i} not shown: ${e instanceof Error ? e.message : String(e)}`);
        return { json };
      }
    });
  }

  private tellUnavailable(): void {
    if (StorageHelper.toldUnavailable) return;
    try {
      ErrorMessage(appLanguage().cartCouldNotBeLoaded);
      StorageHelper.toldUnavailable = true;
    } catch {
      // No screen yet: the next read, once the shell is up, tells it.
    }
  }
}
