/*
 * Checks both result shapes of checkoutArguments and the carts it refuses. Small builders make
 * lines, options and a CartState directly, so no bloc or store takes part. Each table row holds a
 * finished state, and the shared test body only passes it to checkoutArguments: the first table
 * compares the whole result, the second expects MissingChoice.
 */
import { AppSettings, Data } from '../../../data/AppSettings';
import { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import { ShipData } from '../data/ShipData';
import { CartState } from './CartState';
import { checkoutArguments, MissingChoice } from './checkoutArguments';

const line = (id: number, vendor: string, type = 'Physical') => ProductDetailsData.fromJson({ id, user_id: vendor, type });
/**
 * Without a price the key is left out, so the option's price stays undefined and the checkout
 * refuses it; a price of '0' is a real price and passes.
 */
const option = (id: number, price?: string) => ShipData.fromJson(price === undefined ? { id } : { id, price });

/**
 * Both selection lists are read by group position, so in per-vendor mode a group with nothing
 * chosen still needs its undefined entry.
 */
function cart(mode: string | undefined, groups: ProductDetailsData[][], shipping: (ShipData | undefined)[], packaging: (ShipData | undefined)[]): CartState {
  const state = new CartState(groups.flat(), groups, undefined, undefined, undefined, shipping, packaging);
  // A new CartState fills its settings from AppSettings.getSettings(), so they are replaced here,
  // even by undefined, to make the case depend on its own mode alone.
  state.settings = mode === undefined ? undefined : new AppSettings(true, new Data({ multiple_shipping: mode }));
  return state;
}

describe('what the cart hands to the checkout', () => {
  // In the per-vendor row, group 1 is all digital and is skipped, yet vendor "3" still takes its
  // options from index 2. The maps are compared as JSON text, so "7" must come before "3" as the
  // groups do.
  it.each([
    [
      'one pair for a cart with something to ship',
      cart('0', [[line(1, '7')]], [option(3, '10')], [option(5, '2.5')]),
      { data: { shipping_id: '3', packaging_id: '5' }, price: ['10', '2.5'] },
    ],
    [
      'ids "0" and price "0" for a cart with nothing to ship',
      cart('0', [[line(1, '7', 'Digital')]], [undefined], [undefined]),
      { data: { shipping_id: '0', packaging_id: '0' }, price: '0' },
    ],
    [
      'one pair in shop-wide mode when the settings leave the mode out',
      cart('', [[line(1, '7')]], [option(1, '0')], [option(2, '15')]),
      { data: { shipping_id: '1', packaging_id: '2' }, price: ['0', '15'] },
    ],
    [
      'each vendor with something to ship, in group order, keyed by vendor',
      cart('1', [[line(1, '7')], [line(2, '12', 'Digital')], [line(3, '3', 'digital'), line(4, '3', 'PHYSICAL')]], [option(3, '10'), undefined, option(9, '1')], [option(5, '2'), undefined, option(8, '0')]),
      {
        data: { packeging: '{"7":"5","3":"8"}', shipping: '{"7":"3","3":"9"}' },
        price: { packeging: ['2', '0'], shipping: ['10', '1'] },
      },
    ],
    [
      'empty maps when no vendor has anything to ship',
      cart('1', [[line(1, '7', 'Digital')]], [undefined], [undefined]),
      { data: { packeging: '{}', shipping: '{}' }, price: { packeging: [], shipping: [] } },
    ],
  ])('%s', (_what, state, expected) => {
    expect(checkoutArguments(state)).toEqual(expected);
  });

  // Mode "2" is not "0", so it takes the per-vendor path and fails on the missing choice. The cart
  // without settings is all digital, which shows that settings are required even when nothing
  // ships.
  it.each([
    ['no choice for a vendor', cart('1', [[line(1, '7')]], [option(3, '10')], [undefined])],
    ['a choice without a price', cart('0', [[line(1, '7')]], [option(3)], [option(5, '1')])],
    ['a choice without an id', cart('0', [[line(1, '7')]], [ShipData.fromJson({ price: '1' })], [option(5, '1')])],
    ['a mode of neither kind with something to ship', cart('2', [[line(1, '7')]], [undefined], [undefined])],
    ['no settings', cart(undefined, [[line(1, '7', 'Digital')]], [undefined], [undefined])],
  ])('opens nothing for %s', (_what, state) => {
    expect(() => checkoutArguments(state)).toThrow(MissingChoice);
  });
});
