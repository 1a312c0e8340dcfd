/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { readAppHolder, resetAppHolders } from '../../../config/appHolders';
import { AppSettings, Data } from '../../../data/AppSettings';
import { Auth, AuthData, User } from '../../../data/Auth';
import { instance } from '../../../platform/locator';
import { Preferences } from '../../../platform/preferences';
import { overrideBuildSettings } from '../../../utils/buildSettings';
import * as MessageBar from '../../../widgets/MessageBar';
import { MyAccountBloc } from './MyAccountBloc';
import { InitEvent, LogoutEvent, SetAuthData } from './MyAccountEvent';
import type { MyAccountState } from './MyAccountState';

// Jest hoists this above the imports, so the modules under test load the stub: reads find nothing
// and writes are dropped.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * The server is shared by all tests, while start() replaces the bloc and the list of recorded
 * states.
 */
let server: DemoServer;
let bloc: MyAccountBloc;
let states: MyAccountState[];

/**
 * Counts requests from the server's side, which shows whether a refresh really went out.
 */
const details = () => server.log.filter((r) => r.path === 'api/user/details');
/**
 * Lets one timer turn pass so that promise callbacks already queued can run before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds, then fails with its own error
 * instead of hanging until Jest's limit.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('timed out');
}

/**
 * Call it before start(): the bloc takes its first state from the record registered when it is
 * constructed. The old registration is removed first so that the new one takes its place.
 */
function signIn(name = 'Old Name'): Auth {
  const auth = new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User({ id: 1, full_name: name }) }) });
  instance.unregister(Auth);
  instance.registerSingleton(Auth, auth);
  return auth;
}

/**
 * Undefined leaves the is_reward key out altogether, which is a different case from an empty
 * string.
 */
function settings(isReward: string | undefined): void {
  instance.unregister(AppSettings);
  instance.registerSingleton(AppSettings, new AppSettings(true, new Data(isReward === undefined ? {} : { is_reward: isReward })));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can only be set once the server is
  // running.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
  await Preferences.open();
});

afterAll(async () => {
  await server.close();
});

// Each test begins signed out and without the reward programme; the message bars are silenced
// because no screen is there to show them.
beforeEach(() => {
  server.reset();
  instance.unregister(Auth);
  settings('0');
  jest.spyOn(MessageBar, 'ErrorMessage').mockImplementation(() => undefined);
  jest.spyOn(MessageBar, 'SuccessMessage').mockImplementation(() => undefined);
});

/**
 * Not part of beforeEach, because the constructor reads the registered customer and settings, and
 * tests have to arrange those first. Only states emitted after the subscription are recorded.
 */
function start(): void {
  bloc = new MyAccountBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
}

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

describe('details refresh', () => {
  it('does nothing while signed out', async () => {
    start();
    bloc.add(new InitEvent());
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(details()).toHaveLength(0);
    expect(states).toHaveLength(0);
  });

  it('puts the fresh user into the registered record and leaves the stored one alone', async () => {
    await Preferences.setString('auth', '{"stored":true}');
    const old = signIn();
    start();
    expect(bloc.state.auth).toBe(old);
    // Set by hand in place of a pull, so that the end of the refresh can be observed.
    bloc.refreshController.refreshing.value = true;
    bloc.add(new InitEvent());
    await until(() => states.length === 1 && !bloc.refreshController.refreshing.value);
    expect(details()).toHaveLength(1);
    const auth = bloc.state.auth;
    expect(auth).toBe(Auth.getAuth());
    expect(auth?.data?.user?.full_name).toBe('Nadia Rahman');
    // The token comes from the earlier sign-in, so the fresh user must be merged into the record
    // rather than replace it.
    expect(auth?.data?.token).toBe('demo-token-1');
    expect(Preferences.getString('auth')).toBe('{"stored":true}');
  });

  it.each([
    ['a server error', { mode: 'html500' as const }],
    ['a dropped connection', { mode: 'drop' as const }],
  ])('keeps what it shows after %s and still ends the refresh', async (_name, failure) => {
    const old = signIn();
    start();
    server.switches.failures['api/user/details'] = failure;
    bloc.refreshController.refreshing.value = true;
    bloc.add(new InitEvent());
    await until(() => !bloc.refreshController.refreshing.value);
    // The indicator may end before a late event is handled; one more turn would let a wrong state
    // show up.
    await settle();
    expect(states).toHaveLength(0);
    expect(bloc.state.auth).toBe(old);
  });
});

describe('sessions', () => {
  afterEach(() => resetAppHolders());

  it('a 401 on the account tab signs out: the tab shows the signed-out view and its pull ends', async () => {
    // Reset before the holder is read, so that it is built from the customer signed in on the next
    // line.
    resetAppHolders();
    signIn();
    // The app-wide holder, which the sign-out reaches.
    bloc = readAppHolder(MyAccountBloc);
    server.switches.failures['api/user/details'] = { mode: 'answer', status: 401, body: '{"message":"Unauthenticated."}' };
    bloc.refreshController.refreshing.value = true;
    bloc.add(new InitEvent());
    await until(() => bloc.state.auth === undefined && !bloc.refreshController.refreshing.value);
    expect(Auth.getAuth()).toBeUndefined();
    // Pulling while signed out asks for nothing and still ends.
    bloc.refreshController.refreshing.value = true;
    bloc.add(new InitEvent());
    // Checked without waiting: the signed-out branch ends the refresh before anything asynchronous
    // begins.
    expect(bloc.refreshController.refreshing.value).toBe(false);
    // The one request is the refused one; the second pull added none.
    expect(details()).toHaveLength(1);
  });

  it("details asked for one customer and answered after another signed in change nothing", async () => {
    signIn();
    start();
    // Holds the answer back long enough for another customer to be registered between the request
    // and its reply.
    server.switches.latencyMs = 150;
    bloc.refreshController.refreshing.value = true;
    bloc.add(new InitEvent());
    await until(() => details().length === 1);
    const other = new Auth({ status: true, data: new AuthData({ token: 'demo-token-9', user: new User({ id: 9, full_name: 'Other' }) }) });
    instance.unregister(Auth);
    instance.registerSingleton(Auth, other);
    await until(() => !bloc.refreshController.refreshing.value);
    await settle();
    expect(Auth.getAuth()).toBe(other);
    expect(other.data?.user?.full_name).toBe('Other');
    // Looks through every recorded state, so even a brief appearance of the first customer's
    // details would fail.
    expect(states.map((st) => st.auth?.data?.user?.full_name)).not.toContain('Nadia Rahman');
  });
});

it('shows exactly the record it is given, with the settings registered at that moment', () => {
  start();
  const given = new Auth({ status: true, data: new AuthData({ user: new User({ full_name: 'Given' }) }) });
  // Changed after the bloc was built, so the assertion on settings holds only if the new state
  // reads them afresh.
  settings('1');
  bloc.add(new SetAuthData(given));
  expect(bloc.state.auth).toBe(given);
  expect(bloc.state.settings).toBe(AppSettings.getSettings());
});

it.each([
  ['signed in', true],
  ['already signed out', false],
])('signs out when %s: nothing registered, nothing stored, no request', async (_name, signedIn) => {
  if (signedIn) signIn();
  await Preferences.setString('auth', '{"stored":true}');
  start();
  bloc.add(new LogoutEvent());
  await new Promise((r) => setTimeout(r, 50));
  expect(bloc.state.auth).toBeUndefined();
  expect(Auth.getAuth()).toBeUndefined();
  expect(Preferences.has('auth')).toBe(false);
  // Signing out is purely local: no API path may appear in the server's log.
  expect(server.log.filter((r) => r.path.startsWith('api/'))).toHaveLength(0);
});

describe('menu', () => {
  const titles = () => bloc.options.map((o) => o.title);

  // Only the exact text "1" turns the reward row on; "0", an empty text and a missing key all
  // leave it out.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('is_reward %p gives the reward row: %p', (isReward, shown) => {
    settings(isReward);
    start();
    expect(titles().includes('Reward')).toBe(shown);
    // Nine rows are fixed, so the reward row makes ten. Logout must stay last because the page
    // recognises it by position.
    expect(titles()).toHaveLength(shown ? 10 : 9);
    expect(titles()[titles().length - 1]).toBe('Logout');
  });

  it('has no reward row before the settings have loaded', () => {
    instance.unregister(AppSettings);
    start();
    expect(titles()).not.toContain('Reward');
  });

  // The route alone cannot tell the two rows apart; the page argument does.
  it('sends disputes and tickets to the same route with their own page', () => {
    start();
    const rows = bloc.options.filter((o) => o.route === '/disputes');
    expect(rows.map((o) => [o.title, o.arguments])).toEqual([
      ['Disputes', { page: '/disputes' }],
      ['Tickets', { page: 'Tickets' }],
    ]);
  });
});
