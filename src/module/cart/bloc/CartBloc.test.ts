/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { StorageHelper } from '../../../controllers/StorageHelper';
import { AppSettings, Data } from '../../../data/AppSettings';
import { Auth, AuthData } from '../../../data/Auth';
import { ProductDetailsData } from '../../../data/product/ProductDetailsData';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { JsonDocumentStore } from '../../../platform/jsonDocument';
import { instance } from '../../../platform/locator';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { ShipData } from '../data/ShipData';
import { CartBloc } from './CartBloc';
import { AddToCartEvent, ClearAllEvent, InitEvent, RefreshEvent, UpdateCartEvent, UpdateUserEvent } from './CartEvent';
import type { CartState } from './CartState';

/**
 * The server is shared by all tests, while the store, the holder and the recorded states are made
 * anew for each one.
 */
let server: DemoServer;
let store: JsonDocumentStore;
let bloc: CartBloc;
let states: CartState[];
// Lets a test hold the store's writes back, as a slow disk would.
let gate: Promise<void> = Promise.resolve();

/**
 * A cart line as it is stored: one physical piece at 100 with ten in stock. `fields` is spread
 * last, so a test can override any default. The vendor goes into `user_id`, the field the cart is
 * grouped by.
 */
const line = (id: number, vendor: string, fields: JsonMap = {}): JsonMap => ({
  id,
  user_id: vendor,
  title: `P${id}`,
  type: 'Physical',
  stock: '10',
  current_price: '100',
  count: 1,
  ...fields,
});

/**
 * Writes to the store behind the holder's back, so a test that needs the lines in the holder's
 * state adds a RefreshEvent afterwards.
 */
async function seed(lines: JsonMap[]): Promise<void> {
  await store.set('cart', lines as JsonValue);
}

/**
 * Reads what the store holds, while `groupIds` reads what the holder shows; comparing both reveals
 * a change that reached only one of them.
 */
const storedIds = () => ((store.get('cart') ?? []) as JsonMap[]).map((l) => l.id);
const groupIds = () => bloc.state.groupWiseProduct?.map((g) => g.map((l) => l.id));
const api = (path: string) => server.log.filter((r) => r.path === path);

/**
 * Unregisters first, so that a sign-in replaces an earlier one within the same test.
 */
function signIn(): void {
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
}

/**
 * Here '1' stands for shipping per vendor, which `beforeEach` sets as the default; a test for the
 * shop-wide options calls this again before its refresh.
 */
function useSettings(multiple_shipping: string): void {
  instance.unregister(AppSettings);
  instance.registerSingleton(AppSettings, new AppSettings(true, new Data({ multiple_shipping })));
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

/**
 * A short fixed pause for tests that expect nothing to happen, where there is no condition to poll
 * for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.reset();
  gate = Promise.resolve();
  // The write function reads `gate` at each call, so a test can swap in a closed gate after the
  // store has been made.
  store = new JsonDocumentStore({ read: async () => [], write: () => gate });
  await store.open();
  // Every test starts signed out and calls `signIn` when it needs the shipping options.
  instance.unregister(Auth);
  useSettings('1');
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  // The ids are static and outlive the holder, so the last test's products would otherwise leak
  // into this one.
  StorageHelper.ids.value = [];
  bloc = new CartBloc(new StorageHelper(store));
  states = [];
  // Records each state sent out, which lets a test prove that an event caused none.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

describe('grouping the cart', () => {
  it('groups lines by vendor in the order vendors first occur, with one empty choice per group', async () => {
    await seed([line(1, '11'), line(2, '12'), line(3, '11')]);
    bloc.add(new RefreshEvent());

    expect(groupIds()).toEqual([[1, 3], [2]]);
    expect(bloc.state.allProducts?.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(bloc.state.selectedShipping).toEqual([undefined, undefined]);
    expect(bloc.state.selectedPackaging).toEqual([undefined, undefined]);
    // The same records in both lists, so a count changed in a group is seen in the whole cart.
    expect(bloc.state.groupWiseProduct?.[0][1]).toBe(bloc.state.allProducts?.[2]);
  });

  it('clears the choices of the last screen', async () => {
    await seed([line(1, '11')]);
    bloc.add(new RefreshEvent());
    // The choice is written straight into the state's list, so the refresh has to bring fresh
    // lists and not reuse this one.
    bloc.state.selectedShipping![0] = ShipData.fromJson({ id: 5 });
    bloc.add(new RefreshEvent());
    expect(bloc.state.selectedShipping).toEqual([undefined]);
  });
});

describe('loading the shipping options', () => {
  it('asks nothing while signed out', async () => {
    await seed([line(1, '11')]);
    bloc.add(new RefreshEvent());
    await settle();
    expect(api('api/front/vendor/wise/shipping-packaging')).toHaveLength(0);
    expect(api('api/front/get-shipping-packaging')).toHaveLength(0);
  });

  it('asks for each vendor of the cart in group order when the shop ships per vendor', async () => {
    signIn();
    await seed([line(1, '12'), line(2, '11'), line(3, '12')]);
    bloc.add(new RefreshEvent());
    await until(() => bloc.state.methods !== undefined);

    expect(api('api/front/vendor/wise/shipping-packaging').map((r) => r.query)).toEqual(['?vendor_ids=12,11']);
    expect([...(bloc.state.methods?.data?.shipping?.keys() ?? [])]).toEqual(['12', '11']);
  });

  it.each([['0'], ['']])('asks for the shop-wide options when "multiple_shipping" is %j', async (mode) => {
    signIn();
    useSettings(mode);
    await seed([line(1, '11')]);
    bloc.add(new RefreshEvent());
    await until(() => bloc.state.allMethods !== undefined);
    expect(bloc.state.allMethods?.data?.shipping?.map((o) => o.id)).toEqual([1, 2]);
    expect(api('api/front/vendor/wise/shipping-packaging')).toHaveLength(0);
  });

  it('still asks with an empty cart, with no vendors', async () => {
    signIn();
    bloc.add(new RefreshEvent());
    await until(() => bloc.state.methods !== undefined);
    // An empty cart that has been read gives an empty list of groups, not undefined.
    expect(bloc.state.groupWiseProduct).toEqual([]);
    expect(api('api/front/vendor/wise/shipping-packaging').map((r) => r.query)).toEqual(['?vendor_ids=']);
  });

  it('keeps the options of the newest refresh when an older answer comes last', async () => {
    signIn();
    await seed([line(1, '11')]);
    server.switches.latencyMs = 150;
    bloc.add(new RefreshEvent());
    // Lets the first request reach the server while the delay of 150 ms is still set; the second
    // one is then answered without delay and overtakes it.
    await settle();
    server.switches.latencyMs = 0;
    await seed([line(2, '12')]);
    bloc.add(new RefreshEvent());
    await until(() => api('api/front/vendor/wise/shipping-packaging').length === 2);
    // Outlasts the 150 ms of the first answer, so that the late options for vendor 11 have arrived
    // and been ignored before the check.
    await new Promise((r) => setTimeout(r, 250));
    expect([...(bloc.state.methods?.data?.shipping?.keys() ?? [])]).toEqual(['12']);
  });
});

describe('adding and signing in', () => {
  it('replaces a product already in the cart by the new record, count and all', async () => {
    await seed([line(1, '11', { count: 5 }), line(2, '11', { type: 'Digital' })]);
    // Product 1 goes from 5 to 3 and not to 8, since adding replaces the count. The digital
    // product 2 ends with 1 although it is added with 4, and product 7 is new and goes to the end.
    bloc.add(new AddToCartEvent(ProductDetailsData.fromJson(line(1, '11', { count: 3 }))));
    bloc.add(new AddToCartEvent(ProductDetailsData.fromJson(line(2, '11', { type: 'Digital', count: 4 }))));
    bloc.add(new AddToCartEvent(ProductDetailsData.fromJson(line(7, '12'))));
    await until(() => bloc.state.allProducts?.length === 3);

    expect(bloc.state.allProducts?.map((l) => [l.id, l.count])).toEqual([
      [1, 3],
      [2, 1],
      [7, 1],
    ]);
    expect(StorageHelper.ids.value).toEqual([1, 2, 7]);
  });

  it('puts a product added while the cart is drawn into its groups, so a count change keeps the new record', async () => {
    await seed([line(1, '11', { count: 2 }), line(2, '12')]);
    bloc.add(new RefreshEvent());
    // The groups are already built with the old record of 2 pieces. The new record has to take its
    // place there too: the plus then stores 5 + 1 = 6 with the chosen size, where a stale group
    // would store 2 + 1 = 3 without it.
    bloc.add(new AddToCartEvent(ProductDetailsData.fromJson(line(1, '11', { count: 5, selectedSize: 2 }))));
    bloc.add(new AddToCartEvent(ProductDetailsData.fromJson(line(3, '13'))));
    await until(() => groupIds()?.length === 3);
    expect(groupIds()).toEqual([[1], [2], [3]]);
    bloc.add(new UpdateCartEvent(0, 0, 1));
    await settle();
    const stored = (store.get('cart') as JsonMap[]).find((l) => l.id === 1);
    expect(stored?.count).toBe(6);
    expect(stored?.selectedSize).toBe(2);
  });

  it('tells of the added line only once the store has written it', async () => {
    const added = jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
    let open!: () => void;
    // A promise runs its function at once, so `open` is set before the next line. Until it is
    // called, every write of the store stays pending.
    gate = new Promise((r) => (open = r));
    bloc.add(new AddToCartEvent(ProductDetailsData.fromJson(line(4, '11'))));
    await settle();
    expect(added).not.toHaveBeenCalled();
    open();
    await until(() => added.mock.calls.length > 0);
    expect(added).toHaveBeenCalledWith('Product successfully added to cart');
    expect(bloc.state.allProducts?.map((l) => l.id)).toEqual([4]);
  });

  it('shows a refused write as a failure and keeps the cart as it is on disk', async () => {
    await seed([line(1, '11')]);
    bloc.add(new RefreshEvent());
    const added = jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
    // A store that rolls its memory back to the disk when the write is refused.
    const helper = bloc.storageHelper;
    jest.spyOn(helper, 'storeCartList').mockRejectedValue(new Error('disk full'));
    bloc.add(new AddToCartEvent(ProductDetailsData.fromJson(line(5, '12'))));
    await until(() => (MessageBar.ErrorMessage as jest.Mock).mock.calls.length > 0);
    await settle();
    expect(MessageBar.ErrorMessage).toHaveBeenCalledWith('The cart could not be saved');
    expect(added).not.toHaveBeenCalled();
    expect(bloc.state.allProducts?.map((l) => l.id)).toEqual([1]);
    expect(groupIds()).toEqual([[1]]);
  });

  it('puts a refused count change back', async () => {
    await seed([line(1, '11', { count: 2 })]);
    bloc.add(new RefreshEvent());
    jest.spyOn(bloc.storageHelper, 'storeCartList').mockRejectedValue(new Error('disk full'));
    bloc.add(new UpdateCartEvent(0, 0, 1));
    await until(() => (MessageBar.ErrorMessage as jest.Mock).mock.calls.length > 0);
    // The count would have become 3; after the refused write it is 2 again, so the screen and the
    // store agree.
    expect(bloc.state.groupWiseProduct?.[0][0].count).toBe(2);
  });

  it('loads the options when the customer signs in from the cart', async () => {
    await seed([line(1, '11')]);
    bloc.add(new RefreshEvent());
    await settle();
    expect(api('api/front/vendor/wise/shipping-packaging')).toHaveLength(0);
    signIn();
    // The groups were built while signed out, so signing in can ask for vendor 11 without another
    // refresh.
    bloc.add(new UpdateUserEvent());
    await until(() => bloc.state.methods !== undefined);
    expect(api('api/front/vendor/wise/shipping-packaging').map((r) => r.query)).toEqual(['?vendor_ids=11']);
  });

  it('marks a failed options load so that the cart can offer to load again', async () => {
    signIn();
    await seed([line(1, '11')]);
    server.switches.failures['api/front/vendor/wise/shipping-packaging'] = { mode: 'html500', times: 1 };
    bloc.add(new RefreshEvent());
    await until(() => bloc.state.optionsFailed);
    // Only the first request fails. Loading again clears the mark at once, before the answer, so
    // the cart stops offering a retry while one is running.
    bloc.loadOptions();
    expect(bloc.state.optionsFailed).toBe(false);
    await until(() => bloc.state.methods !== undefined);
  });

  it('carries the current sign-in and keeps the options already loaded', async () => {
    signIn();
    bloc.add(new RefreshEvent());
    await until(() => bloc.state.methods !== undefined);
    instance.unregister(Auth);
    // Signing out drops the sign-in from the state but leaves the loaded options in place. Both
    // this event and InitEvent read the current sign-in immediately, as the checks don't wait.
    bloc.add(new UpdateUserEvent());
    expect(bloc.state.auth).toBeUndefined();
    expect(bloc.state.methods).toBeDefined();
    signIn();
    bloc.add(new InitEvent());
    expect(bloc.state.auth?.data?.token).toBe('demo-token-1');
  });

  it('empties both lists and the ids on a cleared cart', async () => {
    await seed([line(1, '11'), line(2, '12')]);
    bloc.add(new RefreshEvent());
    bloc.add(new ClearAllEvent());
    await settle();
    expect(bloc.state.allProducts).toEqual([]);
    expect(bloc.state.groupWiseProduct).toEqual([]);
    expect(StorageHelper.ids.value).toEqual([]);
    expect(storedIds()).toEqual([]);
  });
});

describe('changing counts', () => {
  it('refuses a piece more than the stock silently, and stores a count within it', async () => {
    await seed([line(1, '11', { stock: '2' })]);
    bloc.add(new RefreshEvent());
    // One piece with a stock of 2: the first plus is stored as 2 and sends out a state, the second
    // would make 3 and is dropped. The unchanged number of states shows that the refusal causes no
    // redraw.
    const before = states.length;
    bloc.add(new UpdateCartEvent(0, 0, 1));
    await settle();
    expect(bloc.state.groupWiseProduct?.[0][0].count).toBe(2);
    expect((store.get('cart') as JsonMap[])[0].count).toBe(2);
    const after = states.length;
    bloc.add(new UpdateCartEvent(0, 0, 1));
    await settle();
    expect(after).toBeGreaterThan(before);
    expect(states.length).toBe(after);
    expect(bloc.state.groupWiseProduct?.[0][0].count).toBe(2);
  });

  it('removes a line taken below one, and its group and choices with the last line', async () => {
    await seed([line(1, '11'), line(2, '12'), line(3, '13')]);
    bloc.add(new RefreshEvent());
    const third = ShipData.fromJson({ id: 9 });
    // The choice belongs to the third group. When the second group goes, it has to move from index
    // 2 to index 1 along with its group, or the wrong vendor would get it.
    bloc.state.selectedShipping![2] = third;
    bloc.add(new UpdateCartEvent(1, 0, -1));
    await until(() => groupIds()?.length === 2);

    expect(groupIds()).toEqual([[1], [3]]);
    expect(bloc.state.allProducts?.map((l) => l.id)).toEqual([1, 3]);
    expect(bloc.state.selectedShipping).toEqual([undefined, third]);
    expect(bloc.state.selectedPackaging).toHaveLength(2);
    expect(storedIds()).toEqual([1, 3]);
  });

  it('removes only the one line when minus is tapped twice on a single piece', async () => {
    await seed([line(1, '11'), line(2, '11')]);
    bloc.add(new RefreshEvent());
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    bloc.add(new UpdateCartEvent(0, 0, -1));
    bloc.add(new UpdateCartEvent(0, 0, -1));
    open();
    await settle();
    expect(groupIds()).toEqual([[2]]);
    expect(storedIds()).toEqual([2]);
  });

  it('ignores indices that point at no line any more', async () => {
    await seed([line(1, '11')]);
    bloc.add(new RefreshEvent());
    bloc.add(new UpdateCartEvent(3, 0, -1));
    bloc.add(new UpdateCartEvent(0, 4, 1));
    await settle();
    expect(groupIds()).toEqual([[1]]);
  });
});

describe('line prices', () => {
  // Each row gives the price, the count, the tier quantities with their discounts in percent, and
  // the expected result. Among the tiers reached, the last in the list wins, not the highest: 12
  // pieces at 100 cost 1200, less 10 % is 1080, but with the tiers listed as 10 and 5 the 5 %
  // applies and leaves 1140. Discounts are held between 0 and 100, and a negative or unreadable
  // price counts as 0.
  it.each([
    ['no tier', '100', 2, [], [], '200.0', '0.0'],
    ['below the first tier', '100', 4, ['5', '10'], ['5', '10'], '400.0', '0.0'],
    ['the highest tier reached', '100', 12, ['5', '10'], ['5', '10'], '1080.0', '10.0'],
    ['the last tier in list order', '100', 12, ['10', '5'], ['10', '5'], '1140.0', '5.0'],
    ['a tier of 10 %', '120', 2, ['2'], ['10'], '216.0', '10.0'],
    ['unrounded: the screen rounds once', '25', 1, ['1'], ['1'], '24.75', '1.0'],
    ['a tier over 100 % gives the line away, no less', '40', 2, ['1'], ['150'], '0.0', '100.0'],
    ['a negative tier gives nothing off', '40', 2, ['1'], ['-20'], '80.0', '0.0'],
    ['a negative price costs nothing', '-40', 2, [], [], '0.0', '0.0'],
    ['a price that is no number', 'abc', 3, [], [], '0.0', '0.0'],
    ['a fraction of a price', '12.5', 3, [], [], '37.5', '0.0'],
  ])('%s', async (_what, current_price, count, qty, disc, total, item_discount) => {
    // Seeding skips the stock check, so 12 pieces can stand against a stock of 10; the price
    // doesn't depend on the stock.
    await seed([line(1, '11', { current_price, count, whole_sell_quantity: qty, whole_sell_discount: disc })]);
    bloc.add(new RefreshEvent());
    expect(bloc.getSubtotalPrice(0, 0)).toEqual({ total, item_discount });
  });

  it('gives the unit price as decimal text', async () => {
    // The price is stored as a number here, not as text, and still comes back with one decimal.
    await seed([line(1, '11', { current_price: 120 })]);
    bloc.add(new RefreshEvent());
    expect(bloc.getProductCalculatedPrice(0, 0)).toBe('120.0');
  });
});
