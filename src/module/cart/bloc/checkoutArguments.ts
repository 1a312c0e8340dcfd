// What the cart hands the checkout: the chosen shipping and packaging ids and their prices, in one of
// two shapes: one pair for the whole cart, or one pair per vendor that has something to ship.
import { encodeJson, orderedMap } from '../../../platform/json';
import type { ShipData } from '../data/ShipData';
import { isPhysical, type CartState, type Selection } from './CartState';

export type SingleCheckoutArguments = {
  data: { shipping_id: string; packaging_id: string };
  price: [string, string] | '0';
};

export type MultipleCheckoutArguments = {
  data: { packeging: string; shipping: string };
  price: { packeging: string[]; shipping: string[] };
};

export type CheckoutArguments = SingleCheckoutArguments | MultipleCheckoutArguments;

export class MissingChoice extends Error {
  name = 'MissingChoice';
}

function chosen(list: Selection | undefined, at: number, what: string): ShipData {
  const option = list?.[at];
  if (!option) throw new MissingChoice(`no ${what} chosen for group ${at}`);
  return option;
}

function idOf(option: ShipData, what: string): string {
  if (option.id === undefined) throw new MissingChoice(`the ${what} option has no id`);
  return String(option.id);
}

function priceOf(option: ShipData, what: string): string {
  if (option.price === undefined) throw new MissingChoice(`the ${what} option has no price`);
  return option.price;
}

/** The "/checkout" arguments of the cart as drawn; throws MissingChoice when a needed choice is not there. */
export function checkoutArguments(state: CartState): CheckoutArguments {
  if (!state.settings?.data) throw new MissingChoice('the shop settings are not loaded');
  if (state.shippingMode === '0') {
    if (!(state.allProducts ?? []).some(isPhysical)) {
      return { data: { shipping_id: '0', packaging_id: '0' }, price: '0' };
    }
    const shipping = chosen(state.selectedShipping, 0, 'shipping');
    const packaging = chosen(state.selectedPackaging, 0, 'packaging');
    return {
      data: { shipping_id: idOf(shipping, 'shipping'), packaging_id: idOf(packaging, 'packaging') },
      price: [priceOf(shipping, 'shipping'), priceOf(packaging, 'packaging')],
    };
  }
  const packagingIds: [string, string][] = [];
  const shippingIds: [string, string][] = [];
  const packagingPrices: string[] = [];
  const shippingPrices: string[] = [];
  (state.groupWiseProduct ?? []).forEach((group, g) => {
    if (!group.some(isPhysical)) return;
    const vendor = group[0].user_id ?? '';
    const packaging = chosen(state.selectedPackaging, g, 'packaging');
    const shipping = chosen(state.selectedShipping, g, 'shipping');
    packagingIds.push([vendor, idOf(packaging, 'packaging')]);
    shippingIds.push([vendor, idOf(shipping, 'shipping')]);
    packagingPrices.push(priceOf(packaging, 'packaging'));
    shippingPrices.push(priceOf(shipping, 'shipping'));
  });
  return {
    // Vendor ids are integer-like: an ordered map keeps the groups' order in the text.
    data: { packeging: encodeJson(orderedMap(packagingIds)), shipping: encodeJson(orderedMap(shippingIds)) },
    price: { packeging: packagingPrices, shipping: shippingPrices },
  };
}
