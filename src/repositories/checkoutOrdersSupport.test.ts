/** @jest-environment node */
// Every operation of the checkout, orders, support, dispute, message and start-up repositories against
// the demo shop: what goes over the wire (from the shop's request log) and what comes back.
import { startDemoServer, type DemoServer, type LoggedRequest } from '../../demo/server';
import { AllShippingMethods } from '../module/cart/data/AllShippingMethods';
import { ShippingMethods } from '../module/cart/data/ShippingMethods';
import { Countries as CheckoutCountries } from '../module/checkout/data/Countries';
import { Coupon } from '../module/checkout/data/Coupon';
import { Disputes } from '../module/disputes/data/Disputes';
import { Faq } from '../module/faq/data/Faq';
import { NewMessage as MessageReply } from '../module/message_details/data/NewMessage';
import { Messages } from '../module/messages/data/Messages';
import { OrderDetails } from '../module/order_details/data/OrderDetails';
import { TrackingData } from '../module/order_tracking/data/TrackingData';
import { Orders } from '../module/orders/data/Orders';
import { SupportPages } from '../module/support_pages/data/SupportPages';
import { NewMessage as TicketReply } from '../module/ticket_details/data/NewMessage';
import { AppSettings } from '../data/AppSettings';
import { Auth, AuthData, User } from '../data/Auth';
import { Blogs } from '../data/Blogs';
import { Countries } from '../data/Countries';
import { Currencies, CurrencyData } from '../data/Currencies';
import { PageSettings } from '../data/PageSettings';
import { AppColor } from '../theme/AppColor';
import { keysOf, orderedMap, type JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { overrideBuildSettings } from '../utils/buildSettings';
import { URL } from '../utils/URL';
import * as MessageBar from '../widgets/MessageBar';
import { CheckoutRepository } from './CheckoutRepository';
import { DisputeRepository } from './DisputeRepository';
import { MessageRepository } from './MessageRepository';
import { OrdersRepository } from './OrdersRepository';
import type { RepoCallbacks } from './Repository';
import { apiLogOf, run } from './testing/repoHarness';
import { SplashRepository } from './SplashRepository';
import { SupportRepository } from './SupportRepository';

/**
 * The order test compares the Authorization header with this value, while the refusal test swaps
 * the build setting for another one and has to put this one back.
 */
const CHECKOUT_TOKEN = 'test-checkout-token';
/**
 * Expected wherever a request fails without a usable message from the shop: the html500 answers,
 * calls made while signed out and links to another origin. The refused order is the contrast,
 * since there the shop's own text comes through.
 */
const GENERIC = 'Something went wrong!';

/**
 * One shop serves the whole suite. It is assigned in beforeAll, so code that runs while the tables
 * are being built must not read it; the rows use server.url inside their call functions for that
 * reason.
 */
let server: DemoServer;
/**
 * The repositories are created at load time, before the shop has a port. The tests therefore rely
 * on the base URL being looked up when a call is made and not when a repository is constructed.
 */
const checkout = new CheckoutRepository();
const orders = new OrdersRepository();
const support = new SupportRepository();
const disputes = new DisputeRepository();
const messages = new MessageRepository();
const splash = new SplashRepository();
/**
 * Holds a new spy for each test, so a message shown in one test cannot satisfy or break the
 * expectation of another.
 */
let shown: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so suites can run side by side. The address
  // is known only after this await, which is why the build settings follow it.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url, checkoutToken: CHECKOUT_TOKEN });
  // The refusal test overrides the build setting alone and leaves this variable at the matching
  // value, which is how the two sides come to disagree there.
  process.env.EXPO_PUBLIC_CHECKOUT_TOKEN = CHECKOUT_TOKEN;
});

afterAll(async () => {
  // The clients are closed before the shop they talk to, so that nothing of theirs is still in use
  // when the server shuts down.
  for (const repo of [checkout, orders, support, disputes, messages, splash]) repo.close();
  await server.close();
});

beforeEach(() => {
  // Tests set failure switches and never clear them, and the main table expects exactly one logged
  // request. Both depend on this reset running before each test.
  server.reset();
  signIn();
  // An earlier successful getPages leaves its record in the locator. Without this line the tests
  // that expect no registered pages after a failure would find that old one.
  instance.unregister(SupportPages);
  // The mock does nothing, so no message bar is needed in the node environment, yet the calls are
  // recorded for the silent and non-silent checks.
  shown = jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
});

afterEach(() => shown.mockRestore());

/**
 * Puts a fresh customer record in the locator. The old one is removed first because the same key
 * is registered again before each test; the signed-out tests leave none behind, so the removal
 * must also cope with nothing being there. The token has to equal the one in the header check of
 * the main table, and user id 1 is the owner expected for a placed order.
 */
function signIn(): void {
  instance.unregister(Auth);
  instance.registerSingleton(
    Auth,
    new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User({ id: 1, email: 'demo@pelmora.test' }) }) }),
  );
}

/**
 * Reads the log at the moment of the call, so it must be called after the request has been
 * awaited.
 */
const apiLog = (): LoggedRequest[] => apiLogOf(server);

/**
 * Builds a new map on each call, so the copy that is sent and the copy used for comparison are
 * separate objects. The order of the keys matters, because the order test compares it with the
 * body. "items" is itself a JSON text inside the document, while "packaging" and "shipping" are
 * real lists.
 */
const order = (): JsonMap =>
  orderedMap([
    ['currency_code', 'BDT'],
    ['items', JSON.stringify([{ id: '7', qty: '2', size: 'XL', size_qty: '', size_key: '2', size_price: '', color: '1F6FEB', keys: '', values: '', prices: '' }])],
    ['user_id', '1'],
    ['state', 'Dhaka'],
    ['customer_name', 'Nadia Rahman'],
    ['customer_email', 'demo@pelmora.test'],
    ['customer_phone', '+8801711223344'],
    ['customer_address', 'House 7, Road 3'],
    ['customer_country', 'Bangladesh'],
    ['customer_city', 'Dhaka'],
    ['coupon_code', ''],
    ['packaging', ['1']],
    ['shipping', ['2']],
  ]);

/**
 * Covers just the two cases of the table. The order uses a third kind, the checkout token, and is
 * tested on its own further down.
 */
type Sent = 'customer' | 'none';

/**
 * One row feeds up to three tests: the normal request, the failed answer and, for customer rows,
 * the signed-out call. A new operation is covered by all of them once its row is added.
 */
interface Row {
  name: string;
  /**
   * Receives the callbacks made by the harness. They are typed with unknown so that operations
   * with different records fit in one table.
   */
  call: (cb: RepoCallbacks<unknown>) => Promise<void>;
  method: 'GET' | 'POST';
  /**
   * Written without a leading slash and without the query. It is also the key under which the
   * failure test sets its switch, so a wrong path would leave the failure unused.
   */
  path: string;
  /**
   * Compared as it went over the wire, with the leading "?" and the percent-encoding. Leaving it
   * out means the request must carry no query.
   */
  query?: string;
  /**
   * For 'none' the header must be missing altogether, although a customer is signed in during the
   * test.
   */
  token: Sent;
  /**
   * Field names in the order sent; the values are not compared here. Leaving it out means that no
   * form may be sent.
   */
  form?: string[];
  /**
   * When set, a failure still reaches onError but must not call ErrorMessage.
   */
  silent?: boolean;
  /**
   * The abstract constructor type with never parameters accepts a class whatever its constructor
   * takes, which is enough for toBeInstanceOf. Rows whose answer is handed on as plain JSON use
   * Object.
   */
  record: abstract new (...args: never[]) => unknown;
  /** A closer look at the record built. */
  check?: (value: never) => void;
}

/**
 * The table is built at load time, so whatever depends on the shop's address sits inside a
 * function and is evaluated during the test.
 */
const rows: Row[] = [
  {
    name: 'CheckoutRepository.getAllSippingMethods',
    call: (cb) => checkout.getAllSippingMethods(cb),
    method: 'GET',
    path: 'api/front/get-shipping-packaging',
    token: 'customer',
    record: AllShippingMethods,
    check: (r: AllShippingMethods) => expect(r.data?.shipping?.map((s) => s.title)).toEqual(['Free Shipping', 'Express Shipping']),
  },
  {
    name: 'CheckoutRepository.getSippingMethods',
    // The ids are given out of numeric order on purpose, so that both the query and the answer
    // show whether the caller's order survives.
    call: (cb) => checkout.getSippingMethods(['12', '7'], cb),
    method: 'GET',
    path: 'api/front/vendor/wise/shipping-packaging',
    query: '?vendor_ids=12,7',
    token: 'customer',
    record: ShippingMethods,
    // The answer is keyed 12 then 7; a plain JSON.parse would put 7 first.
    check: (r: ShippingMethods) => {
      expect([...(r.data?.shipping?.keys() ?? [])]).toEqual(['12', '7']);
      // Prices stay text, so '0' and '8' are compared as strings and not as numbers.
      expect(r.data?.packaging?.get('12')?.map((p) => p.price)).toEqual(['0', '8']);
    },
  },
  {
    name: 'CheckoutRepository.checkCoupon',
    // The code contains "&" and blanks. Sent raw, the "&" would end the parameter and the shop
    // would look up a code cut off after the first word.
    call: (cb) => checkout.checkCoupon('SPRING & SUMMER', cb),
    method: 'GET',
    path: 'api/front/get/coupon-code',
    query: '?coupon=SPRING%20%26%20SUMMER',
    token: 'customer',
    silent: true,
    record: Coupon,
    check: (r: Coupon) => expect([r.data?.code, r.data?.type, r.data?.price]).toEqual(['SPRING & SUMMER', '0', '15']),
  },
  {
    name: 'CheckoutRepository.getCountries',
    call: (cb) => checkout.getCountries(cb),
    method: 'GET',
    path: 'api/front/get/countries',
    token: 'customer',
    record: CheckoutCountries,
    // Looks at the second state of the first country and expects its tax as the text '7.5', not as
    // a number.
    check: (r: CheckoutCountries) => expect(r.data?.[0]?.states?.[1]?.tax).toBe('7.5'),
  },
  {
    name: 'OrdersRepository.getOrders',
    call: (cb) => orders.getOrders(cb),
    method: 'GET',
    path: 'api/user/orders',
    token: 'customer',
    record: Orders,
    check: (r: Orders) => expect(r.data?.map((o) => o.total)).toEqual(['108', '129', '91']),
  },
  {
    name: 'OrdersRepository.getOrderDetails',
    // Takes a complete link and not an id. The row has to build it from server.url, which already
    // ends in a slash.
    call: (cb) => orders.getOrderDetails(`${server.url}api/user/order/101/details`, cb),
    method: 'GET',
    path: 'api/user/order/101/details',
    token: 'customer',
    record: OrderDetails,
    // The lines come under the keys "13" then "2" and keep that order.
    check: (r: OrderDetails) => {
      // Object keys that look like integers are listed in ascending order in JavaScript, so a
      // plain object would give 2 before 13. The ids inside the lines are numbers, although the
      // keys are texts.
      expect(r.data?.ordered_products.map((l) => l.item?.id)).toEqual([13, 2]);
      expect(r.data?.shipping_zip).toBe('1207');
      expect(r.data?.payment_url).toBe(`${server.url}api/demo/payment/plm5j8xk2q`);
    },
  },
  {
    name: 'OrdersRepository.tracOrder',
    call: (cb) => orders.tracOrder('plm3tq7za1', cb),
    method: 'GET',
    path: 'api/front/ordertrack',
    query: '?order_number=plm3tq7za1',
    token: 'customer',
    silent: true,
    record: TrackingData,
    check: (r: TrackingData) => expect(r.data?.map((t) => t.title)).toEqual(['Pending', 'Processing', 'Completed']),
  },
  {
    name: 'SupportRepository.getBlogs',
    call: (cb) => support.getBlogs(cb),
    method: 'GET',
    path: 'api/front/blogs',
    token: 'none',
    record: Blogs,
  },
  {
    name: 'SupportRepository.getFaqs',
    call: (cb) => support.getFaqs(cb),
    method: 'GET',
    path: 'api/front/faqs',
    token: 'none',
    record: Faq,
  },
  {
    name: 'SupportRepository.getPages',
    // A success also registers the record in the locator; that side effect has its own tests under
    // the static pages.
    call: (cb) => support.getPages(cb),
    method: 'GET',
    path: 'api/front/pages',
    token: 'none',
    record: SupportPages,
    check: (r: SupportPages) => expect(r.data?.map((p) => p.slug)).toEqual(['about', 'privacy', 'terms']),
  },
  {
    name: 'SupportRepository.contactUs',
    // The fields are pairs in a list, which fixes their order on the wire. The answer is plain
    // JSON, so the row can ask for no more than an object.
    call: (cb) =>
      support.contactUs(
        [
          ['name', 'Nadia'],
          ['email', 'demo@pelmora.test'],
          ['phone', '+8801711223344'],
          ['message', 'Hello & thanks'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/front/contactmail',
    token: 'none',
    form: ['name', 'email', 'phone', 'message'],
    record: Object,
  },
  {
    name: 'DisputeRepository.getDisputes (disputes)',
    // URL.full is called inside the function because the base URL is overridden in beforeAll,
    // after this table has been built.
    call: (cb) => disputes.getDisputes(URL.full(URL.disputes), cb),
    method: 'GET',
    path: 'api/user/disputes',
    token: 'customer',
    record: Disputes,
    check: (r: Disputes) => expect(r.data?.map((d) => d.type)).toEqual(['Dispute']),
  },
  {
    name: 'DisputeRepository.getDisputes (tickets)',
    call: (cb) => disputes.getDisputes(URL.full(URL.tickets), cb),
    method: 'GET',
    path: 'api/user/tickets',
    token: 'customer',
    record: Disputes,
    // The ticket list uses the same method and record as the disputes. A ticket has no order
    // number, and the record leaves the field undefined.
    check: (r: Disputes) => expect(r.data?.map((d) => [d.type, d.order_number])).toEqual([['Ticket', undefined]]),
  },
  {
    name: 'DisputeRepository.storeData',
    call: (cb) =>
      disputes.storeData(
        [
          ['type', 'Ticket'],
          ['order_number', ''],
          ['subject', 'Where is my parcel?'],
          ['message', 'It is late.'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/ticket-dispute/store',
    token: 'customer',
    form: ['type', 'order_number', 'subject', 'message'],
    record: Object,
  },
  {
    name: 'DisputeRepository.deleteData',
    // The deletion is a GET with the id in the path, so there is no form to compare.
    call: (cb) => disputes.deleteData('2', cb),
    method: 'GET',
    path: 'api/user/ticket-dispute/2/delete',
    token: 'customer',
    record: Object,
  },
  {
    name: 'DisputeRepository.sendReply',
    // The message consists of two blanks and must come back unchanged, which shows that neither
    // the request nor the record trims it.
    call: (cb) =>
      disputes.sendReply(
        [
          ['user_id', '1'],
          ['message', '  '],
          ['conversation_id', '1'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/ticket-dispute/message/store',
    token: 'customer',
    form: ['user_id', 'message', 'conversation_id'],
    record: TicketReply,
    // The shop answers with a number in "user_id"; it is held as text so the bubble can match the user.
    check: (r: TicketReply) => expect([r.data?.user_id, r.data?.message]).toEqual(['1', '  ']),
  },
  {
    name: 'MessageRepository.getMessages',
    call: (cb) => messages.getMessages(cb),
    method: 'GET',
    path: 'api/user/messages',
    token: 'customer',
    record: Messages,
    // Sender ids are texts, so 1 and 11 are compared as '1' and '11'.
    check: (r: Messages) => expect(r.data?.[0]?.messages?.map((m) => m.sent_user)).toEqual(['1', '11']),
  },
  {
    name: 'MessageRepository.submitNewMessages',
    call: (cb) =>
      messages.submitNewMessages(
        [
          ['user_id', '1'],
          ['email', 'demo@pelmora.test'],
          ['subject', 'Custom colours'],
          ['message', 'Do you dye on request?'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/message/store',
    token: 'customer',
    form: ['user_id', 'email', 'subject', 'message'],
    record: Object,
  },
  {
    name: 'MessageRepository.deleteMessages',
    // Takes the id as a number, whereas deleteData of the dispute repository is given a text.
    call: (cb) => messages.deleteMessages(1, cb),
    method: 'GET',
    path: 'api/user/message/1/delete',
    token: 'customer',
    record: Object,
  },
  {
    name: 'MessageRepository.sendReply',
    call: (cb) =>
      messages.sendReply(
        [
          ['sent_user', '1'],
          ['message', 'Thanks!'],
          ['conversation_id', '1'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/message/post',
    token: 'customer',
    form: ['sent_user', 'message', 'conversation_id'],
    record: MessageReply,
    check: (r: MessageReply) => expect([r.data?.conversation_id, r.data?.sent_user, r.data?.message]).toEqual(['1', '1', 'Thanks!']),
  },
  {
    name: 'SplashRepository.getAppSettings',
    // Shares its path with getPageSettings and differs only in the query. A failure switch set for
    // that path would therefore hit both operations.
    call: (cb) => splash.getAppSettings(cb),
    method: 'GET',
    path: 'api/front/settings',
    query: '?name=generalsettings',
    token: 'none',
    silent: true,
    record: AppSettings,
  },
  {
    name: 'SplashRepository.getPageSettings',
    call: (cb) => splash.getPageSettings(cb),
    method: 'GET',
    path: 'api/front/settings',
    query: '?name=pagesettings',
    token: 'none',
    silent: true,
    record: PageSettings,
  },
  {
    name: 'SplashRepository.getAppCurrencies',
    call: (cb) => splash.getAppCurrencies(cb),
    method: 'GET',
    path: 'api/front/currencies',
    token: 'none',
    silent: true,
    record: Currencies,
  },
  {
    name: 'SplashRepository.getCountries',
    // Asks the same path as CheckoutRepository.getCountries, but goes without the customer token
    // and builds the Countries record of the data folder.
    call: (cb) => splash.getCountries(cb),
    method: 'GET',
    path: 'api/front/get/countries',
    token: 'none',
    record: Countries,
  },
];

describe('each operation sends its request and builds its record', () => {
  it.each(rows)('$name', async (row) => {
    const out = await run(row.call);

    // Checked first, so that a failing row prints the error it received and not merely a missing
    // record.
    expect(out.error).toBeUndefined();
    // Exactly one callback may run. Two would mean that both outcomes were reported, or one of
    // them twice.
    expect(out.calls).toBe(1);
    expect(out.success).toBeInstanceOf(row.record);
    // The outcome is typed unknown while the checks name their record classes; never is assignable
    // to all of them, so the cast lets one call serve the table.
    row.check?.(out.success as never);

    const sent = apiLog();
    // A repeated or additional request would show up here even if the record came out right.
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect([req.method, req.path, req.query]).toEqual([row.method, row.path, row.query ?? '']);
    expect(req.headers.accept).toBe('application/json');
    // A missing header reads as undefined, so this also fails when a public request carries the
    // token of the signed-in customer.
    expect(req.headers.authorization).toBe(row.token === 'customer' ? 'Bearer demo-token-1' : undefined);
    expect(req.formKeys).toEqual(row.form ?? []);
  });
});

describe('a failed answer reaches onError, with the message shown unless the operation is silent', () => {
  it.each(rows)('$name', async (row) => {
    // The switch is keyed by path alone, so method and query play no part in which requests fail.
    server.switches.failures[row.path] = { mode: 'html500' };

    const out = await run(row.call);

    // toEqual ignores properties that are undefined, so this holds only if no success value
    // arrived next to the error.
    expect(out).toEqual({ calls: 1, error: { error: GENERIC } });
    if (row.silent) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(GENERIC);
  });
});

// These bodies are valid JSON with status true and arrive with HTTP 200. What makes them failures
// is a value of a kind the record does not accept, so the checks cover record building and not
// transport.
describe('an answer that does not make the record is a failure', () => {
  // To add a case, write the body compactly, without blanks: the test compares it character for
  // character with the error turned back into JSON.
  const canned: { name: string; path: string; body: string; call: Row['call'] }[] = [
    {
      name: 'vendor-keyed shipping sent as a list',
      path: 'api/front/vendor/wise/shipping-packaging',
      body: '{"status":true,"data":{"shipping":[],"packaging":{}},"error":[]}',
      // The good answer is keyed by vendor, so a list in that place cannot be read as a map, not
      // even an empty one.
      call: (cb) => checkout.getSippingMethods(['7'], cb),
    },
    {
      name: 'a coupon whose id is a text',
      path: 'api/front/get/coupon-code',
      body: '{"status":true,"data":{"id":"1","code":"X"},"error":[]}',
      // The coupon id must be a number. The text "1" is refused and not converted.
      call: (cb) => checkout.checkCoupon('X', cb),
    },
    {
      name: 'an order row whose details link is a number',
      path: 'api/user/orders',
      body: '{"status":true,"data":[{"id":1,"details":5}],"error":[]}',
      call: (cb) => orders.getOrders(cb),
    },
    {
      name: 'order lines sent as a text',
      path: 'api/user/order/101/details',
      body: '{"status":true,"data":{"id":101,"ordered_products":"none"},"error":[]}',
      call: (cb) => orders.getOrderDetails(`${server.url}api/user/order/101/details`, cb),
    },
    {
      name: 'an order whose customer zip is a number',
      path: 'api/user/order/101/details',
      body: '{"status":true,"data":{"id":101,"customer_zip":1207},"error":[]}',
      call: (cb) => orders.getOrderDetails(`${server.url}api/user/order/101/details`, cb),
    },
    {
      name: 'a tracking entry whose title is a list',
      path: 'api/front/ordertrack',
      body: '{"status":true,"data":[{"id":1,"title":["x"]}],"error":[]}',
      call: (cb) => orders.tracOrder('x', cb),
    },
    {
      name: 'a question whose title is a number',
      path: 'api/front/faqs',
      body: '{"status":true,"data":[{"id":1,"title":5}],"error":[]}',
      call: (cb) => support.getFaqs(cb),
    },
    {
      name: 'a dispute whose type is a number',
      path: 'api/user/disputes',
      body: '{"status":true,"data":[{"id":1,"type":1}],"error":[]}',
      call: (cb) => disputes.getDisputes(URL.full(URL.disputes), cb),
    },
    {
      name: 'a message thread whose sent_user is a number',
      path: 'api/user/messages',
      body: '{"status":true,"data":[{"id":1,"sent_user":1}],"error":[]}',
      // Here a number is refused, whereas the ticket reply above takes a number for its user_id
      // and holds it as text. The records differ in what they accept.
      call: (cb) => messages.getMessages(cb),
    },
    {
      name: 'a reply item that is not an object',
      path: 'api/user/message/post',
      body: '{"status":true,"data":"sent","error":[]}',
      call: (cb) => messages.sendReply([['sent_user', '1']], cb),
    },
    {
      name: 'general settings without data',
      path: 'api/front/settings',
      body: '{"status":true,"error":[]}',
      call: (cb) => splash.getAppSettings(cb),
    },
    {
      name: 'currencies without their list',
      path: 'api/front/currencies',
      body: '{"status":true,"error":[]}',
      call: (cb) => splash.getAppCurrencies(cb),
    },
  ];

  it.each(canned)('$name', async ({ path, body, call }) => {
    server.switches.failures[path] = { mode: 'answer', status: 200, body };

    const out = await run(call);

    expect(out.calls).toBe(1);
    expect(out.success).toBeUndefined();
    // onError receives the answer as it was parsed, not the generic text, so a caller can still
    // look at what the shop said.
    expect(JSON.stringify(out.error)).toBe(body);
  });

  it('registers nothing when the pages do not make the record', async () => {
    server.switches.failures['api/front/pages'] = { mode: 'answer', body: '{"status":true,"data":[{"slug":7}],"error":[]}' };

    await run((cb) => support.getPages(cb));

    // beforeEach removed earlier pages, so undefined here means that the rejected answer
    // registered nothing.
    expect(SupportPages.getPages()).toBeUndefined();
  });
});

describe('the customer token', () => {
  // Derived from the main table, so a new customer operation gets its signed-out test without
  // further work.
  const tokenRows = rows.filter((r) => r.token === 'customer');

  it.each(tokenRows)('$name sends nothing while signed out', async (row) => {
    // Undoes the sign-in of beforeEach; the next test signs in again.
    instance.unregister(Auth);

    const out = await run(row.call);

    expect(out).toEqual({ calls: 1, error: { error: GENERIC } });
    // The empty log shows that the call was stopped before anything was sent, and not refused by
    // the shop.
    expect(apiLog()).toHaveLength(0);
  });

  // The same shop under another name is another origin: the token must not go there.
  it.each([
    ['an order details link', (link: string) => (cb: RepoCallbacks<unknown>) => orders.getOrderDetails(link, cb)],
    ['a ticket list URL', (link: string) => (cb: RepoCallbacks<unknown>) => disputes.getDisputes(link, cb)],
  ])('is not sent to %s on another origin', async (_what, op) => {
    // The port is that of the running shop, so a request that did go out would appear in its log.
    // That is what gives the empty log below its meaning.
    const foreign = `http://localhost:${server.port}/api/user/order/101/details`;

    const out = await run(op(foreign));

    expect(out).toEqual({ calls: 1, error: { error: GENERIC } });
    expect(apiLog()).toHaveLength(0);
  });

  it('goes with the support requests to nobody, even when signed in', async () => {
    await run((cb) => support.getFaqs(cb));

    expect(apiLog()[0].headers.authorization).toBeUndefined();
  });
});

describe('values in paths and queries are encoded', () => {
  it.each([
    {
      name: 'a ticket id with "/" and "?"',
      // Without encoding, "/" would add a path segment and "?" would start a query, so a different
      // address would be asked. Encoded, '2/x?y=1' stays a single segment.
      call: (cb: RepoCallbacks<unknown>) => disputes.deleteData('2/x?y=1', cb),
      path: 'api/user/ticket-dispute/2%2Fx%3Fy%3D1/delete',
      query: '',
    },
    {
      name: 'vendor ids, each on its own, joined by a plain ","',
      // The comma inside '3,4' becomes %2C while the separators stay plain. Three ids thus remain
      // three values: 12, then 3%2C4, then a%2Fb%3F.
      call: (cb: RepoCallbacks<unknown>) => checkout.getSippingMethods(['12', '3,4', 'a/b?'], cb),
      path: 'api/front/vendor/wise/shipping-packaging',
      query: '?vendor_ids=12,3%2C4,a%2Fb%3F',
    },
    {
      name: 'an order number with "&", "=", "#" and blanks',
      // A raw "#" would begin a fragment, which is never sent to a server, and "&" would begin
      // another parameter. The leading blank has to survive as %20.
      call: (cb: RepoCallbacks<unknown>) => orders.tracOrder(' a&b=c #d', cb),
      path: 'api/front/ordertrack',
      query: '?order_number=%20a%26b%3Dc%20%23d',
    },
  ])('$name', async ({ call, path, query }) => {
    await run(call);

    const [req] = apiLog();
    expect([req.path, req.query]).toEqual([path, query]);
  });

  it('asks for the groups in the cart order, not sorted', async () => {
    const out = await run((cb) => checkout.getSippingMethods(['12', '7', '0'], cb));

    // A plain object would list these keys as 0, 7, 12, so the expected order can only come from a
    // structure that remembers insertion.
    expect([...((out.success as ShippingMethods).data?.shipping?.keys() ?? [])]).toEqual(['12', '7', '0']);
  });
});

describe('the order', () => {
  it('goes as one JSON document with the checkout token, not the customer token, and answers the payment page', async () => {
    const out = await run((cb) => checkout.checkout(order(), cb));

    const [req] = apiLog();
    expect([req.method, req.path]).toEqual(['POST', 'api/front/checkout']);
    expect(req.headers.authorization).toBe(`Bearer ${CHECKOUT_TOKEN}`);
    expect(req.headers['content-type']).toBe('application/json');
    // None of the order's keys looks like an integer, so Object.keys gives them in the order of
    // the body and can be compared with the map's own order.
    expect(Object.keys(JSON.parse(req.body) as object)).toEqual(keysOf(order()));
    const url = (out.success as JsonMap).data as string;
    expect(url.startsWith(`${server.url}api/demo/payment/`)).toBe(true);
    // The order sends the user id as the text '1' and the shop stores the number 1. The newest
    // order stands first, hence index 0.
    expect(server.state.orders[0].userId).toBe(1);
  });

  it('shows up in the order list, and its payment page pays it', async () => {
    const placed = await run((cb) => checkout.checkout(order(), cb));
    const paymentPage = (placed.success as JsonMap).data as string;

    const list = (await run((cb) => orders.getOrders(cb))).success as Orders;
    // The new order is expected at the top of the list, and its details link is used for both
    // reads below.
    const row = list.data?.[0];
    const before = (await run((cb) => orders.getOrderDetails(row?.details ?? '', cb))).success as OrderDetails;
    // The page is read before the payment is completed, and the details are fetched once before
    // and once after, so the change of status can be put down to the POST.
    const page = await (await fetch(paymentPage)).text();
    await fetch(`${paymentPage}/complete`, { method: 'POST' });
    const after = (await run((cb) => orders.getOrderDetails(row?.details ?? '', cb))).success as OrderDetails;

    expect(before.data?.payment_url).toBe(paymentPage);
    expect([before.data?.payment_status, after.data?.payment_status]).toEqual(['Pending', 'Completed']);
    // The id and quantity were sent as the texts '7' and '2' inside the "items" string and come
    // back as the numbers 7 and 2.
    expect(after.data?.ordered_products.map((l) => [l.item?.id, l.qty, l.size])).toEqual([[7, 2, 'XL']]);
    expect(after.data?.ordered_products[0].item?.name).toBe(server.state.storefront.products.find((p) => p.id === 7)?.details.title);
    expect(page).toContain('postMessage');
  });

  it('refused by the shop reaches onError with its message and signs nobody out', async () => {
    // Only the checkout token is replaced. The base URL set in beforeAll has to stay in force, or
    // the request would not reach the shop.
    overrideBuildSettings({ checkoutToken: 'wrong' });
    try {
      const out = await run((cb) => checkout.checkout(order(), cb));

      expect(out).toEqual({ calls: 1, error: { error: 'Unauthenticated.' } });
      // The refused token was the checkout token, so the customer's own session must survive an
      // "Unauthenticated." answer.
      expect(Auth.getAuth()).toBeDefined();
    } finally {
      // beforeEach does not restore build settings. Without the finally block a failed expectation
      // would leave the wrong token in place for later tests.
      overrideBuildSettings({ checkoutToken: CHECKOUT_TOKEN });
    }
  });
});

describe('the static pages', () => {
  it('are registered before they are handed on, replacing earlier ones', async () => {
    const earlier = new SupportPages();
    instance.registerSingleton(SupportPages, earlier);
    let registeredAtHandOver: SupportPages | undefined;

    // Calls the repository directly and not through run, because the locator has to be inspected
    // while onSuccess is executing.
    await support.getPages({
      onError: () => undefined,
      onSuccess: (pages) => {
        registeredAtHandOver = SupportPages.getPages();
        expect(registeredAtHandOver).toBe(pages);
      },
    });

    // If onSuccess never ran, the expectation inside it would be skipped without notice; this line
    // turns that into a failure.
    expect(registeredAtHandOver).toBeDefined();
    expect(registeredAtHandOver).not.toBe(earlier);
  });

  it('are left unregistered by a failed request', async () => {
    server.switches.failures['api/front/pages'] = { mode: 'html500' };

    await run((cb) => support.getPages(cb));

    expect(SupportPages.getPages()).toBeUndefined();
  });
});

describe('the start-up loads', () => {
  // Describe bodies run while tests are being collected, so this reads the colour before any test
  // can change it.
  const primary = AppColor.Primary;
  afterEach(() => {
    // The colour is a static field outside the shop's state, so server.reset() does not bring it
    // back.
    AppColor.Primary = primary;
  });

  it('register their records, the active currency and the shop colour', async () => {
    await run((cb) => splash.getAppSettings(cb));
    await run((cb) => splash.getPageSettings(cb));
    await run((cb) => splash.getAppCurrencies(cb));
    await run((cb) => splash.getCountries(cb));

    expect(AppSettings.getSettings()?.data?.is_maintain).toBe('0');
    expect(PageSettings.getData()).toBeDefined();
    expect(instance.maybe(Currencies)?.data).toHaveLength(3);
    expect(instance.maybe(CurrencyData)?.name).toBe('BDT');
    expect(Countries.getCountries()?.data?.[0]?.country_name).toBe('Bangladesh');
    // Both sides go through the same conversion, so the test does not depend on how a colour is
    // represented.
    expect(AppColor.Primary).toBe(AppColor.getColorFromColorCode('#1F6FEB'));
  });

  it.each([
    ['a colour code that is no colour', '"colors":"blue"'],
    ['no colour code at all', '"title":"Shop"'],
  ])('keep the app colour for %s and still count the settings', async (_what, field) => {
    // The field is spliced into the body as raw JSON, so each table entry must be a complete name
    // and value pair.
    server.switches.failures['api/front/settings'] = {
      mode: 'answer',
      body: `{"status":true,"data":{"is_maintain":"0",${field}},"error":[]}`,
    };

    const out = await run((cb) => splash.getAppSettings(cb));

    // An unusable colour must not turn the whole settings answer into a failure, or start-up would
    // lose the other settings too.
    expect(out.success).toBeInstanceOf(AppSettings);
    expect(AppColor.Primary).toBe(primary);
  });

  it.each([
    ['no currency marked default', '[{"name":"USD","is_default":0},{"name":"EUR","is_default":"0"}]', undefined],
    ['two marked default', '[{"name":"USD","is_default":0},{"name":"EUR","is_default":1},{"name":"BDT","is_default":"1"}]', 'EUR'],
  ])('take the first default currency as the active one: %s', async (_what, list, active) => {
    // The preceding test registers an active currency. It has to go, or the case without a default
    // would find that one and not undefined.
    instance.unregister(CurrencyData);
    server.switches.failures['api/front/currencies'] = { mode: 'answer', body: `{"status":true,"data":${list},"error":[]}` };

    await run((cb) => splash.getAppCurrencies(cb));

    // Both 1 and "1" mark a default. In the second list USD has 0 and is passed over, EUR has 1
    // and is taken, and BDT with "1" comes too late. With no mark nothing is registered, so the
    // name is undefined.
    expect(instance.maybe(CurrencyData)?.name).toBe(active);
  });
});
