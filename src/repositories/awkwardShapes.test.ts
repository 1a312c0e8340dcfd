/** @jest-environment node */
// The odd but valid answers of the demo shop's "awkwardShapes" scenario, through the repositories that
// read them: each one becomes its record (or the failure the customer is told of), never a broken screen.
import { EMPTY_ORDER_NUMBER, ODD_TICKET_SUBJECT, REFUSED_ORDER_MESSAGE } from '../../demo/awkwardShapes';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { Auth, AuthData, User } from '../data/Auth';
import type { Category, Subcategory } from '../data/Category';
import type { Partner } from '../data/Partner';
import type { ProductDetails } from '../data/product/ProductDetails';
import type { Disputes } from '../module/disputes/data/Disputes';
import type { Sliders } from '../module/home_page/data/Sliders';
import type { OrderDetails } from '../module/order_details/data/OrderDetails';
import type { Orders } from '../module/orders/data/Orders';
import { orderedMap, type JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { Preferences } from '../platform/preferences';
import { overrideBuildSettings } from '../utils/buildSettings';
import { URL } from '../utils/URL';
import { CategoryRepository } from './CategoryRepository';
import { CheckoutRepository } from './CheckoutRepository';
import { DisputeRepository } from './DisputeRepository';
import { HomeRepository } from './HomeRepository';
import { MessageRepository } from './MessageRepository';
import { OrdersRepository } from './OrdersRepository';
import { ProductRepository } from './ProductRepository';
import { run } from './testing/repoHarness';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay. The array is touched only when a
 * message is shown, by which time it exists.
 */
const mockShown: string[] = [];
jest.mock('../widgets/MessageBar', () => ({
  ErrorMessage: (message: string) => mockShown.push(message),
  SuccessMessage: () => undefined,
}));
// Stands in for the native key store, which a node run does not have. Reads give null and writes
// are dropped, so no sign-in survives from one test to the next through it.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

const CHECKOUT_TOKEN = 'test-checkout-token';
/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let server: DemoServer;
/**
 * One set serves the whole run. Each repository owns an ApiClient, so one added here is also
 * closed by the loop in afterAll.
 */
const repos = {
  category: new CategoryRepository(),
  checkout: new CheckoutRepository(),
  disputes: new DisputeRepository(),
  home: new HomeRepository(),
  messages: new MessageRepository(),
  orders: new OrdersRepository(),
  product: new ProductRepository(),
};

// The order matters: port 0 lets the system pick a free port, so the base address is known only
// once the server has started, and the build settings can be overridden only after that.
beforeAll(async () => {
  await Preferences.open();
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url, checkoutToken: CHECKOUT_TOKEN });
  process.env.EXPO_PUBLIC_CHECKOUT_TOKEN = CHECKOUT_TOKEN;
});

// The clients are closed first, so that no request is still in flight when the server shuts down.
afterAll(async () => {
  for (const repo of Object.values(repos)) repo.close();
  await server.close();
});

// Every test starts from the same scenario, no shown messages and a signed-in customer; the 401
// test removes the sign-in record, so it has to be registered anew. The array is emptied in place
// because the mock keeps pushing to this same one.
beforeEach(() => {
  server.reset('awkwardShapes');
  mockShown.length = 0;
  instance.unregister(Auth);
  instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User({ id: 1 }) }) }));
});

describe('lists and objects in text keys, and "error" values that mean none', () => {
  it('the category tree reads "attributes" [] and {} as their JSON text under "error": null', async () => {
    const out = await run((cb) => repos.category.getCategory(cb));
    const tree = out.success as Category;
    expect(out.calls).toBe(1);
    expect(tree.data?.slice(0, 2).map((c) => c.attributes)).toEqual(['[]', '{}']);
    expect(tree.error).toBeUndefined();

    // The first category's "subcategories" value is itself the address of the second request.
    const subs = (await run((cb) => repos.category.getSubCategory(tree.data?.[0].subcategories ?? '', cb))).success as Subcategory[];
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without testing anything.
    expect(subs.length).toBeGreaterThan(0);
    expect(subs.every((s) => s.attributes === '[]')).toBe(true);
  });

  // The table holds functions, not promises: it is built during collection, before beforeAll has
  // started the server, and each load must wait for its own test.
  it.each([
    ['sliders with "error": ""', () => run((cb) => repos.home.getSlider(cb))],
    ['partners with "error": {}', () => run((cb) => repos.home.getPartners(cb))],
  ])('%s hand their data on', async (_title, load) => {
    const out = await load();
    expect(out.error).toBeUndefined();
    // A missing "data" counts as an empty list here and so fails the check instead of throwing.
    expect(((out.success as Sliders | Partner).data ?? []).length).toBeGreaterThan(0);
    expect(mockShown).toEqual([]);
  });

  it('an order without lines comes as [] and opens with none; its "shipping" list is kept as text', async () => {
    const list = (await run((cb) => repos.orders.getOrders(cb))).success as Orders;
    const row = list.data?.find((o) => o.number === EMPTY_ORDER_NUMBER);
    // Without this check a missing row would go on to request an empty address, and the failure
    // would point at the wrong place.
    expect(row).toBeDefined();
    const out = await run((cb) => repos.orders.getOrderDetails(row?.details ?? '', cb));
    const order = (out.success as OrderDetails).data;
    expect(out.error).toBeUndefined();
    expect(order?.ordered_products).toEqual([]);
    // Values that are not text are kept as their JSON text: the one-entry list becomes ["shipto"]
    // and the empty object {}.
    expect([order?.shipping, order?.charge_id]).toEqual(['["shipto"]', '{}']);
  });

  it('a ticket with an order number sent as [] reads, under "error": {}', async () => {
    // getDisputes requests the address exactly as given, so the test completes it with URL.full.
    const out = await run((cb) => repos.disputes.getDisputes(URL.full(URL.tickets), cb));
    const ticket = (out.success as Disputes).data?.find((t) => t.subject === ODD_TICKET_SUBJECT);
    expect(ticket?.order_number).toBe('[]');
    expect(ticket?.messages?.[0].conversation_id).toBe('3');
  });

  it('a short "selected" list is padded; an odd "size_data" of a product without sizes is left alone', async () => {
    // "attributes" may be null, hence the optional access; the first product with a Finish entry
    // is taken, whatever its id.
    const home = server.state.storefront.products.find((p) => (p.details.attributes as JsonMap | null)?.Finish);
    const electronics = server.state.storefront.products.find((p) => (p.details.attributes as JsonMap | null)?.Warranty);
    const finish = ((await run((cb) => repos.product.getProductDetails(String(home?.id), cb))).success as ProductDetails).data?.attributes;
    const warranty = await run((cb) => repos.product.getProductDetails(String(electronics?.id), cb));
    // names and attributes run in parallel, so the position of "Finish" in one picks its entry in
    // the other. The flags come out three long, with only the first one set.
    expect(finish?.attributes[finish.names.indexOf('Finish')].selected).toEqual([true, false, false]);
    expect((warranty.success as ProductDetails).data?.size_data).toEqual([]);
  });
});

describe('a 401 with an HTML page', () => {
  it('signs the customer out with the one message', async () => {
    const out = await run((cb) => repos.messages.getMessages(cb));
    expect(out.calls).toBe(1);
    // The error callback still receives the token registered in beforeEach, although the locator
    // no longer holds a sign-in record afterwards. expect.anything() accepts whatever is not null
    // or undefined.
    expect(out.error?.data).toEqual({ token: 'demo-token-1', user: expect.anything() });
    expect(mockShown).toEqual(['Unauthenticated']);
    expect(Auth.getAuth()).toBeUndefined();
  });
});

describe('the order', () => {
  // A function, so that each checkout gets a fresh map. "items" is JSON text inside a string
  // field, not a nested list.
  const order = () =>
    orderedMap([
      ['currency_code', 'USD'],
      ['items', '[{"id":"13","qty":"1"}]'],
      ['user_id', '1'],
      ['customer_name', 'Nadia Rahman'],
      ['customer_email', 'demo@pelmora.test'],
      ['customer_phone', '+8801711223344'],
      ['customer_address', 'House 7'],
      ['customer_country', 'Bangladesh'],
    ]);

  // Both confirmations belong in one test: the second is accepted only because the server
  // remembers the first, and beforeEach would reset that.
  it('refused with a JSON message shows that message; confirmed again, a 201 is the accepted order', async () => {
    const refused = await run((cb) => repos.checkout.checkout(order(), cb));
    expect(refused).toEqual({ calls: 1, error: { error: REFUSED_ORDER_MESSAGE } });
    expect(mockShown).toEqual([REFUSED_ORDER_MESSAGE]);

    const accepted = await run((cb) => repos.checkout.checkout(order(), cb));
    expect(accepted.calls).toBe(1);
    expect(String((accepted.success as JsonMap).data)).toContain('api/demo/payment/');
    // Still the one message from the refusal: the accepted order added no error message.
    expect(mockShown).toHaveLength(1);
  });

  it('an accepted answer without a payment address is a failure, not a success', async () => {
    // Set inside the test, after beforeEach has reset the server. The answer has a 201 and
    // "status": true, yet its "data" is an empty list, so neither of those two signs is enough to
    // count as success.
    server.switches.failures['api/front/checkout'] = { mode: 'answer', status: 201, body: '{"status":true,"data":[],"error":[]}' };
    const out = await run((cb) => repos.checkout.checkout(order(), cb));
    expect(out.success).toBeUndefined();
    expect(out.calls).toBe(1);
    expect(mockShown).toEqual(['Something went wrong!']);
  });
});
