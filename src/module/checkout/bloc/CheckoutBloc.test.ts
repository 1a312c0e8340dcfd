/*
 * Drives CheckoutBloc through its events, with a hand-made cart, a fake repository and mocked
 * navigation and messages, so no server or screen is involved. `open` builds a bloc and delivers
 * its arguments; `placed` goes on to fill in the billing place, submit, and return the order that
 * the repository received. The tests then look at the bloc's state, the recorded order or the mock
 * calls. The fake answers coupon look-ups and orders one timer turn late, which is why tests flush
 * before they read a result. Currency and user come from the shared locator and are registered
 * anew before each test.
 */
import { Auth, AuthData, User } from '../../../data/Auth';
import { CurrencyData } from '../../../data/Currencies';
import { SizeData } from '../../../data/product/SizeData';
import { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import { instance, type Key } from '../../../platform/locator';
import { keysOf, type JsonMap, type JsonValue } from '../../../platform/json';
import { CheckoutRepository } from '../../../repositories/CheckoutRepository';
import type { RepoCallbacks } from '../../../repositories/Repository';
import { goAndReplacePage } from '../../../routes/navigation';
import { ErrorMessage } from '../../../widgets/MessageBar';
import { Coupon } from '../data/Coupon';
import { Countries, States } from '../data/Countries';
import type { CheckoutCart } from './checkoutCart';
import { CheckoutBloc } from './CheckoutBloc';
import { ChangeHaveCouponEvent, ChangeShippingEvent, ChangeTabEvent, CheckCouponEvent, InitEvent, PlaceOrderEvent } from './CheckoutEvent';

// `goAndReplacePage` returns a resolved promise, so a caller may await it or chain on it.
jest.mock('../../../routes/navigation', () => ({ goAndReplacePage: jest.fn(() => Promise.resolve(undefined)), backPage: jest.fn() }));
jest.mock('../../../widgets/MessageBar', () => ({ ErrorMessage: jest.fn(), SuccessMessage: jest.fn() }));

/**
 * Replaces whatever is registered under the type, so it can be used in the setup and again in the
 * middle of a test.
 */
function put<T>(type: Key<T>, value: T): void {
  if (instance.isRegistered(type)) instance.unregister(type);
  instance.registerSingleton(type, value);
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `fields` is spread last and so overrides the defaults: a physical line of vendor '0' with a
 * count of 1.
 */
function line(fields: JsonMap): ProductDetailsData {
  return ProductDetailsData.fromJson({ id: 1, user_id: '0', type: 'Physical', count: 1, ...fields });
}

/** A cart whose line totals are given as they would come out of the cart holder. */
function cartOf(groups: { line: ProductDetailsData; total: string }[][]): CheckoutCart {
  // `allProducts` is derived from the groups, so both views hold the same line objects unless a
  // test replaces one of them.
  return {
    state: { allProducts: groups.flat().map((g) => g.line), groupWiseProduct: groups.map((g) => g.map((x) => x.line)) },
    // The indices are group, then line within the group. A position that doesn't exist yields an
    // empty total instead of throwing.
    getSubtotalPrice: (g, i) => new Map([['total', groups[g]?.[i]?.total ?? ''], ['item_discount', '0.0']]),
    getProductCalculatedPrice: () => '0.0',
  };
}

/**
 * Records orders and answers from what the test has set. The answers are callbacks over the
 * callbacks, so a test picks success or error as well as the content.
 */
class FakeRepository extends CheckoutRepository {
  sent: JsonMap[] = [];
  /**
   * Used up from the front, one per look-up. When the queue is empty the look-up fails with an
   * empty error.
   */
  couponAnswers: ((cb: RepoCallbacks<Coupon>) => void)[] = [];
  orderAnswer: (cb: RepoCallbacks<JsonMap>) => void = (cb) => cb.onSuccess({ status: true, data: 'https://shop.test/pay/7' });
  /**
   * Answers without a timer turn and with an empty list, so tests that need a billing country set
   * it on the state themselves.
   */
  override async getCountries({ onSuccess }: RepoCallbacks<Countries>): Promise<void> {
    onSuccess(Countries.fromJson({ status: true, data: [] }));
    return Promise.resolve();
  }
  override async checkCoupon(_code: string, cb: RepoCallbacks<Coupon>): Promise<void> {
    await flush();
    (this.couponAnswers.shift() ?? ((c) => c.onError({})))(cb);
  }
  override async checkout(order: JsonMap, cb: RepoCallbacks<JsonMap>): Promise<void> {
    // Recorded before the wait, so an order counts as sent even while its answer is still pending.
    this.sent.push(order);
    await flush();
    this.orderAnswer(cb);
  }
}

type Setup = { cart?: CheckoutCart; price?: unknown; data?: unknown; confirm?: boolean };

/**
 * An omitted option takes its default: an empty cart, shipping 10 and packaging 5 in the single
 * shape, and a confirmation answered with yes. The flush lets the work started by InitEvent settle
 * before the test goes on.
 */
async function open({ cart = cartOf([]), price = ['10', '5'], data = { shipping_id: '3', packaging_id: '4' }, confirm = true }: Setup = {}) {
  const repository = new FakeRepository();
  const bloc = new CheckoutBloc({ cart: () => cart, confirm: () => Promise.resolve(confirm), repository });
  bloc.add(new InitEvent({ data, price }));
  await flush();
  return { bloc, repository };
}

/**
 * Type '0' makes `price` a percentage and '1' makes it a fixed amount, as the totals below show.
 */
function couponOf(type: JsonValue, price: JsonValue, code = 'SAVE'): Coupon {
  return Coupon.fromJson({ status: true, data: { id: 1, code, type, price } });
}

/**
 * The id 9 and the tax rate differ on purpose, so an order field shows which of the two it was
 * filled from.
 */
function billingState(tax: string): States {
  return States.fromJson({ id: 9, state: 'Dhaka', tax });
}

// The currency value of '1' keeps converted prices equal to the plain ones. The user has no
// country, which the preselection test relies on.
beforeEach(() => {
  put(CurrencyData, new CurrencyData({ name: 'USD', sign: '$', value: '1' }));
  put(Auth, new Auth({ data: new AuthData({ user: new User({ id: 42, full_name: 'Ada', email: 'ada@x.test', phone: '017', address: 'Road 1', zip_code: '1207' }) }) }));
});

// The navigation mock is shared by the whole file, so calls left over from one test would break
// the `not.toHaveBeenCalled` checks of another.
afterEach(() => {
  instance.unregister(Auth);
  jest.mocked(goAndReplacePage).mockClear();
});

/**
 * Two groups of one line each, vendors '0' and '7', adding up to 150. It is a function so that
 * each test gets fresh line objects.
 */
const twoLines = () => cartOf([[{ line: line({ id: 1 }), total: '100.0' }], [{ line: line({ id: 2, user_id: '7' }), total: '50.0' }]]);

describe('totals', () => {
  // The coupon comes off the goods first, then tax is added to the rest, then shipping and
  // packaging, which are not taxed. For 10 % off: 150 − 15 = 135, plus 5 % tax is 141.75, plus 10
  // + 5 gives 156.75. With the goods at zero only the 15 remains. 9.5 % is rounded to 10 and so
  // gives the same total as 10 %.
  it.each([
    ['no coupon', undefined, '172.5'],
    ['10 % off', couponOf('0', '10'), '156.75'],
    ['a percentage given as a number', couponOf(0, 10), '156.75'],
    ['95 % off', couponOf('0', '95'), '22.875'],
    ['0 % off', couponOf('0', '0'), '172.5'],
    ['100 % off', couponOf('0', '100'), '15.0'],
    ['above 100 % counts as 100', couponOf('0', '250'), '15.0'],
    ['a percentage rounded to a whole number first', couponOf('0', '9.5'), '156.75'],
    ['a fixed amount', couponOf('1', '20'), '151.5'],
    ['a fixed amount above the goods takes them to zero, never below', couponOf('1', '200'), '15.0'],
  ])('%s', async (_name, coupon, total) => {
    const { bloc } = await open({ cart: twoLines() });
    bloc.state.state = billingState('5');
    if (coupon) bloc.state.couponData = coupon;
    // The total of the goods stays at 150 whatever the coupon; only the final price takes it into
    // account.
    expect(bloc.getTotalPrice()).toBe('150.0');
    expect(bloc.getFinalPrice()).toBe(total);
  });

  // The single shape is a list with shipping first and packaging second. The multiple shape is a
  // map of lists that are summed, here 10 + 7.5 = 17.5 and 2 + 0.5 = 2.5, under the key spelled
  // `packeging`. '0x1F' has to count as 0, although JavaScript's `Number` would read it as 31.
  it.each([
    ['single shape', ['10', '5'], 10, 5],
    ['single shape without physical lines', '0', 0, 0],
    ['multiple shape', { packeging: ['2', '0.5'], shipping: ['10', '7.5'] }, 17.5, 2.5],
    ['multiple shape without entries', {}, 0, 0],
    ['texts that are not numbers', ['abc', '0x1F'], 0, 0],
    ['a list that is not all texts', { shipping: [10], packeging: 'x' }, 0, 0],
  ])('shipping and packaging, %s', async (_name, price, shipping, packaging) => {
    const { bloc } = await open({ price });
    expect([bloc.getShippingCost(), bloc.getPackagingCost()]).toEqual([shipping, packaging]);
  });

  // No InitEvent is added here, so the costs must cope with absent arguments while reading
  // `arguments` directly throws. The expected sum is '0.0' even though the second line carries
  // 12.25.
  it('costs nothing before the arguments arrive, and a total that is not a number counts as 0', () => {
    const cart = cartOf([[{ line: line({}), total: 'n/a' }, { line: line({ id: 2 }), total: '12.25' }]]);
    const bloc = new CheckoutBloc({ cart: () => cart, confirm: () => Promise.resolve(false), repository: new FakeRepository() });
    expect([bloc.getShippingCost(), bloc.getPackagingCost(), bloc.getTotalPrice()]).toEqual([0, 0, '0.0']);
    expect(() => bloc.arguments).toThrow();
  });

  // The groups decide, not `allProducts`: the grouped line has a count of 2 and the stale one 3,
  // so a quantity of '5' would mean that the wrong list was counted.
  it('counts the very lines that the totals add up', async () => {
    const cart = cartOf([[{ line: line({ count: 2 }), total: '1' }]]);
    // A stale record of another line outside the groups does not reach the order.
    const stale = line({ id: 5, count: 3 });
    const withStale: CheckoutCart = { ...cart, state: { allProducts: [...(cart.state.allProducts ?? []), stale], groupWiseProduct: cart.state.groupWiseProduct } };
    const { bloc } = await open({ cart: withStale });
    expect(bloc.getQuantity()).toBe('2');
    const order = await placed({ cart: withStale });
    expect(JSON.parse(String(order.items)).map((i: { id: string }) => i.id)).toEqual(['1']);
  });
});

/**
 * Compared as a whole list, so a missing, additional or moved key fails the test.
 */
const ORDER_KEYS = [
  'currency_code', 'items', 'user_id', 'state', 'customer_name', 'customer_email', 'customer_phone', 'customer_address',
  'customer_country', 'customer_city', 'customer_zip', 'customer_state', 'shipping_name', 'shipping_email', 'shipping_phone',
  'shipping_address', 'shipping_country', 'shipping_city', 'shipping_zip', 'totalQty', 'pickup_location', 'shipping_cost',
  'packing_cost', 'shipping_title', 'packing_title', 'tax', 'tax_type', 'order_notes', 'coupon_code', 'coupon_discount', 'dp',
  'vendor_shipping_id', 'vendor_packing_id', 'wallet_price', 'affilate_user', 'packaging', 'shipping',
];

/**
 * `prepare` runs after the billing country and state are set, so a test can change or remove them
 * again. A bloc that sends nothing makes this throw, which keeps the tests from comparing against
 * an absent order.
 */
async function placed(setup: Setup & { prepare?: (bloc: CheckoutBloc) => void } = {}): Promise<JsonMap> {
  const { bloc, repository } = await open(setup);
  bloc.state.selectedCountry = Countries.fromJson({ data: [{ id: 1, country_name: 'Bangladesh' }] }).data?.[0];
  bloc.state.state = billingState('5');
  setup.prepare?.(bloc);
  bloc.add(new PlaceOrderEvent());
  await flush();
  await flush();
  const order = repository.sent[0];
  if (!order) throw new Error('nothing sent');
  return order;
}

describe('the order document', () => {
  // The state has id 9 and rate 5, and both `customer_state` and `tax` are expected to carry the
  // id. The single ids '4' and '3' are sent as lists of one, and the quantity '2' is two lines
  // with a count of 1.
  it('has its keys in order, the items as one text and the prefilled billing fields', async () => {
    const order = await placed({ cart: twoLines() });
    expect(keysOf(order)).toEqual(ORDER_KEYS);
    expect(typeof order.items).toBe('string');
    expect(order).toMatchObject({
      currency_code: 'USD', user_id: '42', state: 'Dhaka', customer_name: 'Ada', customer_email: 'ada@x.test', customer_phone: '017',
      customer_address: 'Road 1', customer_country: 'Bangladesh', customer_city: '', customer_zip: '1207', customer_state: '9', tax: '9',
      shipping_name: '', shipping_country: 'Bangladesh', totalQty: '2', dp: '0', packaging: ['4'], shipping: ['3'], coupon_code: '', coupon_discount: '',
    });
  });

  // The selected indices pick the values: colour 1 is '#00FF00', sent without its '#', and size
  // 'XL' with its second price gives '4'. Attribute names, values and prices are joined by commas
  // in the same order, so 'Red' belongs to 'colour' and costs '5'. A line without choices sends
  // empty texts rather than leaving keys out.
  it('writes each line with its size, colour and attribute choices', async () => {
    const dressed = line({
      id: 8, count: 2, colors: ['#FF0000', '#00FF00'], selectedColor: 1, selectedSize: 1,
      attributes: { colour: { values: ['Blue', 'Red'], prices: ['0', '5'], selected: [false, true] }, fabric: { values: ['Silk'], prices: ['0'], selected: [true] } },
    });
    dressed.size_data = [new SizeData('S', ['1'], ['0']), new SizeData('XL', ['1', '2'], ['3', '4'], 1)];
    const plain = line({ id: 9, type: 'digital' });
    const order = await placed({ cart: cartOf([[{ line: dressed, total: '1' }, { line: plain, total: '1' }]]) });
    expect(JSON.parse(String(order.items))).toEqual([
      { id: '8', qty: '2', size: 'XL', size_qty: '', size_key: '1', size_price: '4', color: '00FF00', keys: 'colour,fabric', values: 'Red,Silk', prices: '5,0' },
      { id: '9', qty: '1', size: '', size_qty: '', size_key: '', size_price: '', color: '', keys: '', values: '', prices: '' },
    ]);
    // `toEqual` ignores the order of object keys, so the raw text is checked to pin it down.
    expect(String(order.items).startsWith('[{"id":"8","qty":"2","size":"XL","size_qty":""')).toBe(true);
  });

  // In the multiple shape the ids arrive as JSON text keyed by vendor. Parsed into a plain object,
  // the keys 12, 0, 3 would be listed as 0, 3, 12; the expected '4', '9', '6' puts vendor 0 first
  // and keeps the others as written, 12 before 3. Empty maps give a single '0'. `dp` is '1' for
  // the carts that hold only digital lines.
  it.each([
    ['all-digital cart, single shape', [line({ type: 'Digital' })], { shipping_id: '0', packaging_id: '0' }, '1', ['0'], ['0']],
    ['multiple shape: vendor 0 first, then the others in cart order', [line({})], { packeging: '{"12":"9","0":"4","3":"6"}', shipping: '{"12":"5","0":"2","3":"1"}' }, '0', ['4', '9', '6'], ['2', '5', '1']],
    ['multiple shape without vendor 0', [line({ user_id: '12' })], { packeging: '{"12":"9","7":"8"}', shipping: '{"12":"5","7":"4"}' }, '0', ['9', '8'], ['5', '4']],
    ['multiple shape with empty maps', [line({ type: 'Digital' })], { packeging: '{}', shipping: '{}' }, '1', ['0'], ['0']],
  ])('%s', async (_name, lines, data, dp, packaging, shipping) => {
    const order = await placed({ cart: cartOf([lines.map((l) => ({ line: l, total: '1' }))]), data });
    expect([order.dp, order.packaging, order.shipping]).toEqual([dp, packaging, shipping]);
  });

  // Closing the box withholds the code but not the discount. The cart is empty here, so '10' is
  // the coupon's own figure and not an amount worked out from the goods.
  it.each([
    ['box open', true, 'SAVE'],
    ['box closed after the look-up', false, ''],
  ])('coupon, %s', async (_name, open, code) => {
    const order = await placed({
      prepare: (bloc) => {
        bloc.state.couponData = couponOf('0', '10');
        bloc.state.haveCouponCode = open;
      },
    });
    expect([order.coupon_code, order.coupon_discount]).toEqual([code, '10']);
  });

  // The typed texts and the chosen country stay in the bloc after the tick is removed, so the
  // order has to be built by the tick and not by whether fields are filled. The country then
  // matches the billing one, 'Bangladesh', instead of 'Germany'.
  it('sends nothing of a different address whose tick was taken away', async () => {
    const germany = { name: 'Germany', dialCode: '+49' };
    const order = await placed({
      prepare: (bloc) => {
        bloc.state.enableShipping = true;
        for (const c of [bloc.shippingName, bloc.shippingEmail, bloc.shippingPhone, bloc.shippingAddress, bloc.shippingCity, bloc.shippingZip]) c.text = 'typed';
        bloc.state.selectedShippingCountry = germany;
        bloc.state.enableShipping = false;
      },
    });
    expect(order).toMatchObject({
      shipping_name: '', shipping_email: '', shipping_phone: '', shipping_address: '', shipping_city: '', shipping_zip: '', shipping_country: 'Bangladesh',
    });
    const ticked = await placed({
      prepare: (bloc) => {
        bloc.state.enableShipping = true;
        bloc.shippingName.text = 'Bob';
        bloc.state.selectedShippingCountry = germany;
      },
    });
    expect([ticked.shipping_name, ticked.shipping_country]).toEqual(['Bob', 'Germany']);
  });

  // `prepare` removes the state that `placed` has just set. The two fields that would carry its id
  // become '0', while its name becomes an empty text.
  it('skips the levels a country does not have: no state sends "0" and "", no city sends ""', async () => {
    const order = await placed({ prepare: (bloc) => (bloc.state.state = undefined) });
    expect([order.state, order.customer_state, order.tax, order.customer_city]).toEqual(['', '0', '0', '']);
  });

  // The match ignores case, as 'germany' finds 'Germany'. An unknown country selects nothing and
  // doesn't fall back to 'Bangladesh'. The list can't come from the repository, whose answer is
  // empty here.
  it('preselects "Bangladesh" for a user without a country, and the user country when the list knows it', async () => {
    expect((await open()).bloc.state.selectedShippingCountry?.name).toBe('Bangladesh');
    expect((await open()).bloc.state.selectedShipping).toBe("Ship To Address");
    put(Auth, new Auth({ data: new AuthData({ user: new User({ id: 1, country: 'germany' }) }) }));
    expect((await open()).bloc.state.selectedShippingCountry?.name).toBe('Germany');
    put(Auth, new Auth({ data: new AuthData({ user: new User({ id: 1, country: 'Atlantis' }) }) }));
    expect((await open()).bloc.state.selectedShippingCountry).toBeUndefined();
  });
});

describe('placing the order', () => {
  // PlaceOrderEvent is added directly, so the confirmation plays no part. `seen` also shows that
  // placing emits exactly twice: once on starting and once on ending.
  it('replaces the checkout with the payment page on success, and ends the placing state', async () => {
    const { bloc, repository } = await open();
    bloc.state.selectedCountry = Countries.fromJson({ data: [{ id: 1, country_name: 'Bangladesh' }] }).data?.[0];
    const seen: boolean[] = [];
    bloc.subscribe((s) => seen.push(s.placeOrderLoading));
    bloc.add(new PlaceOrderEvent());
    await flush();
    await flush();
    expect(repository.sent).toHaveLength(1);
    expect(goAndReplacePage).toHaveBeenCalledWith('/payment-page', { url: 'https://shop.test/pay/7', fromCheckout: true });
    expect(seen).toEqual([true, false]);
  });

  // The second case leaves the billing country unset, and the placing state must still end, since
  // it would otherwise keep the customer from leaving.
  it.each([
    ['a refused order', (bloc: CheckoutBloc, repo: FakeRepository) => {
      bloc.state.selectedCountry = Countries.fromJson({ data: [{ id: 1, country_name: 'X' }] }).data?.[0];
      repo.orderAnswer = (cb) => cb.onError({ error: ['Out of stock'] });
    }, 1],
    ['no billing country: nothing is sent', () => undefined, 0],
  ])('%s ends the placing state and does not navigate', async (_name, prepare, sent) => {
    const { bloc, repository } = await open();
    prepare(bloc, repository);
    bloc.add(new PlaceOrderEvent());
    await flush();
    await flush();
    expect(repository.sent).toHaveLength(sent);
    expect(bloc.state.placeOrderLoading).toBe(false);
    expect(goAndReplacePage).not.toHaveBeenCalled();
  });

  // The expected lists are empty because the bloc must not show a message of its own: the request
  // core has already done so, and a second one would repeat it.
  it.each([
    ['a refusal with an HTTP error status, already worded by the request core', { error: 'The cart is empty.' }, []],
    ['a lost connection, already worded by the request core', { error: 'Check Your Internet Connection' }, []],
    ['a refused answer, already worded by the request core', { status: false, error: { items: ['The cart is empty.'] } }, []],
  ])('after %s the customer hears of it once', async (_name, answer, messages) => {
    const { bloc, repository } = await open();
    bloc.state.selectedCountry = Countries.fromJson({ data: [{ id: 1, country_name: 'X' }] }).data?.[0];
    repository.orderAnswer = (cb) => cb.onError(answer);
    // The shared cleanup resets only the navigation mock, so earlier message calls are dropped
    // here.
    jest.mocked(ErrorMessage).mockClear();
    bloc.add(new PlaceOrderEvent());
    await flush();
    await flush();
    expect(jest.mocked(ErrorMessage).mock.calls.map((c) => c[0])).toEqual(messages);
  });

  // The confirmation is held open by keeping its `resolve` in `answer`. The second "Confirm"
  // arrives while the question is still unanswered and must not ask again; the PlaceOrderEvent
  // after the yes must not send a second order.
  it('sends one order per confirmation, however often "Confirm" and "Yes" arrive', async () => {
    let answer!: (yes: boolean) => void;
    const repository = new FakeRepository();
    const confirm = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const bloc = new CheckoutBloc({ cart: () => cartOf([]), confirm, repository });
    bloc.add(new InitEvent({ data: { shipping_id: '3', packaging_id: '4' }, price: ['10', '5'] }));
    await flush();
    bloc.state.selectedCountry = Countries.fromJson({ data: [{ id: 1, country_name: 'X' }] }).data?.[0];
    bloc.state.currentPage = 2;
    bloc.add(new ChangeTabEvent(1));
    bloc.add(new ChangeTabEvent(1));
    expect(confirm).toHaveBeenCalledTimes(1);
    answer(true);
    await flush();
    bloc.add(new PlaceOrderEvent());
    await flush();
    await flush();
    expect(repository.sent).toHaveLength(1);
  });

  // The bloc is closed before any flush, so the fake's successful answer, with its payment
  // address, comes too late to open a page.
  it('does not navigate when the answer arrives after the screen went', async () => {
    const { bloc } = await open();
    bloc.state.selectedCountry = Countries.fromJson({ data: [{ id: 1, country_name: 'X' }] }).data?.[0];
    bloc.add(new PlaceOrderEvent());
    bloc.close();
    await flush();
    await flush();
    expect(goAndReplacePage).not.toHaveBeenCalled();
  });
});

describe('steps', () => {
  // Pages count from 0 and a tab stays active once reached, so page 1 shows two active tabs. The
  // form of page 1 is made to fail for good, which proves that going back skips the check. On page
  // 2 a further step asks for confirmation instead of moving on.
  it('"Next" stays when the form fails, "Previous" never checks, "Confirm" asks before placing', async () => {
    const { bloc, repository } = await open({ confirm: false });
    let nameText = '';
    bloc.addressFormKey.register({ check: () => (nameText ? undefined : 'Name is required!'), show: () => undefined });
    bloc.orderFormKey.register({ check: () => 'never passes', show: () => undefined });
    bloc.add(new ChangeTabEvent(1));
    expect(bloc.state.currentPage).toBe(0);
    nameText = 'Ada';
    bloc.add(new ChangeTabEvent(1));
    expect([bloc.state.currentPage, bloc.tabs.map((t) => t.active)]).toEqual([1, [true, true, false]]);
    bloc.add(new ChangeTabEvent(-1));
    expect([bloc.state.currentPage, bloc.tabs.map((t) => t.active)]).toEqual([0, [true, false, false]]);
    // "No" on the confirmation places nothing.
    bloc.state.currentPage = 2;
    bloc.add(new ChangeTabEvent(1));
    await flush();
    expect([bloc.state.currentPage, repository.sent.length]).toEqual([2, 0]);
  });

  it('another billing country clears state and city; another state clears the city', async () => {
    const { bloc } = await open();
    const tree = Countries.fromJson({ data: [{ id: 1, country_name: 'A', states: [{ id: 2, state: 'S', cities: [{ id: 3, city_name: 'C' }] }] }, { id: 4, country_name: 'B' }] });
    const [a, b] = tree.data ?? [];
    const s = a?.states?.[0];
    const c = s?.cities?.[0];
    if (!a || !b || !s || !c) throw new Error('tree');
    bloc.chooseCountry(a);
    bloc.chooseState(s);
    bloc.chooseCity(c);
    expect([bloc.state.selectedCountry, bloc.state.state, bloc.state.city]).toEqual([a, s, c]);
    // Choosing the same state again clears the city too; there is no exception for an unchanged
    // choice.
    bloc.chooseState(s);
    expect(bloc.state.city).toBeUndefined();
    bloc.chooseCity(c);
    bloc.chooseCountry(b);
    expect([bloc.state.selectedCountry, bloc.state.state, bloc.state.city]).toEqual([b, undefined, undefined]);
  });

  // The failure has a flag of its own, because `countries` being undefined could also mean that
  // the load is still running.
  it('keeps a failed countries load so the address step can offer to try again', async () => {
    const repository = new FakeRepository();
    let fail = true;
    repository.getCountries = async ({ onError, onSuccess }) => {
      if (fail) onError({ error: 'Something went wrong!' });
      else onSuccess(Countries.fromJson({ status: true, data: [{ id: 1, country_name: 'A' }] }));
    };
    const bloc = new CheckoutBloc({ cart: () => cartOf([]), confirm: () => Promise.resolve(false), repository });
    bloc.add(new InitEvent({ data: {}, price: '0' }));
    await flush();
    expect([bloc.state.countriesFailed, bloc.state.countries]).toEqual([true, undefined]);
    // An unrelated event must carry the flag over into the state that follows it.
    bloc.add(new ChangeShippingEvent(true));
    expect(bloc.state.countriesFailed).toBe(true);
    fail = false;
    await bloc.loadCountries();
    expect([bloc.state.countriesFailed, bloc.state.countries?.data?.length]).toEqual([false, 1]);
  });

  // `back` returns true in both cases, so the return value doesn't tell whether the screen was
  // left; only the number of `pop` calls does.
  it('refuses to leave while an order is being placed', async () => {
    const { bloc } = await open();
    const pop = jest.fn();
    expect(bloc.back(pop)).toBe(true);
    bloc.state.placeOrderLoading = true;
    expect(bloc.back(pop)).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('coupon', () => {
  // An error that is a text is shown as it is, one of another kind gives the general message, and
  // an absent one gives no text at all. Success requires actual coupon data: an answer with `data:
  // null` counts as a failure even though `onSuccess` was called.
  it.each([
    ['a percentage', (cb: RepoCallbacks<Coupon>) => cb.onSuccess(couponOf('0', '10')), '10 % Discount', true],
    ['a fixed amount', (cb: RepoCallbacks<Coupon>) => cb.onSuccess(couponOf('1', '20')), '$20.0 Discount', true],
    ['an answer without data', (cb: RepoCallbacks<Coupon>) => cb.onSuccess(Coupon.fromJson({ status: true, data: null, error: [] })), 'Something went wrong!', false],
    ['an error text', (cb: RepoCallbacks<Coupon>) => cb.onError({ error: 'Coupon expired' }), 'Coupon expired', false],
    ['no error at all', (cb: RepoCallbacks<Coupon>) => cb.onError({}), undefined, false],
    ['an error list', (cb: RepoCallbacks<Coupon>) => cb.onError({ error: ['a'] }), 'Something went wrong!', false],
  ])('%s', async (_name, answer, text, success) => {
    const { bloc, repository } = await open();
    repository.couponAnswers.push(answer);
    bloc.couponCode.text = 'SAVE';
    bloc.add(new CheckCouponEvent());
    // Checked before the flush, so the loading state has to be set as soon as the event is added.
    expect(bloc.state.couponLoading).toBe(true);
    await flush();
    expect(bloc.state.couponLoading).toBe(false);
    expect(bloc.state.couponMessage).toEqual({ text, success });
    expect(bloc.state.couponData !== undefined).toBe(success);
  });

  // With no tax, 150 less 10 % plus 15 gives 150, and the price stays there when the box is
  // closed. The second look-up finds the fake's queue empty and fails, so the price returns to 150
  // + 15 = 165.
  it('a second look-up drops the first coupon at once and keeps none when it fails; closing the box keeps a coupon', async () => {
    const { bloc, repository } = await open({ cart: twoLines() });
    bloc.state.state = billingState('0');
    repository.couponAnswers.push((cb) => cb.onSuccess(couponOf('0', '10')));
    bloc.couponCode.text = 'SAVE';
    bloc.add(new ChangeHaveCouponEvent());
    bloc.add(new CheckCouponEvent());
    await flush();
    bloc.add(new ChangeHaveCouponEvent());
    expect([bloc.state.haveCouponCode, bloc.getFinalPrice()]).toEqual([false, '150.0']);
    bloc.add(new CheckCouponEvent());
    expect(bloc.state.couponData).toBeUndefined();
    await flush();
    expect([bloc.state.couponData, bloc.getFinalPrice()]).toEqual([undefined, '165.0']);
  });

  it('does nothing with an empty code', async () => {
    const { bloc } = await open();
    const before = bloc.state;
    bloc.add(new CheckCouponEvent());
    // `toBe` compares identity, so even an equal copy of the state would fail: an empty code must
    // not emit.
    expect(bloc.state).toBe(before);
  });
});
