// What the payment step shows, from the real cart holder to the converted texts. Every expected
// amount below is worked out by hand; the comment of each row shows the sum.
import { price } from '../../../app_helper/StringExtensions';
import { StorageHelper } from '../../../controllers/StorageHelper';
import { AppSettings, Data } from '../../../data/AppSettings';
import { CurrencyData } from '../../../data/Currencies';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { JsonDocumentStore } from '../../../platform/jsonDocument';
import { instance, type Key } from '../../../platform/locator';
import { doubleText } from '../../../platform/numberText';
import { CheckoutRepository } from '../../../repositories/CheckoutRepository';
import type { RepoCallbacks } from '../../../repositories/Repository';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { RefreshEvent } from '../../cart/bloc/CartEvent';
import { Coupon } from '../data/Coupon';
import { Countries, States } from '../data/Countries';
import { CheckoutBloc } from './CheckoutBloc';
import { CheckCouponEvent, InitEvent } from './CheckoutEvent';

// Checks the amounts and coupon labels of the payment step by running a real CartBloc and
// CheckoutBloc over an in-memory store. Each row supplies price tiers, coupon, route arguments,
// tax and currency rate; checkoutFor turns them into a loaded cart and an initialised checkout,
// and the test compares the converted texts. Navigation and the message bar are mocked, and the
// repository answers locally. The store and the locator's registrations are shared by the tests,
// so they are set anew for each one.
jest.mock('../../../routes/navigation', () => ({ goAndReplacePage: jest.fn(() => Promise.resolve(undefined)), backPage: jest.fn() }));
jest.mock('../../../widgets/MessageBar', () => ({ ErrorMessage: jest.fn(), SuccessMessage: jest.fn() }));

/**
 * Removes an earlier registration first, since the same types are registered again for every test.
 */
function put<T>(type: Key<T>, value: T): void {
  if (instance.isRegistered(type)) instance.unregister(type);
  instance.registerSingleton(type, value);
}

/**
 * Adding an event does not wait for its handler. The zero timer fires after the promise callbacks
 * already queued, so handlers that wait only on resolved promises have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Calls back at once without a request. With no coupon set, the look-up takes the error path with
 * an empty map.
 */
class QuietRepository extends CheckoutRepository {
  coupon: Coupon | undefined;
  override async getCountries({ onSuccess }: RepoCallbacks<Countries>): Promise<void> {
    onSuccess(Countries.fromJson({ status: true, data: [] }));
    return Promise.resolve();
  }
  override async checkCoupon(_code: string, cb: RepoCallbacks<Coupon>): Promise<void> {
    if (this.coupon) cb.onSuccess(this.coupon);
    else cb.onError({});
    return Promise.resolve();
  }
}

// Two vendors: the shop's own ("0") sells A at 120 (3 pieces), vendor "7" sells B at 45.5 (2 pieces, 91).
type Tiers = { whole_sell_quantity: string[]; whole_sell_discount: string[] };
const NONE: Tiers = { whole_sell_quantity: [], whole_sell_discount: [] };
/**
 * Starts at 2 pieces, so the 3 pieces of A reach it: 360 less 7.5 % (27) is 333.
 */
const TIER_7_5: Tiers = { whole_sell_quantity: ['2'], whole_sell_discount: ['7.5'] };
// Both tiers are reached; the last in list order wins: 5 %.
const UNSORTED: Tiers = { whole_sell_quantity: ['3', '2'], whole_sell_discount: ['10', '5'] };
const OVER_100: Tiers = { whole_sell_quantity: ['1'], whole_sell_discount: ['120'] };

/**
 * Only A takes the tiers; B stays at 2 × 45.5 = 91 in every row, which makes the goods total easy
 * to follow.
 */
function cartLines(tiers: Tiers): JsonMap[] {
  return [
    { id: 1, user_id: '0', title: 'A', type: 'Physical', stock: '50', current_price: '120', count: 3, ...tiers },
    { id: 2, user_id: '7', title: 'B', type: 'Physical', stock: '50', current_price: '45.5', count: 2 },
  ];
}

/**
 * The totals read only price, here one list per kind: 10 + 7.5 = 17.5 for shipping and 2 + 0.5 =
 * 2.5 for packaging. The maps in data are JSON texts and matter only when an order is built.
 */
const PER_VENDOR = { data: { packeging: '{"0":"4","7":"9"}', shipping: '{"0":"2","7":"5"}' }, price: { shipping: ['10', '7.5'], packeging: ['2', '0.5'] } };
/**
 * Here price is a flat list read by position: index 0 is shipping (15), index 1 is packaging (3).
 */
const SHOP_WIDE = { data: { shipping_id: '1', packaging_id: '3' }, price: ['15', '3'] };

/**
 * Type "0" is a percentage of the goods; any other type is a fixed amount in the base currency.
 */
const coupon = (type: string, amount: string) => Coupon.fromJson({ status: true, data: { id: 1, code: 'C', type, price: amount } });
const RATES: Record<string, [string, string]> = { '1': ['$', '1'], '85': ['৳', '85'], '110': ['¥', '110'] };

type Row = {
  name: string;
  tiers: Tiers;
  coupon?: Coupon;
  args: typeof PER_VENDOR | typeof SHOP_WIDE;
  tax: string;
  rate: keyof typeof RATES;
  lineA: string;
  mrp: string;
  shipping: string;
  packaging: string;
  total: string;
};

/**
 * In each row mrp is the goods before coupon and tax. The total takes the coupon off the goods,
 * taxes what is left, then adds shipping and packaging untaxed. Texts show one decimal, so 493.55
 * appears as $493.6.
 */
const rows: Row[] = [
  // A 360 + B 91 = 451; tax 5 % = 22.55; shipping 10 + 7.5, packaging 2 + 0.5; 451 + 22.55 + 20 = 493.55.
  { name: 'two vendors, per-vendor shipping, rate 1', tiers: NONE, args: PER_VENDOR, tax: '5', rate: '1', lineA: '$360.0', mrp: '$451.0', shipping: '$17.5', packaging: '$2.5', total: '$493.6' },
  // A 360 × 92.5 % = 333; goods 424; 10 % off: 381.6; + 15 + 3 = 399.6; × 85: 28305, 36040, 1275, 255, 33966.
  { name: 'a 7.5 % tier and a percentage coupon, shop-wide shipping, rate 85', tiers: TIER_7_5, coupon: coupon('0', '10'), args: SHOP_WIDE, tax: '0', rate: '85', lineA: '৳28305.0', mrp: '৳36040.0', shipping: '৳1275.0', packaging: '৳255.0', total: '৳33966.0' },
  // A 360 × 95 % = 342; goods 433; fixed 50 off: 383; tax 10 % = 38.3; + 20 = 441.3; × 110: 37620, 47630, 1925, 275, 48543.
  { name: 'unsorted tiers and a fixed coupon, per-vendor shipping, rate 110', tiers: UNSORTED, coupon: coupon('1', '50'), args: PER_VENDOR, tax: '10', rate: '110', lineA: '¥37620.0', mrp: '¥47630.0', shipping: '¥1925.0', packaging: '¥275.0', total: '¥48543.0' },
  // A over 100 % off is free (0); goods 91; fixed 1000 off takes the goods to 0, not below; tax on 0; 15 + 3 = 18.
  { name: 'a tier over 100 % and a fixed coupon above the goods, rate 1', tiers: OVER_100, coupon: coupon('1', '1000'), args: SHOP_WIDE, tax: '5', rate: '1', lineA: '$0.0', mrp: '$91.0', shipping: '$15.0', packaging: '$3.0', total: '$18.0' },
  // Goods 451; 10 % off: 405.9; tax 7.5 % = 30.4425; + 20 = 456.3425; × 85 = 38789.1125, rounded once: 38789.1
  // (rounding 456.3425 to 456.3 first would show 38785.5).
  { name: 'rounded once, after the conversion, rate 85', tiers: NONE, coupon: coupon('0', '10'), args: PER_VENDOR, tax: '7.5', rate: '85', lineA: '৳30600.0', mrp: '৳38335.0', shipping: '৳1487.5', packaging: '৳212.5', total: '৳38789.1' },
  // A 333 + B 91 = 424; 100 % off leaves 0 goods; 15 + 3 = 18; × 110 = 1980.
  { name: 'a 100 % coupon leaves shipping and packaging, rate 110', tiers: TIER_7_5, coupon: coupon('0', '100'), args: SHOP_WIDE, tax: '5', rate: '110', lineA: '¥36630.0', mrp: '¥46640.0', shipping: '¥1650.0', packaging: '¥330.0', total: '¥1980.0' },
];

let store: JsonDocumentStore;

beforeEach(async () => {
  // Reads as empty and discards writes, so no cart lines carry over from the test before.
  store = new JsonDocumentStore({ read: async () => [], write: () => Promise.resolve() });
  await store.open();
  put(AppSettings, new AppSettings(true, new Data({ multiple_shipping: '1' })));
});

async function checkoutFor(row: Row) {
  const [sign, value] = RATES[row.rate];
  // Must be registered before the checkout is built, because CheckoutState looks the currency up
  // in its constructor.
  put(CurrencyData, new CurrencyData({ name: 'X', sign, value }));
  await store.set('cart', cartLines(row.tiers) as JsonValue);
  const cart = new CartBloc(new StorageHelper(store));
  cart.add(new RefreshEvent());
  const bloc = new CheckoutBloc({ cart: () => cart, confirm: () => Promise.resolve(false), repository: new QuietRepository() });
  bloc.add(new InitEvent(row.args));
  // The route arguments exist only once InitEvent has been handled; before that, shipping and
  // packaging would both count as 0.
  await flush();
  // Set straight on the state without an emit: the totals read the current state at each call.
  // Only the tax, a percentage, affects them.
  bloc.state.state = States.fromJson({ id: 9, state: 'S', tax: row.tax });
  bloc.state.couponData = row.coupon;
  return { cart, bloc };
}

describe('what the payment step shows', () => {
  it.each(rows)('$name', async (row) => {
    const { cart, bloc } = await checkoutFor(row);
    expect({
      lineA: price(cart.getSubtotalPrice(0, 0).total),
      mrp: price(bloc.getTotalPrice()),
      shipping: price(doubleText(bloc.getShippingCost())),
      packaging: price(doubleText(bloc.getPackagingCost())),
      total: price(bloc.getFinalPrice()),
    }).toEqual({ lineA: row.lineA, mrp: row.mrp, shipping: row.shipping, packaging: row.packaging, total: row.total });
    // Counts pieces, not lines: 3 of A and 2 of B.
    expect(bloc.getQuantity()).toBe('5');
    cart.close();
    bloc.close();
  });

  it.each([
    // 20 in the base currency at 85 is 1700, with the active sign in front.
    ['a fixed coupon in the active currency', coupon('1', '20'), '85', '৳1700.0 Discount'],
    ['a percentage as a percentage', coupon('0', '15'), '110', '15 % Discount'],
  ])('the coupon label: %s', async (_name, found, rate, text) => {
    // The first row has no coupon, so the label can come only from the look-up below.
    const { cart, bloc } = await checkoutFor({ ...rows[0], rate: rate as Row['rate'] });
    (bloc.repository as QuietRepository).coupon = found;
    // An empty code would end the look-up before it reaches the repository, leaving no message to
    // compare.
    bloc.couponCode.text = 'C';
    bloc.add(new CheckCouponEvent());
    await flush();
    expect(bloc.state.couponMessage?.text).toBe(text);
    cart.close();
    bloc.close();
  });
});
