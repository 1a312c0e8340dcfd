// The part of the app-wide cart holder that the checkout reads; it never changes the cart.
import type { ProductDetailsData } from '../../../data/product/ProductDetailsData';

export interface CheckoutCart {
  readonly state: { readonly allProducts?: ProductDetailsData[] | null; readonly groupWiseProduct?: ProductDetailsData[][] | null };
  /** A map with "total" and "item_discount", as texts. */
  getSubtotalPrice(group: number, line: number): unknown;
  getProductCalculatedPrice(group: number, line: number): string;
}

/** One entry of the subtotal map, whichever map form the cart hands over. */
export function subtotalEntry(subtotal: unknown, key: string): string | undefined {
  if (subtotal instanceof Map) {
    const value: unknown = subtotal.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  if (subtotal !== null && typeof subtotal === 'object' && Object.prototype.hasOwnProperty.call(subtotal, key)) {
    const value: unknown = (subtotal as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}
