/** @jest-environment node */
// Every operation of the storefront, account and wallet repositories against the demo shop: what goes
// over the wire (from the shop's request log) and what comes back.
import { startDemoServer, type DemoServer, type LoggedRequest } from '../../demo/server';
import { ProductHighlight } from '../app_helper/enums';
import { Auth, AuthData, User } from '../data/Auth';
import { Banners } from '../data/Banners';
import { Blogs } from '../data/Blogs';
import { Category, ChildCategory, Subcategory } from '../data/Category';
import { Partner } from '../data/Partner';
import { Comments, Replies } from '../data/product/Comments';
import { ProductDetails } from '../data/product/ProductDetails';
import { Products } from '../data/product/Products';
import { Deposits } from '../module/deposits/data/Deposits';
import { FavouriteProducts } from '../module/favourite/data/FavouriteProducts';
import { Arrival } from '../module/home_page/data/Arrival';
import { Deal } from '../module/home_page/data/Deal';
import { Sliders } from '../module/home_page/data/Sliders';
import { SubmitReview } from '../module/product_details/data/SubmitReview';
import { Rewards } from '../module/reward/reward_list/data/Rewards';
import { SearchProducts } from '../module/search_products/data/SearchProducts';
import { Transactions } from '../module/transactions/data/Transactions';
import { Gateways } from '../module/withdraw/add_withdraw/data/Gateways';
import { Withdraw } from '../module/withdraw/withdraw_list/data/Withdraw';
import { encodeJson, type JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { Preferences } from '../platform/preferences';
import { overrideBuildSettings } from '../utils/buildSettings';
import * as MessageBar from '../widgets/MessageBar';
import { CategoryRepository } from './CategoryRepository';
import { DepositRepository } from './DepositRepository';
import { FavouriteRepository } from './FavouriteRepository';
import { HomeRepository } from './HomeRepository';
import { ProductRepository } from './ProductRepository';
import type { RepoCallbacks } from './Repository';
import { apiLogOf, run } from './testing/repoHarness';
import { RewardRepository } from './RewardRepository';
import { TransactionRepository } from './TransactionRepository';
import { UserRepository } from './UserRepository';
import { WithdrawRepository } from './WithdrawRepository';

/**
 * Stands for failures that bring no usable message. Where the shop does explain itself, as with a
 * product already on the wish list, its own text is expected.
 */
const GENERIC = 'Something went wrong!';

/**
 * Assigned in beforeAll and shared by all tests here. The tables are built earlier, so they may
 * touch it only inside functions.
 */
let server: DemoServer;
/**
 * One instance of each repository serves the whole suite. They exist before the shop's address is
 * known, so the address has to be read at the time of a call.
 */
const home = new HomeRepository();
const category = new CategoryRepository();
const product = new ProductRepository();
const favourite = new FavouriteRepository();
const user = new UserRepository();
const deposit = new DepositRepository();
const withdraw = new WithdrawRepository();
const transaction = new TransactionRepository();
const reward = new RewardRepository();
let shown: jest.SpyInstance;
/**
 * Watches the success bar, which the wish-list operations use to confirm a change.
 */
let confirmed: jest.SpyInstance;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
  // The customer record tests read and write preferences, so the store must be open before the
  // first of them runs.
  await Preferences.open();
});

afterAll(async () => {
  // A repository added above has to be added to this list as well, or its client stays open after
  // the suite.
  for (const repo of [home, category, product, favourite, user, deposit, withdraw, transaction, reward]) repo.close();
  await server.close();
});

beforeEach(() => {
  // Many rows change the shop, such as deleting comment 102 or adding to the wish list. Later
  // tests expect the starting data again, so each test begins with a reset, which also has to
  // clear the log, the failure switches and the latency.
  server.reset();
  signIn();
  shown = jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  confirmed = jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  shown.mockRestore();
  confirmed.mockRestore();
});

/**
 * Replaces the registered customer. The name 'Old Name' differs from the one the shop holds, so a
 * test can tell the record made here from one refreshed by the server. The token must match the
 * one expected in the header check.
 */
function signIn(): Auth {
  const auth = new Auth({
    status: true,
    data: new AuthData({ token: 'demo-token-1', user: new User({ id: 1, full_name: 'Old Name', email: 'demo@pelmora.test' }) }),
  });
  // Comes before the registration because the key may still be taken by the previous test, or
  // already be free after a signed-out test.
  instance.unregister(Auth);
  instance.registerSingleton(Auth, auth);
  return auth;
}

const apiLog = (): LoggedRequest[] => apiLogOf(server);

/**
 * Returns a new list on each call, so the form that is sent and the form that is expected never
 * share an array. The zeros for state and city stand for no choice: the profile row expects both
 * to be undefined in the resulting record.
 */
function profileForm(): [string, string][] {
  return [
    ['name', 'Nadia R.'],
    ['email', 'demo@pelmora.test'],
    ['phone', '+8801711223344'],
    ['fax', ''],
    ['zip', '1207'],
    ['state_id', '0'],
    ['city_id', '0'],
    ['country', 'Bangladesh'],
    ['address', 'House 7'],
  ];
}

const passwordForm: [string, string][] = [
  ['current_password', 'demo1234'],
  ['new_password', 'secret99'],
  ['renew_password', 'secret99'],
];

/**
 * Shared by the table row and the withdrawal test. The row also uses it as the expected form, so
 * the repository must send the fields in this order and leave the values as they are.
 */
const withdrawForm: [string, string][] = [
  ['methods', 'PayPal'],
  ['amount', '5'],
  ['acc_email', 'me@pay.test'],
  ['reference', ''],
];

/**
 * A row drives the request test, the failure test and, when it needs the token, the signed-out
 * test. The call function is kept apart from the expectations so that all three can reuse it.
 */
interface Row {
  name: string;
  call: (cb: RepoCallbacks<unknown>) => Promise<void>;
  method: 'GET' | 'POST';
  /**
   * Doubles as the key of the failure switch, so it has to be the exact path as sent, without
   * leading slash or query.
   */
  path: string;
  query?: string;
  /**
   * True expects the signed-in customer's token in the header; false expects no Authorization
   * header at all, even though somebody is signed in.
   */
  token: boolean;
  /** The form sent, in order. */
  form?: [string, string][];
  /**
   * Silent operations report a failure through onError but must leave the message bar alone.
   */
  silent?: boolean;
  /** The record built; raw answers are checked by `check` alone. */
  record?: abstract new (...args: never[]) => unknown;
  /**
   * The never parameter lets a check name its own record type. The value handed over is cast to
   * match.
   */
  check?: (value: never) => void;
}

/**
 * Makes four rows from pairs of enum member and query word. The two differ in places: bestSelling
 * goes out as "best" and popular as "featured". The const assertion keeps the pairs as tuples, so
 * the highlight retains its enum type when it is passed to getProducts.
 */
const highlightRows: Row[] = (
  [
    [ProductHighlight.newArrival, 'latest'],
    [ProductHighlight.trending, 'trending'],
    [ProductHighlight.bestSelling, 'best'],
    [ProductHighlight.popular, 'featured'],
  ] as const
).map(([highlight, word]) => ({
  name: `HomeRepository.getProducts (${word})`,
  call: (cb) => home.getProducts(highlight, cb),
  method: 'GET',
  path: 'api/front/products',
  query: `?highlight=${word}&paginate=16`,
  token: false,
  record: Products,
  // Asks only for a non-empty page, because the same check has to hold for four different
  // selections.
  check: (r: Products) => expect(r.data?.data?.length).toBeGreaterThan(0),
}));

const rows: Row[] = [
  {
    name: 'HomeRepository.getSlider',
    call: (cb) => home.getSlider(cb),
    method: 'GET',
    path: 'api/front/sliders',
    token: false,
    record: Sliders,
    // Ids are numbers here, in the order in which the shop sends the slides.
    check: (r: Sliders) => expect(r.data?.map((s) => s.id)).toEqual([1, 2, 3]),
  },
  {
    name: 'HomeRepository.getArrival',
    call: (cb) => home.getArrival(cb),
    method: 'GET',
    path: 'api/front/arrival',
    token: false,
    record: Arrival,
    // The sale figure is a text, so '10' is expected and not 10.
    check: (r: Arrival) => expect(r.data?.[0]?.up_sale).toBe('10'),
  },
  ...highlightRows,
  {
    name: 'HomeRepository.getBanners',
    // The caller does not pass a banner type; "Large" is put into the query by the repository
    // itself.
    call: (cb) => home.getBanners(cb),
    method: 'GET',
    path: 'api/front/banners',
    query: '?type=Large',
    token: false,
    record: Banners,
    check: (r: Banners) => expect(r.data?.title).toBe('Free delivery week'),
  },
  {
    name: 'HomeRepository.getDealOfTheDay',
    call: (cb) => home.getDealOfTheDay(cb),
    method: 'GET',
    path: 'api/front/deal-of-day',
    token: false,
    record: Deal,
    // The end of the deal must look like "2024-05-01 18:30:00", with a blank between date and
    // time. The value itself is not fixed, so only its shape is tested.
    check: (r: Deal) => expect(r.data?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  },
  {
    name: 'HomeRepository.getPartners',
    call: (cb) => home.getPartners(cb),
    method: 'GET',
    path: 'api/front/partners',
    token: false,
    record: Partner,
  },
  {
    name: 'HomeRepository.getLatestBlogs',
    call: (cb) => home.getLatestBlogs(cb),
    method: 'GET',
    path: 'api/front/blogs',
    query: '?type=latest',
    token: false,
    record: Blogs,
  },
  {
    name: 'CategoryRepository.getCategory',
    call: (cb) => category.getCategory(cb),
    method: 'GET',
    path: 'api/front/categories',
    query: '?type=featured',
    token: false,
    record: Category,
    check: (r: Category) => {
      expect(r.data?.map((c) => c.name)).toEqual(['Fashion', 'Home & Living', 'Electronics', 'Gift Cards']);
      // The record carries a complete link to the next level and not an id. The subcategory call
      // below takes such a link as its argument.
      expect(r.data?.[0]?.subcategories).toBe(`${server.url}api/front/categories/1/subcategories`);
    },
  },
  {
    name: 'CategoryRepository.getSubCategory',
    call: (cb) => category.getSubCategory(`${server.url}api/front/categories/1/subcategories`, cb),
    method: 'GET',
    path: 'api/front/categories/1/subcategories',
    token: false,
    record: Array,
    // This operation hands on a bare array, so the record column can only say Array. The class of
    // the entries is checked separately, on the first one.
    check: (list: Subcategory[]) => {
      expect(list.map((s) => [s.name, s.category_id])).toEqual([
        ['Men', '1'],
        ['Women', '1'],
      ]);
      expect(list[0]).toBeInstanceOf(Subcategory);
    },
  },
  {
    name: 'CategoryRepository.getChildCategory',
    call: (cb) => category.getChildCategory(`${server.url}api/front/subcategories/11/childcategories`, cb),
    method: 'GET',
    path: 'api/front/subcategories/11/childcategories',
    token: false,
    record: Array,
    check: (list: ChildCategory[]) => expect(list.map((c) => c.name)).toEqual(['Shirts', 'Jackets']),
  },
  {
    name: 'ProductRepository.getProductDetails',
    call: (cb) => product.getProductDetails('1', cb),
    method: 'GET',
    path: 'api/front/product/1/details',
    token: false,
    record: ProductDetails,
    // Sizes that occur more than once are merged under the first entry, and their quantities are
    // collected in a list. M therefore has '8' from its first entry and '2' from its second, and
    // keeps its place between S and L.
    check: (r: ProductDetails) => {
      // S, M, L, M: the second M is a variant of the first.
      expect(r.data?.size_data.map((s) => [s.name, s.quantities])).toEqual([
        ['S', ['5']],
        ['M', ['8', '2']],
        ['L', ['3']],
      ]);
      expect(r.data?.comments.map((c) => c.replies.length)).toEqual([1, 1]);
      expect(r.data?.shop?.name).toBe('Northwind Apparel');
      expect(r.data?.related_products?.length).toBe(4);
    },
  },
  {
    name: 'ProductRepository.getAllProducts (first page)',
    // Without a link the repository builds the first page's address itself, with 16 products per
    // page.
    call: (cb) => product.getAllProducts(undefined, cb),
    method: 'GET',
    path: 'api/front/products',
    query: '?paginate=16',
    token: false,
    record: Products,
    check: (r: Products) => {
      expect(r.data?.data?.length).toBe(16);
      // The next link is complete and repeats the page size, so it can be passed back as the first
      // argument, as the following row does.
      expect(r.data?.links?.next).toBe(`${server.url}api/front/products?paginate=16&page=2`);
    },
  },
  {
    name: 'ProductRepository.getAllProducts (a next link)',
    // A given link is used with its own query. The expected query shows that no second "paginate"
    // is appended.
    call: (cb) => product.getAllProducts(`${server.url}api/front/products?paginate=16&page=3`, cb),
    method: 'GET',
    path: 'api/front/products',
    query: '?paginate=16&page=3',
    token: false,
    record: Products,
    check: (r: Products) => {
      // Page 3 is the last one, and the missing next link is undefined. This is how a caller can
      // tell that there is nothing more to load.
      expect(r.data?.links?.next).toBeUndefined();
      expect(r.data?.meta?.current_page).toBe(3);
    },
  },
  {
    name: 'ProductRepository.getSearchProducts',
    call: (cb) => product.getSearchProducts(`${server.url}api/front/search?category=1&subcategory=11&childcategory=112`, cb),
    method: 'GET',
    path: 'api/front/search',
    query: '?category=1&subcategory=11&childcategory=112',
    token: false,
    record: SearchProducts,
    // Both products must match all three category levels of the link, and they come in the shop's
    // order.
    check: (r: SearchProducts) => expect(r.data?.map((p) => p.title)).toEqual(['Quilted Field Jacket', 'Rain Shell Jacket']),
  },
  {
    name: 'ProductRepository.submitProductReview',
    call: (cb) =>
      product.submitProductReview(
        [
          ['user_id', '1'],
          ['product_id', '2'],
          ['rating', '5.0'],
          ['comment', 'Lovely linen'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/reviewsubmit',
    token: true,
    form: [
      ['user_id', '1'],
      ['product_id', '2'],
      ['rating', '5.0'],
      ['comment', 'Lovely linen'],
    ],
    record: SubmitReview,
    // The rating travels as the text '5.0' and returns unchanged, without becoming 5. The name was
    // not part of the form, so it must come from the shop's own customer data.
    check: (r: SubmitReview) => expect([r.data?.review, r.data?.rating, r.data?.name]).toEqual(['Lovely linen', '5.0', 'Nadia Rahman']),
  },
  {
    name: 'ProductRepository.submitNewComment',
    call: (cb) =>
      product.submitNewComment(
        [
          ['product_id', '2'],
          ['comment', 'Any other colours?'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/commentstore',
    token: true,
    form: [
      ['product_id', '2'],
      ['comment', 'Any other colours?'],
    ],
    record: Comments,
    // Built from the answer's "data", not from the envelope.
    check: (r: Comments) => expect([r.comment, r.user_id, r.replies]).toEqual(['Any other colours?', '1', []]),
  },
  {
    name: 'ProductRepository.updateComment',
    // The id goes out as the text '102', since form values are texts, and comes back as the number
    // 102.
    call: (cb) =>
      product.updateComment(
        [
          ['id', '102'],
          ['comment', 'Edited'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/commentupdate',
    token: true,
    form: [
      ['id', '102'],
      ['comment', 'Edited'],
    ],
    record: Comments,
    check: (r: Comments) => expect([r.id, r.comment]).toEqual([102, 'Edited']),
  },
  {
    name: 'ProductRepository.deleteComment',
    call: (cb) => product.deleteComment(102, cb),
    method: 'GET',
    path: 'api/user/comment/102/delete',
    token: true,
    // No record class is built for a deletion. The whole answer is handed on, so the check looks
    // at the envelope's status.
    check: (json: JsonMap) => expect(json.status).toBe(true),
  },
  {
    name: 'ProductRepository.submitCommentReply',
    call: (cb) =>
      product.submitCommentReply(
        [
          ['comment_id', '101'],
          ['reply', 'It does'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/replystore',
    token: true,
    form: [
      ['comment_id', '101'],
      ['reply', 'It does'],
    ],
    record: Replies,
    // The form field is called "reply", but the record holds the text under "comment". Code that
    // shows replies has to read the latter.
    check: (r: Replies) => expect([r.comment, r.name]).toEqual(['It does', 'Nadia Rahman']),
  },
  {
    name: 'ProductRepository.updateCommentReply',
    call: (cb) =>
      product.updateCommentReply(
        [
          ['id', '152'],
          ['reply', 'Edited reply'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/replyupdate',
    token: true,
    form: [
      ['id', '152'],
      ['reply', 'Edited reply'],
    ],
    record: Replies,
    check: (r: Replies) => expect([r.id, r.comment]).toEqual([152, 'Edited reply']),
  },
  {
    name: 'ProductRepository.deleteCommentReply',
    call: (cb) => product.deleteCommentReply(152, cb),
    method: 'GET',
    path: 'api/user/reply/152/delete',
    token: true,
    check: (json: JsonMap) => expect(json.status).toBe(true),
  },
  {
    name: 'FavouriteRepository.getProducts',
    // The sort order is fixed by the repository and is not chosen by the caller.
    call: (cb) => favourite.getProducts(cb),
    method: 'GET',
    path: 'api/user/wishlists',
    query: '?sort=price_asc',
    token: true,
    silent: true,
    record: FavouriteProducts,
    // The prices are texts but must be sorted by value. Compared as texts, '129.0' would come
    // before '31.0'.
    check: (r: FavouriteProducts) => expect(r.data?.map((p) => p.current_price)).toEqual(['31.0', '79.0', '129.0']),
  },
  {
    name: 'FavouriteRepository.addProduct',
    call: (cb) => favourite.addProduct('7', cb),
    method: 'POST',
    path: 'api/user/wishlist/add',
    token: true,
    form: [['product_id', '7']],
    // The answer's message is shown in the success bar by the repository, so a screen calling it
    // need not confirm the change again.
    check: () => expect(confirmed).toHaveBeenCalledWith('Successfully added to the wishlist.'),
  },
  {
    name: 'FavouriteRepository.removeProduct',
    // Adding is a POST with a form, while removing is a GET with the product id in the path.
    call: (cb) => favourite.removeProduct('3', cb),
    method: 'GET',
    path: 'api/user/wishlist/remove/3',
    token: true,
    check: () => expect(confirmed).toHaveBeenCalledWith('Successfully removed from the wishlist.'),
  },
  {
    name: 'UserRepository.getUser',
    call: (cb) => user.getUser(cb),
    method: 'GET',
    path: 'api/user/details',
    token: true,
    silent: true,
    record: Auth,
    // The token belongs to the registered record, the name to the shop's answer. The result is a
    // merger of the two, as the customer record tests below show in detail.
    check: (r: Auth) => expect([r.data?.token, r.data?.user?.full_name]).toEqual(['demo-token-1', 'Nadia Rahman']),
  },
  {
    name: 'UserRepository.updateProfile',
    call: (cb) => user.updateProfile(profileForm(), cb),
    method: 'POST',
    path: 'api/user/profile/update',
    token: true,
    form: profileForm(),
    record: Auth,
    // The form sent '0' for state and city. The record has undefined for both ids and for the city
    // name, so callers test for absence and not for zero.
    check: (r: Auth) =>
      expect([r.data?.user?.full_name, r.data?.user?.state_id, r.data?.user?.city_id, r.data?.user?.city]).toEqual([
        'Nadia R.',
        undefined,
        undefined,
        undefined,
      ]),
  },
  {
    name: 'UserRepository.changePassword',
    call: (cb) => user.changePassword(passwordForm, cb),
    method: 'POST',
    path: 'api/user/password/update',
    token: true,
    form: passwordForm,
    check: (json: JsonMap) => expect(json.status).toBe(true),
  },
  {
    name: 'DepositRepository.getDeposits',
    call: (cb) => deposit.getDeposits(cb),
    method: 'GET',
    path: 'api/user/deposits',
    token: true,
    record: Deposits,
    check: (r: Deposits) => {
      // A deposit number may be a text or a number and is kept as it came. Code that compares or
      // prints it must allow for both kinds.
      expect(r.data?.map((d) => d.deposit_number)).toEqual(['DEP-7Q2K9', 50213, 'DEP-3M8XA']);
      // The second deposit has no payment method yet, and it is the one whose payment link is
      // checked on the next line.
      expect(r.data?.[1]?.method).toBeUndefined();
      expect(r.data?.[1]?.payment_url).toBe(`${server.url}api/demo/payment/50213`);
    },
  },
  {
    name: 'DepositRepository.addDeposits',
    call: (cb) =>
      deposit.addDeposits(
        [
          ['amount', '250'],
          ['currency_code', 'BDT'],
        ],
        cb,
      ),
    method: 'POST',
    path: 'api/user/deposit/store',
    token: true,
    form: [
      ['amount', '250'],
      ['currency_code', 'BDT'],
    ],
    // The answer's "data" is the address of the payment page itself. Its last part is made by the
    // shop, so only the beginning can be compared.
    check: (json: JsonMap) => expect(String(json.data).startsWith(`${server.url}api/demo/payment/`)).toBe(true),
  },
  {
    name: 'WithdrawRepository.getWithdraws',
    call: (cb) => withdraw.getWithdraws(cb),
    method: 'GET',
    path: 'api/user/withdraws',
    token: true,
    record: Withdraw,
    // Amounts are texts and the statuses keep the shop's mixed capitals, so code that compares a
    // status has to allow for the case.
    check: (r: Withdraw) => expect(r.data?.map((w) => [w.amount, w.status])).toEqual([
      ['10', 'success'],
      ['5', 'Pending'],
      ['2.5', 'rejected'],
    ]),
  },
  {
    name: 'WithdrawRepository.getPaymentGateways',
    call: (cb) => withdraw.getPaymentGateways(cb),
    method: 'GET',
    path: 'api/user/withdraw/methods/field',
    token: true,
    record: Gateways,
    // The shop names the fields a payout method needs, and the withdrawal form above uses the same
    // keys in the same order.
    check: (r: Gateways) => expect(r.data?.[0]?.data?.map((f) => f.key)).toEqual(['amount', 'acc_email', 'reference']),
  },
  {
    name: 'WithdrawRepository.submitWithdraw',
    call: (cb) => withdraw.submitWithdraw(withdrawForm, cb),
    method: 'POST',
    path: 'api/user/withdraw/create',
    token: true,
    form: withdrawForm,
    // The form field "methods" comes back as "method". Comparing the encoded text also checks the
    // order of the fields, which a comparison of objects would ignore.
    check: (json: JsonMap) => expect(encodeJson(json.data)).toContain('"amount":"5","method":"PayPal","acc_email":"me@pay.test"'),
  },
  {
    name: 'TransactionRepository.getTransactions',
    call: (cb) => transaction.getTransactions(cb),
    method: 'GET',
    path: 'api/user/transactions',
    token: true,
    record: Transactions,
    check: (r: Transactions) => expect(r.data?.map((t) => t.amount)).toEqual(['2000', '18.5', '4.5']),
  },
  {
    name: 'RewardRepository.getRewards',
    call: (cb) => reward.getRewards(cb),
    method: 'GET',
    path: 'api/user/reword/get',
    token: true,
    record: Rewards,
    check: (r: Rewards) => expect(r.data?.map((e) => [e.user_id, e.reward_point])).toEqual([
      ['1', '200'],
      ['1', '350'],
      ['1', '100'],
    ]),
  },
  {
    name: 'RewardRepository.convertPoint',
    call: (cb) => reward.convertPoint([['reward_point', '100']], cb),
    method: 'POST',
    path: 'api/user/reword/store',
    token: true,
    form: [['reward_point', '100']],
    // 100 points give $1; the wallet test below relies on the same rate when it expects 2.5 for
    // 250 points.
    check: (json: JsonMap) => expect(json.data).toBe('100 points converted to $1.'),
  },
];

describe('each operation sends its request and builds its record', () => {
  it.each(rows)('$name', async (row) => {
    const out = await run(row.call);

    // Comes before the other checks, so a broken row reports the error it got.
    expect(out.error).toBeUndefined();
    expect(out.calls).toBe(1);
    // Rows without a record class hand on plain JSON and rest on their check alone.
    if (row.record) expect(out.success).toBeInstanceOf(row.record);
    row.check?.(out.success as never);

    const sent = apiLog();
    // One operation means one request. A second one, for example to refresh a list, would fail
    // here.
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect([req.method, req.path, req.query]).toEqual([row.method, row.path, row.query ?? '']);
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe(row.token ? 'Bearer demo-token-1' : undefined);
    // Compares names, values and order, so a field that is trimmed, converted or moved is noticed.
    // Rows without a form expect an empty list.
    expect(req.form).toEqual(row.form ?? []);
    // A success must not leave an error message on the screen.
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('a failed answer reaches onError, with the message shown unless the operation is silent', () => {
  it.each(rows)('$name', async (row) => {
    server.switches.failures[row.path] = { mode: 'html500' };

    const out = await run(row.call);

    // An undefined success counts as absent for toEqual, so this also shows that no record was
    // delivered beside the error.
    expect(out).toEqual({ calls: 1, error: { error: GENERIC } });
    if (row.silent) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(GENERIC);
    // Matters for the wish-list rows, which must not confirm a change that failed.
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('an answer that does not make the record is a failure', () => {
  // Each entry pairs a body with the call that should refuse it. The bodies are compact JSON
  // because the error is compared with them as text, so blanks would make the test fail.
  const canned: { name: string; path: string; body: string; call: Row['call']; silent?: boolean }[] = [
    {
      name: 'a slide whose title is a number',
      path: 'api/front/sliders',
      body: '{"status":true,"data":[{"id":1,"title":5}],"error":[]}',
      call: (cb) => home.getSlider(cb),
    },
    {
      name: 'a highlighted product whose price is a number',
      path: 'api/front/products',
      body: '{"status":true,"data":{"data":[{"id":1,"current_price":12}]},"error":[]}',
      // The highlight chosen here does not matter, since all four share the path on which the
      // switch is set.
      call: (cb) => home.getProducts(ProductHighlight.trending, cb),
    },
    {
      name: 'a banner sent as a list',
      path: 'api/front/banners',
      body: '{"status":true,"data":[{"image":"a.jpg"}],"error":[]}',
      // A single banner object is expected under "data", so a list is refused even when its entry
      // would be usable.
      call: (cb) => home.getBanners(cb),
    },
    {
      name: 'a category whose name is a number',
      path: 'api/front/categories',
      body: '{"status":true,"data":[{"id":1,"name":7}],"error":[]}',
      call: (cb) => category.getCategory(cb),
    },
    {
      name: 'a subcategory entry that is not an object',
      path: 'api/front/categories/1/subcategories',
      body: '{"status":true,"data":["Men"],"error":[]}',
      call: (cb) => category.getSubCategory(`${server.url}api/front/categories/1/subcategories`, cb),
    },
    {
      name: 'product details whose attributes are a list',
      path: 'api/front/product/1/details',
      body: '{"status":true,"data":{"id":1,"attributes":[]},"error":[]}',
      // Attributes are expected as an object with names, and an empty list is not accepted as an
      // empty object.
      call: (cb) => product.getProductDetails('1', cb),
    },
    {
      name: 'a new comment answered without the comment',
      path: 'api/user/commentstore',
      body: '{"status":true,"data":"saved","error":[]}',
      // The comment is built from "data", so a success text in that place is a failure even though
      // the status is true.
      call: (cb) => product.submitNewComment([['product_id', '2']], cb),
    },
    {
      name: 'a reply answered without "data"',
      path: 'api/user/replystore',
      body: '{"status":true,"error":[]}',
      call: (cb) => product.submitCommentReply([['comment_id', '101']], cb),
    },
    {
      name: 'a wish-list product whose id is a text',
      path: 'api/user/wishlists',
      body: '{"status":true,"data":[{"id":"3"}],"error":[]}',
      call: (cb) => favourite.getProducts(cb),
      silent: true,
    },
    {
      name: 'user details without "data"',
      path: 'api/user/details',
      body: '{"status":true,"error":[]}',
      call: (cb) => user.getUser(cb),
      silent: true,
    },
    {
      name: 'a profile answer whose user id is a text',
      path: 'api/user/profile/update',
      body: '{"status":true,"data":{"id":"1"},"error":[]}',
      call: (cb) => user.updateProfile(profileForm(), cb),
    },
    {
      name: 'a deposit whose txnid is a number',
      path: 'api/user/deposits',
      body: '{"status":true,"data":[{"id":1,"txnid":5}],"error":[]}',
      call: (cb) => deposit.getDeposits(cb),
    },
    {
      name: 'a deposit number that is a list',
      path: 'api/user/deposits',
      body: '{"status":true,"data":[{"id":1,"deposit_number":["D1"]}],"error":[]}',
      // The good list shows that texts and numbers are accepted as deposit numbers. A list goes
      // beyond that and makes the whole answer a failure.
      call: (cb) => deposit.getDeposits(cb),
    },
    {
      name: 'a withdrawal whose id is a text',
      path: 'api/user/withdraws',
      body: '{"status":true,"data":[{"id":"1"}],"error":[]}',
      call: (cb) => withdraw.getWithdraws(cb),
    },
    {
      name: 'a payout method whose name is a number',
      path: 'api/user/withdraw/methods/field',
      body: '{"status":true,"data":[{"name":1,"data":[]}],"error":[]}',
      call: (cb) => withdraw.getPaymentGateways(cb),
    },
    {
      name: 'a transaction whose date is a number',
      path: 'api/user/transactions',
      body: '{"status":true,"data":[{"id":1,"created_at":20240501}],"error":[]}',
      call: (cb) => transaction.getTransactions(cb),
    },
    {
      name: 'a reward whose user id is a number',
      path: 'api/user/reword/get',
      body: '{"status":true,"data":[{"id":1,"user_id":1}],"error":[]}',
      // The user id of a reward is held as a text and a number is not converted, although the ids
      // of the rewards themselves are numbers.
      call: (cb) => reward.getRewards(cb),
    },
  ];

  it.each(canned)('$name', async ({ path, body, call, silent }) => {
    server.switches.failures[path] = { mode: 'answer', status: 200, body };

    const out = await run(call);

    expect(out.calls).toBe(1);
    expect(out.success).toBeUndefined();
    // The caller gets the shop's parsed answer in onError, while the message bar shows the generic
    // text. The two are meant to differ here.
    expect(JSON.stringify(out.error)).toBe(body);
    if (silent) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(GENERIC);
  });
});

describe('the customer token', () => {
  // Taken from the main table, so an operation marked as needing the token is tested while signed
  // out without a separate entry.
  const tokenRows = rows.filter((r) => r.token);

  it.each(tokenRows)('$name sends nothing while signed out', async (row) => {
    instance.unregister(Auth);

    const out = await run(row.call);

    expect(out).toEqual({ calls: 1, error: { error: GENERIC } });
    // With no request in the log, the failure must have been decided before sending, for lack of a
    // token.
    expect(apiLog()).toHaveLength(0);
  });

  // Links the server hands out are public: even on another origin they go without the token.
  it.each([
    ['a next-page link', (link: string) => (cb: RepoCallbacks<unknown>) => product.getAllProducts(link, cb)],
    ['a search URL', (link: string) => (cb: RepoCallbacks<unknown>) => product.getSearchProducts(link, cb)],
    ['a subcategory link', (link: string) => (cb: RepoCallbacks<unknown>) => category.getSubCategory(link, cb)],
    ['a child-category link', (link: string) => (cb: RepoCallbacks<unknown>) => category.getChildCategory(link, cb)],
  ])('is never sent with %s, even to another origin', async (_what, op) => {
    // A second shop on its own port is a different origin. It keeps its own log, so what arrived
    // there can be told apart from requests to the first one.
    const other = await startDemoServer({ port: 0 });
    try {
      // The same search link is given to all four operations. What they make of the answer is left
      // aside, because only the headers of the request matter.
      await run(op(`${other.url}api/front/search?search=shirt`));

      // The request must have arrived, and without the header. An empty log would fail too, so the
      // link has to be followed and not blocked.
      expect(other.log.map((r) => [r.path, r.headers.authorization])).toEqual([['api/front/search', undefined]]);
    } finally {
      // Closed even when an expectation fails, since afterAll knows nothing of this second server.
      await other.close();
    }
  });
});

describe('values in paths are encoded', () => {
  it.each([
    {
      name: 'a product id with "/" and "?"',
      call: (cb: RepoCallbacks<unknown>) => product.getProductDetails('5/x?y=1', cb),
      path: 'api/front/product/5%2Fx%3Fy%3D1/details',
    },
    {
      name: 'a wish-list product id with "/" and "?"',
      // With raw slashes, "/../" would be resolved as a step up and the request would go to
      // another path. Encoded as %2F, the dots stay harmless characters within one segment.
      call: (cb: RepoCallbacks<unknown>) => favourite.removeProduct('3/../x?y', cb),
      path: 'api/user/wishlist/remove/3%2F..%2Fx%3Fy',
    },
  ])('$name', async ({ call, path }) => {
    const out = await run(call);

    const [req] = apiLog();
    expect([req.path, req.query]).toEqual([path, '']);
    // The shop has no product with such an id, so the call must end as a failure. The point is
    // that it does not succeed for product 5 or 3.
    expect(out.success).toBeUndefined();
  });
});

describe('the wish list', () => {
  it.each([
    ['no "data"', '{"status":true,"error":[]}'],
    ['"data" without a message', '{"status":true,"data":[],"error":[]}'],
    ['a message that is not a text', '{"status":true,"data":{"message":5},"error":[]}'],
  ])('confirms a change the server made with %s, quietly', async (_what, body) => {
    for (const path of ['api/user/wishlist/add', 'api/user/wishlist/remove/3']) {
      // Both paths get the same body, so adding and removing are held to the same behaviour.
      server.switches.failures[path] = { mode: 'answer', body };
    }

    const added = await run((cb) => favourite.addProduct('7', cb));
    const removed = await run((cb) => favourite.removeProduct('3', cb));

    // The change was made, so a missing or odd message must not turn it into a failure. The answer
    // is handed on whole and simply nothing is shown.
    expect([added.success, removed.success].map((json) => JSON.stringify(json))).toEqual([body, body]);
    expect([added.error, removed.error]).toEqual([undefined, undefined]);
    expect(confirmed).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('keeps what was added and removed', async () => {
    await run((cb) => favourite.addProduct('7', cb));
    await run((cb) => favourite.removeProduct('14', cb));

    const list = (await run((cb) => favourite.getProducts(cb))).success as FavouriteProducts;

    // Product 14 is gone and 7 is present, while 3 and 25 were there from the start. This shows
    // that both requests changed the list which getProducts then reads.
    expect(list.data?.map((p) => p.id)).toEqual([3, 7, 25]);
  });

  // The shop's own text is shown here and not the generic one, because its answer carries a usable
  // message.
  it('shows the server\'s refusal of a product already on the list', async () => {
    const out = await run((cb) => favourite.addProduct('3', cb));

    expect(out.success).toBeUndefined();
    expect(shown).toHaveBeenCalledWith('Already added to the wishlist.');
  });
});

describe('category levels without entries', () => {
  it.each([
    ['no "data"', '{"status":true,"error":[]}'],
    ['"data": null', '{"status":true,"data":null,"error":[]}'],
    ['"data": []', '{"status":true,"data":[],"error":[]}'],
  ])('give an empty list for %s', async (_what, body) => {
    // Both levels are answered with the same body, so they must agree on what counts as empty.
    server.switches.failures['api/front/categories/1/subcategories'] = { mode: 'answer', body };
    server.switches.failures['api/front/subcategories/11/childcategories'] = { mode: 'answer', body };

    const subs = await run((cb) => category.getSubCategory(`${server.url}api/front/categories/1/subcategories`, cb));
    const childs = await run((cb) => category.getChildCategory(`${server.url}api/front/subcategories/11/childcategories`, cb));

    // A level without entries is an ordinary success with an empty array. Callers can loop over it
    // without testing for undefined.
    expect([subs.success, childs.success]).toEqual([[], []]);
  });
});

describe('the signed-in customer record', () => {
  // The stored copy has a null token, unlike the record in the locator. If a refresh wrote the
  // record back, the text would change and the last expectation of the next test would notice.
  const stored = '{"status":true,"data":{"token":null,"user":{"id":1,"full_name":"Old Name"}}}';

  it('takes the new user and keeps its token, in the locator only', async () => {
    await Preferences.setString('auth', stored);

    const out = await run((cb) => user.getUser(cb));

    const registered = Auth.getAuth();
    // toBe compares identity: the record handed to onSuccess is the very object that is now
    // registered, so a caller need not register it again.
    expect(registered).toBe(out.success);
    expect([registered?.data?.token, registered?.data?.user?.full_name]).toEqual(['demo-token-1', 'Nadia Rahman']);
    // The refreshed details stay in memory. Whoever wants them kept across restarts has to write
    // them separately.
    expect(Preferences.getString('auth')).toBe(stored);
  });

  it('is left alone when the details do not make a user', async () => {
    const before = Auth.getAuth();
    server.switches.failures['api/user/details'] = { mode: 'answer', body: '{"status":true,"data":null,"error":[]}' };

    await run((cb) => user.getUser(cb));

    // Checks identity, and the following line checks the name as well, so neither a replacement
    // nor a change inside the old record goes unnoticed.
    expect(Auth.getAuth()).toBe(before);
    expect(before?.data?.user?.full_name).toBe('Old Name');
  });

  it.each([
    ['the details', (cb: RepoCallbacks<unknown>) => user.getUser(cb)],
    ['a profile change', (cb: RepoCallbacks<unknown>) => user.updateProfile(profileForm(), cb)],
  ])('is not brought back by %s that arrives after signing out', async (_what, call) => {
    // The delay opens a gap between sending the request and receiving the answer, in which the
    // test can sign out.
    server.switches.latencyMs = 100;

    const pending = run(call);
    // After 30 of the 100 milliseconds the request has left with its token, but the answer is
    // still to come. Signing out at once could stop the request from being sent and would test a
    // different case.
    await new Promise((r) => setTimeout(r, 30));
    instance.unregister(Auth);
    const out = await pending;

    expect(out.success).toBeUndefined();
    // The error is the shop's good answer with status true, which shows that the request did
    // succeed on the wire and was refused only because nobody is signed in any more.
    expect(out.error?.status).toBe(true);
    expect(Auth.getAuth()).toBeUndefined();
  });
});

describe('a withdrawal', () => {
  it('sends the chosen method first, lets no server field overwrite it, and keeps the fields in order', async () => {
    // The list holds "methods" and "amount" twice. The first method is kept and the later 'Bank'
    // is dropped, whereas for "amount" the later '2' replaces '1' but stays in the position of the
    // first.
    await run((cb) =>
      withdraw.submitWithdraw(
        [
          ['methods', 'PayPal'],
          ['amount', '1'],
          ['methods', 'Bank'],
          ['acc_email', 'a@pay.test'],
          ['amount', '2'],
        ],
        cb,
      ),
    );

    expect(apiLog()[0].form).toEqual([
      ['methods', 'PayPal'],
      ['amount', '2'],
      ['acc_email', 'a@pay.test'],
    ]);
  });

  it('shows up first in the list and takes its amount from the affiliate income', async () => {
    await run((cb) => withdraw.submitWithdraw(withdrawForm, cb));

    const list = (await run((cb) => withdraw.getWithdraws(cb))).success as Withdraw;
    const details = (await run((cb) => user.getUser(cb))).success as Auth;

    // The new withdrawal stands first, and the account it was sent with identifies it.
    expect(list.data?.[0]?.acc_email).toBe('me@pay.test');
    expect(list.data?.[0]?.reference).toBeUndefined();
    // The withdrawal of 5 leaves 7.5, so the shop deducts it when the request is made and does not
    // wait for an approval.
    expect(details.data?.user?.affilate_income).toBe('7.5');
  });
});

describe('the wallet keeps what the customer did', () => {
  it('lists a new deposit first, waiting for its payment', async () => {
    const out = await run((cb) =>
      deposit.addDeposits(
        [
          ['amount', '250'],
          ['currency_code', 'BDT'],
        ],
        cb,
      ),
    );

    const list = (await run((cb) => deposit.getDeposits(cb))).success as Deposits;

    // The amount and currency are those of the form. The method is undefined because nothing has
    // been paid yet.
    expect([list.data?.[0]?.amount, list.data?.[0]?.currency_code, list.data?.[0]?.method]).toEqual(['250', 'BDT', undefined]);
    // The link in the list equals the one answered on creation, so an unfinished payment can be
    // resumed from the list.
    expect(list.data?.[0]?.payment_url).toBe((out.success as JsonMap).data);
  });

  it('moves converted points to the balance, with a reward and a transaction', async () => {
    // At 100 points for 1, the 250 points are worth 2.5. The customer is left with 200 points, and
    // the balance rises by 2.5 to 122.5.
    await run((cb) => reward.convertPoint([['reward_point', '250']], cb));

    const rewards = (await run((cb) => reward.getRewards(cb))).success as Rewards;
    const transactions = (await run((cb) => transaction.getTransactions(cb))).success as Transactions;
    const details = (await run((cb) => user.getUser(cb))).success as Auth;

    // The conversion is listed as a reward of type 'minus' for the points given up, and on the
    // next line as a transaction of type 'plus' for the money received.
    expect([rewards.data?.[0]?.reward_point, rewards.data?.[0]?.type]).toEqual(['250', 'minus']);
    expect([transactions.data?.[0]?.amount, transactions.data?.[0]?.type]).toEqual(['2.5', 'plus']);
    expect([details.data?.user?.reword, details.data?.user?.balance]).toEqual(['200', '122.5']);
  });

  it.each([
    ['fewer points than the shop converts', '50'],
    ['more points than the customer holds', '1000'],
  ])('refuses %s', async (_what, points) => {
    // 50 is below the smallest number the shop converts, and 1000 is more than the customer holds.
    // Both must fail without a success callback.
    const out = await run((cb) => reward.convertPoint([['reward_point', points]], cb));

    expect(out.success).toBeUndefined();
    // Only asks that some message appeared, since the two refusals need not use the same words.
    expect(shown).toHaveBeenCalled();
  });
});

describe('comments and replies', () => {
  it('are kept by the product, and only the author may change them', async () => {
    await run((cb) =>
      product.submitNewComment(
        [
          ['product_id', '2'],
          ['comment', 'Hello'],
        ],
        cb,
      ),
    );
    // Comment 101 belongs to somebody else, so the shop must refuse the deletion. The details read
    // afterwards show that it is still there.
    const foreign = await run((cb) => product.deleteComment(101, cb));
    // Reply 152 is the customer's own and hangs below comment 102, so 102 goes from one reply to
    // none while 101 keeps its reply.
    await run((cb) => product.deleteCommentReply(152, cb));

    const details = (await run((cb) => product.getProductDetails('2', cb))).success as ProductDetails;
    const first = (await run((cb) => product.getProductDetails('1', cb))).success as ProductDetails;

    // The comment was sent for product 2 and must appear there alone; product 1 is checked below
    // and still has just its two earlier comments.
    expect(details.data?.comments.map((c) => c.comment)).toEqual(['Hello']);
    expect(foreign.success).toBeUndefined();
    expect(first.data?.comments.map((c) => [c.id, c.replies.length])).toEqual([
      [101, 1],
      [102, 0],
    ]);
  });
});
