/*
 * Tests when the splash screen opens the shop, shows the maintenance notice or tries a load again.
 * Fake repositories record each request and keep its callbacks, so a test answers the loads one by
 * one in the order it wants. `start` wires them into a `SplashBloc` with mock functions for the
 * two outcomes and sends the first event. Retry tests also use fake timers, which lets them check
 * pauses to the millisecond.
 */
import { Auth, AuthData } from '../../../data/Auth';
import type { AppSettings } from '../../../data/AppSettings';
import type { JsonMap } from '../../../platform/json';
import { instance } from '../../../platform/locator';
import type { AuthRepository } from '../../../repositories/AuthRepository';
import type { SplashRepository } from '../../../repositories/SplashRepository';
import type { UserRepository } from '../../../repositories/UserRepository';
import { SplashBloc } from './SplashBloc';
import { InitSplashEvent, RetrySplashEvent } from './SplashEvent';

// Replaces the real navigation module, so importing the bloc does not pull in the app's routes.
// The tests watch the `openMainPage` they pass in themselves.
jest.mock('../../../routes/navigation', () => ({ goAndRemoveAllPages: jest.fn() }));

type Callbacks = { onError: (json: JsonMap) => void; onSuccess: (value: unknown) => void };
type LoadName = 'settings' | 'pageSettings' | 'currencies' | 'countries' | 'user';

/** Repositories that hold each request until the test answers it. */
function fakeShop() {
  // `pending` shrinks as requests are answered, while `calls` keeps the whole history; the tests
  // count retries from `calls`.
  const pending: { name: LoadName; callbacks: Callbacks }[] = [];
  const calls: LoadName[] = [];
  const closed: string[] = [];
  const refreshes: { record: Auth; onDone: (value: unknown) => void }[] = [];
  // The promise resolves at once, before there is an answer, so the outcome reaches the bloc
  // through the callbacks alone.
  const hold = (name: LoadName) => (callbacks: Callbacks) => {
    calls.push(name);
    pending.push({ name, callbacks });
    return Promise.resolve();
  };
  const splashRepository = {
    getAppSettings: hold('settings'),
    getPageSettings: hold('pageSettings'),
    getAppCurrencies: hold('currencies'),
    getCountries: hold('countries'),
    close: () => closed.push('splash'),
  } as unknown as SplashRepository;
  const userRepository = { getUser: hold('user'), close: () => closed.push('user') } as unknown as UserRepository;
  const authRepository = {
    // Kept apart from `calls`, so a refresh does not count as one of the loads. The test ends it
    // by calling `onDone`.
    getRefreshToken: (record: Auth, { onDone }: { onDone: (value: unknown) => void }) => {
      refreshes.push({ record, onDone });
      return Promise.resolve();
    },
    close: () => closed.push('auth'),
  } as unknown as AuthRepository;
  // Takes the oldest waiting request of that name and removes it, so each request is answered
  // once. A second `succeed` or `fail` therefore throws unless the bloc has asked again.
  const take = (name: LoadName) => {
    const i = pending.findIndex((p) => p.name === name);
    if (i < 0) throw new Error(`no ${name} request is waiting`);
    return pending.splice(i, 1)[0].callbacks;
  };
  return {
    calls,
    closed,
    refreshes,
    pending,
    deps: { splashRepository, userRepository, authRepository },
    succeed: (name: LoadName, value: unknown = {}) => take(name).onSuccess(value),
    fail: (name: LoadName, json: JsonMap = { error: 'Something went wrong!' }) => take(name).onError(json),
  };
}

const settingsWith = (data: Record<string, string> | undefined) => ({ data }) as unknown as AppSettings;
const openShop = settingsWith({ is_maintain: '0', maintain_text: '' });

/**
 * With `signedIn` the record is registered before the bloc is built and started, so that the
 * customer details are among its loads.
 */
function start(signedIn = false) {
  const shop = fakeShop();
  const openMainPage = jest.fn();
  const showMaintenance = jest.fn();
  if (signedIn) instance.registerSingleton(Auth, new Auth({ status: true, data: new AuthData({ token: 'demo-token-1' }) }));
  const bloc = new SplashBloc({ ...shop.deps, openMainPage, showMaintenance });
  bloc.add(new InitSplashEvent());
  return { bloc, shop, openMainPage, showMaintenance };
}

/**
 * Puts each item first in turn, followed by every order of the rest: [a, b] gives [a, b] and [b,
 * a]. Four loads make 24 orders and five make 120.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) => permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]));
}

const answer = (shop: ReturnType<typeof fakeShop>, name: LoadName) =>
  shop.succeed(name, name === 'settings' ? openShop : {});

// The signed-in cases register a record in the shared locator, so it is removed before each test.
// Reassignment is allowed because one test may call `start(true)` many times. Real timers are the
// default here; the groups that need fake ones switch them on in their own `beforeEach`, which
// runs after this one.
beforeEach(() => {
  instance.allowReassignment = true;
  instance.unregister(Auth);
  jest.useRealTimers();
});

describe('the splash gate', () => {
  const signedOut: LoadName[] = ['settings', 'pageSettings', 'currencies', 'countries'];
  const signedIn: LoadName[] = ['user', ...signedOut];

  it.each([
    ['signed out, four loads', false, signedOut],
    ['signed in, five loads', true, signedIn],
  ])('%s: the main page opens once, right after the last answer, in every order', (_, isSignedIn, loads) => {
    // A new shop and bloc for each order, since a bloc that has opened the shop is of no further
    // use.
    for (const order of permutations(loads)) {
      const { shop, openMainPage, showMaintenance } = start(isSignedIn);
      // Sorted copies, because only the set of loads matters here; the next test fixes their
      // order.
      expect([...shop.calls].sort()).toEqual([...loads].sort());
      order.forEach((name, i) => {
        answer(shop, name);
        // Checked after every answer: 0 until the last one, then 1. Opening too early and opening
        // twice would both fail.
        expect(openMainPage).toHaveBeenCalledTimes(i === order.length - 1 ? 1 : 0);
      });
      expect(showMaintenance).not.toHaveBeenCalled();
    }
  });

  it('asks for the customer details first, then the four shop loads', () => {
    const { shop } = start(true);
    expect(shop.calls).toEqual(['user', 'settings', 'pageSettings', 'currencies', 'countries']);
  });

  // The columns are the flag, whether the shop opens and whether the notice shows. Only "1" means
  // maintenance.
  it.each([
    ['"1" shows the notice and never opens the shop', '1', false, true],
    ['"0" opens the shop', '0', true, false],
    ['an empty flag opens the shop', '', true, false],
    ['any other flag opens the shop', '2', true, false],
  ])('maintenance flag %s', (_, flag, opens, notice) => {
    const { shop, openMainPage, showMaintenance } = start();
    shop.succeed('settings', settingsWith({ is_maintain: flag, maintain_text: '<p>Back soon</p>' }));
    // The notice does not wait for the other loads.
    expect(showMaintenance).toHaveBeenCalledTimes(notice ? 1 : 0);
    if (notice) expect(showMaintenance).toHaveBeenCalledWith('<p>Back soon</p>');
    for (const name of ['pageSettings', 'currencies', 'countries'] as const) shop.succeed(name);
    expect(openMainPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Counted again after the other answers, so that late loads cannot bring up a second notice.
    expect(showMaintenance).toHaveBeenCalledTimes(notice ? 1 : 0);
  });

  // Missing data is treated like maintenance, not like an open shop, and the notice gets an empty
  // text.
  it('settings without their data keep the shop closed and show no notice text of their own', () => {
    const { shop, openMainPage, showMaintenance } = start();
    shop.succeed('settings', settingsWith(undefined));
    for (const name of ['pageSettings', 'currencies', 'countries'] as const) shop.succeed(name);
    expect(openMainPage).not.toHaveBeenCalled();
    expect(showMaintenance).toHaveBeenCalledWith('');
  });
});

describe('failed shop loads', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each(['settings', 'pageSettings', 'currencies', 'countries'] as const)(
    'a failed %s load is tried again after a growing pause, and the shop opens once it succeeds',
    (name) => {
      const { shop, openMainPage } = start();
      // The other three loads are finished first, so the shop waits for the failing one alone.
      for (const other of ['settings', 'pageSettings', 'currencies', 'countries'] as const) {
        if (other !== name) answer(shop, other);
      }
      shop.fail(name);
      // The pause is exactly 1000 ms: nothing at 999, the second request one millisecond later.
      // After the second failure it is 2000 ms, counted from that failure.
      jest.advanceTimersByTime(999);
      expect(shop.calls.filter((c) => c === name)).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(shop.calls.filter((c) => c === name)).toHaveLength(2);
      shop.fail(name);
      jest.advanceTimersByTime(1999);
      expect(shop.calls.filter((c) => c === name)).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(shop.calls.filter((c) => c === name)).toHaveLength(3);
      expect(openMainPage).not.toHaveBeenCalled();
      answer(shop, name);
      expect(openMainPage).toHaveBeenCalledTimes(1);
    },
  );

  it('says so after a load has failed three times, keeps trying, and stops saying so once it arrives', () => {
    jest.useFakeTimers();
    const { bloc, shop, openMainPage } = start();
    for (const name of ['pageSettings', 'currencies', 'countries'] as const) answer(shop, name);
    shop.fail('settings');
    jest.advanceTimersByTime(1000);
    shop.fail('settings');
    jest.advanceTimersByTime(2000);
    // Two failures stay silent; the third one sets `failed`.
    expect(bloc.state.failed).toBe(false);
    shop.fail('settings');
    expect(bloc.state.failed).toBe(true);
    // The paced retries go on behind the message.
    jest.advanceTimersByTime(4000);
    // One first request and three retries, after pauses of 1000, 2000 and 4000 ms, make four.
    expect(shop.calls.filter((c) => c === 'settings')).toHaveLength(4);
    answer(shop, 'settings');
    // The message goes away with the answer itself; the tap is not needed for it.
    expect(bloc.state.failed).toBe(false);
    expect(openMainPage).toHaveBeenCalledTimes(1);
  });

  // Two loads have failed and two are still waiting when the tap comes. The failed ones go from
  // one request to two, the waiting ones stay at one.
  it('a tap tries every failed load again at once, without a second request for one still running', () => {
    const { bloc, shop, openMainPage } = start();
    shop.fail('currencies');
    shop.fail('countries');
    bloc.add(new RetrySplashEvent());
    expect(shop.calls.filter((c) => c === 'currencies')).toHaveLength(2);
    expect(shop.calls.filter((c) => c === 'countries')).toHaveLength(2);
    expect(shop.calls.filter((c) => c === 'settings')).toHaveLength(1);
    // The pause that was running does not send another request on top.
    jest.advanceTimersByTime(60_000);
    // The minute is far longer than the first pause of one second. Had the tap left that pause
    // running, a third request would be counted here.
    expect(shop.calls.filter((c) => c === 'currencies')).toHaveLength(2);
    for (const name of ['settings', 'pageSettings', 'currencies', 'countries'] as const) answer(shop, name);
    expect(openMainPage).toHaveBeenCalledTimes(1);
  });

  // Covers both sides of the maintenance answer: `currencies` failed before it and has a pause
  // running, `countries` fails after it. Neither the timers nor a tap may send a second request.
  it('nothing is tried again once the shop is known to be in maintenance', () => {
    const { bloc, shop } = start();
    shop.fail('currencies');
    shop.succeed('settings', settingsWith({ is_maintain: '1', maintain_text: '' }));
    shop.fail('countries');
    bloc.add(new RetrySplashEvent());
    jest.advanceTimersByTime(60_000);
    expect(shop.calls.filter((c) => c === 'currencies')).toHaveLength(1);
    expect(shop.calls.filter((c) => c === 'countries')).toHaveLength(1);
  });

  it('after close, late answers and pending pauses do nothing, and the repositories are closed', () => {
    const { bloc, shop, openMainPage } = start();
    shop.fail('currencies');
    bloc.close();
    // Sorted because the order in which the repositories are closed does not matter.
    expect(shop.closed.sort()).toEqual(['auth', 'splash', 'user']);
    jest.advanceTimersByTime(60_000);
    expect(shop.calls.filter((c) => c === 'currencies')).toHaveLength(1);
    // `currencies` is left out: its request was already taken by the failure, and without a retry
    // none is waiting, so answering it would throw.
    for (const name of ['settings', 'pageSettings', 'countries'] as const) answer(shop, name);
    expect(openMainPage).not.toHaveBeenCalled();
  });
});

describe('the customer details and the token refresh', () => {
  beforeEach(() => jest.useFakeTimers());

  // A failure that carries a sign-in record instead of an error. This shape leads to a token
  // refresh; the answers in the last table do not.
  const storedRecord = { status: true, data: { token: 'demo-token-1' } } as JsonMap;
  const answerShop = (shop: ReturnType<typeof fakeShop>) => {
    for (const name of ['settings', 'pageSettings', 'currencies', 'countries'] as const) answer(shop, name);
  };

  it('an expired token is refreshed once and the details are asked for again; the shop opens after them', () => {
    const { bloc, shop, openMainPage } = start(true);
    answerShop(shop);
    shop.fail('user', storedRecord);
    // Runs the timers waiting at this moment but not those they add, so a delayed step is done
    // before the refreshes are counted.
    jest.runOnlyPendingTimers();
    expect(shop.refreshes).toHaveLength(1);
    expect(shop.refreshes[0].record.data?.token).toBe('demo-token-1');
    expect(openMainPage).not.toHaveBeenCalled();
    shop.refreshes[0].onDone({});
    // The finished refresh alone does not open the shop. It sends the second request for the
    // details, and the gate waits for that answer.
    expect(shop.calls.filter((c) => c === 'user')).toHaveLength(2);
    expect(openMainPage).not.toHaveBeenCalled();
    shop.succeed('user');
    expect(openMainPage).toHaveBeenCalledTimes(1);
    // The repeated request must not be counted as an additional load, or the two numbers would
    // differ.
    expect(bloc.finished).toBe(bloc.required);
  });

  it('a refused refresh is not tried twice: the second failure ends the cycle and the shop opens', () => {
    const { shop, openMainPage } = start(true);
    answerShop(shop);
    shop.fail('user', storedRecord);
    jest.runOnlyPendingTimers();
    shop.refreshes[0].onDone({ error: 'Unauthenticated' });
    // This works only because the details are asked for again even after a refused refresh;
    // otherwise no request would be waiting. The one refresh is used up by then, so this failure
    // finishes the load.
    shop.fail('user', storedRecord);
    jest.runOnlyPendingTimers();
    expect(shop.refreshes).toHaveLength(1);
    expect(openMainPage).toHaveBeenCalledTimes(1);
  });

  // The customer details are not needed to open the shop: unlike a failed shop load, these
  // failures count as finished. The last row has both fields of a record but with the wrong types,
  // so it must not start a refresh.
  it.each([
    ['no connection', { error: 'Check Your Internet Connection' }],
    ['a server error', { error: 'Something went wrong!' }],
    ['an answer that is not a sign-in record', { status: 'yes', data: 3 } as JsonMap],
  ])('details that fail with %s count as finished without a refresh', (_, json) => {
    const { shop, openMainPage } = start(true);
    answerShop(shop);
    shop.fail('user', json);
    jest.runOnlyPendingTimers();
    expect(shop.refreshes).toHaveLength(0);
    expect(openMainPage).toHaveBeenCalledTimes(1);
  });
});
