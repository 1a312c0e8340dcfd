/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../demo/server';
import { ApiClient } from '../app_helper/ApiClient';
import { resetAppHolders } from '../config/appHolders';
import { Auth, AuthData, User } from '../data/Auth';
import { captureDebugLog } from '../platform/debugLog';
import { decodeJson, type JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { Preferences } from '../platform/preferences';
import { ResetPassword } from '../module/reset_password/data/ResetPassword';
import { overrideBuildSettings } from '../utils/buildSettings';
import { URL } from '../utils/URL';
import { AuthRepository } from './AuthRepository';
import type { FormFields } from './Repository';

/**
 * One list takes both the messages shown and the callbacks run, so a test can check their order
 * against each other. The mock prefix lets the hoisted jest.mock factories refer to these
 * variables.
 */
const mockEvents: string[] = [];
// Off: the message bar has no screen to show on yet and refuses.
const mockBar = { host: true };
jest.mock('../widgets/MessageBar', () => ({
  ErrorMessage: (message: unknown) => {
    if (typeof message !== 'string') throw new TypeError('ErrorMessage needs a text');
    if (!mockBar.host) throw new Error('There is no screen to show a message on yet');
    mockEvents.push(`shown: ${message}`);
  },
  SuccessMessage: (message: string) => mockEvents.push(`success: ${message}`),
}));
/**
 * Keeps the secure entries in memory, where a test can look up 'auth_token' directly or check by
 * size that nothing was written.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecure.set(k, v),
  deleteItemAsync: async (k: string) => void mockSecure.delete(k),
}));

const GENERIC = 'Something went wrong!';
const OFFLINE = 'Check Your Internet Connection';

let server: DemoServer;
let repository: AuthRepository;
let log: ReturnType<typeof captureDebugLog>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server runs
  // and the base URL has to be set after it.
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url });
});

afterAll(() => server.close());

// Removes what an earlier sign-in left in the server, the locator, the holders, the preferences
// and the secure store. Leftovers would break the tests that expect nothing registered or stored.
// The repository is made anew after that.
beforeEach(async () => {
  server.reset();
  mockEvents.length = 0;
  mockBar.host = true;
  mockSecure.clear();
  instance.unregister(Auth);
  resetAppHolders();
  await Preferences.open();
  await Preferences.remove('auth');
  repository = new AuthRepository();
  log = captureDebugLog();
});

afterEach(() => {
  repository.close();
  log.stop();
});

/**
 * Waits one turn of the event loop, so promise callbacks still pending when an operation returns
 * can run before the checks.
 */
const settle = () => new Promise((r) => setImmediate(r));
/**
 * Filters by path because a sign-in can set off further requests, such as a reload of the account
 * details, which would shift positions in the full log.
 */
const sent = (path: string) => server.log.filter((r) => r.path === path);
const storedAuth = () => Preferences.getString('auth');

/** Runs one operation and records its callbacks in the order they ran. */
async function run<T>(
  operation: (callbacks: { onError: (json: JsonMap) => void; onSuccess: (value: T) => void }) => Promise<void>,
): Promise<{ events: string[]; error?: JsonMap; value?: T }> {
  // A field stays absent until its callback runs, so the result also tells which callback was
  // reached.
  const out: { error?: JsonMap; value?: T } = {};
  await operation({
    onError: (json) => {
      mockEvents.push('onError');
      out.error = json;
    },
    onSuccess: (value) => {
      mockEvents.push('onSuccess');
      out.value = value;
    },
  });
  // A callback that came a second time, late, would be recorded here and make the exact event
  // lists fail.
  await settle();
  // The events are copied, so emptying mockEvents later does not change a result already returned.
  // The list holds what happened since it was last emptied, not just this run, which is why tests
  // with several runs clear it in between.
  return { events: [...mockEvents], ...out };
}

const login = (email: string, password: string): FormFields => [
  ['email', email],
  ['password', password],
];

describe('sign-in and registration', () => {
  it('a sign-in registers and stores the record before onSuccess sees it', async () => {
    let seen: { registered?: Auth; stored?: string } = {};
    await repository.postSignIn(login('demo@pelmora.test', 'demo1234'), {
      onError: () => mockEvents.push('onError'),
      onSuccess: (auth) => {
        // The snapshot is taken inside onSuccess: looking after the call returns could not tell a
        // record stored before the callback from one stored after it.
        seen = { registered: Auth.getAuth(), stored: storedAuth() };
        expect(seen.registered).toBe(auth);
      },
    });
    await settle();
    const token = seen.registered?.data?.token;
    expect(token).toMatch(/^demo-token-\d+$/);
    expect(server.state.sessions.has(token ?? '')).toBe(true);
    expect(seen.stored).toContain('demo@pelmora.test');
    // The token has its own entry in the secure store, while the record with the e-mail is read
    // from the preferences.
    expect(mockSecure.get('auth_token')).toBe(token);
    const [request] = sent(URL.login);
    expect(request.formKeys).toEqual(['email', 'password']);
    // Sign-in is sent with withAuth false, so no bearer header may go out.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('a registration signs the new customer in, with the form in its order', async () => {
    const body: FormFields = [
      ['fullname', 'José Müller'],
      ['email', 'jose@pelmora.test'],
      ['phone', '+8801711000001'],
      ['address', 'Road 1'],
      ['password', 'secret12'],
      ['state_id', '1'],
      ['city_id', '0'],
      ['country', 'Bangladesh'],
    ];
    const { events, value } = await run<Auth>((cb) => repository.postSignUp(body, cb));
    expect(events).toEqual(['onSuccess']);
    expect(value?.data?.user?.full_name).toBe('José Müller');
    // The account may already have reloaded the details into a new record of the same sign-in.
    expect(Auth.getAuth()?.toJson()).toEqual(value?.toJson());
    // The form is compared as ordered pairs, which checks the order of the fields as well as their
    // values, the accented name included.
    expect(sent(URL.registration)[0].form).toEqual(body);
  });

  it('a registration with "Remember me" off signs in for this run only: nothing is stored', async () => {
    const body: FormFields = [
      ['fullname', 'Rafi Ahmed'],
      ['email', 'rafi@pelmora.test'],
      ['phone', '+8801711000002'],
      ['address', 'Road 2'],
      ['password', 'secret12'],
      ['state_id', '1'],
      ['city_id', '0'],
      ['country', 'Bangladesh'],
    ];
    const { events } = await run<Auth>((cb) => repository.postSignUp(body, cb, { remember: false }));
    // Another turn for a late write to show up, since the checks below are about something not
    // happening.
    await settle();
    expect(events).toEqual(['onSuccess']);
    expect(Auth.getAuth()?.data?.user?.email).toBe('rafi@pelmora.test');
    expect(storedAuth()).toBeUndefined();
    expect(mockSecure.size).toBe(0);
  });

  // The rows hold functions because the table is built before beforeAll has started the server. In
  // the four generated rows the token is null, missing or empty, or data is absent altogether;
  // signIn treats these alike and throws, which ends in the generic message.
  it.each<[string, () => void, FormFields, string]>([
    ['a wrong password', () => undefined, login('demo@pelmora.test', 'wrong'), 'Email or password does not match.'],
    ['missing fields', () => undefined, login('', ''), 'The password field is required.'],
    [
      'a success answer that is not a sign-in record',
      () => (server.switches.failures[URL.login] = { mode: 'answer', status: 200, body: '{"status":true,"data":{"token":42},"error":[]}' }),
      login('demo@pelmora.test', 'demo1234'),
      GENERIC,
    ],
    ...[
      ['a null token', '{"status":true,"data":{"token":null,"user":{"id":1}},"error":[]}'],
      ['no token', '{"status":true,"data":{"user":{"id":1}},"error":[]}'],
      ['an empty token', '{"status":true,"data":{"token":"","user":{"id":1}},"error":[]}'],
      ['no data at all', '{"status":true,"error":null}'],
    ].map(([title, answer]): [string, () => void, FormFields, string] => [
      `a success answer with ${title}`,
      () => (server.switches.failures[URL.login] = { mode: 'answer', status: 200, body: answer }),
      login('demo@pelmora.test', 'demo1234'),
      GENERIC,
    ]),
    [
      'status true given as a text',
      () => (server.switches.failures[URL.login] = { mode: 'answer', status: 200, body: '{"status":"true","data":{"token":"t"},"error":[]}' }),
      login('demo@pelmora.test', 'demo1234'),
      GENERIC,
    ],
  ])('%s: the message, onError, and nothing registered or stored', async (_title, arrange, body, shown) => {
    arrange();
    const { events } = await run<Auth>((cb) => repository.postSignIn(body, cb));
    // The exact list requires one message and one onError, in that order, and rules out onSuccess.
    expect(events).toEqual([`shown: ${shown}`, 'onError']);
    expect(Auth.getAuth()).toBeUndefined();
    expect(storedAuth()).toBeUndefined();
    expect(mockSecure.size).toBe(0);
  });
});

describe('password reset', () => {
  it('asks for a code and keeps only the account id', async () => {
    const { events, value } = await run<ResetPassword>((cb) => repository.postRestPassword([['email', 'demo@pelmora.test']], cb));
    expect(events).toEqual(['onSuccess']);
    expect(value?.data?.user_id).toBe(1);
    // The demo server keeps reset codes by account id, so the code for user 1 is read from its
    // state; the client's record does not carry it.
    expect(server.state.resetCodes['1']).toMatch(/^\d{6}$/);
    expect(sent(URL.forgot)[0].headers.authorization).toBeUndefined();
  });

  it('never keeps a reset code that an answer carries', async () => {
    server.switches.failures[URL.forgot] = {
      mode: 'answer',
      status: 200,
      body: '{"status":true,"data":{"user_id":1,"reset_token":"654321"},"error":[]}',
    };
    const { value } = await run<ResetPassword>((cb) => repository.postRestPassword([['email', 'demo@pelmora.test']], cb));
    // ResetPassword takes user_id from this answer and drops reset_token, so the code cannot
    // reappear when the record is turned back into JSON.
    expect(value?.toJson()).toEqual({ status: true, data: { user_id: 1 }, error: [] });
    expect(JSON.stringify(value)).not.toContain('654321');
  });

  const unknown = 'We could not find an account with this email address.';
  // The last two columns are the text shown and the map given to onError. A text error is shown as
  // it is, an error object gives its first message, and an empty error list falls back to the
  // generic text. The failures without a JSON answer arrive as a map with just an error text.
  it.each<[string, () => void, string, string, JsonMap]>([
    ['an unknown e-mail (a text error)', () => undefined, 'nobody@pelmora.test', unknown, { status: false, data: [], error: unknown }],
    [
      'a missing e-mail (an error object)',
      () => undefined,
      '',
      'The email field is required.',
      { status: false, data: [], error: { email: ['The email field is required.'] } },
    ],
    [
      'an answer without an error',
      () => (server.switches.failures[URL.forgot] = { mode: 'answer', status: 200, body: '{"status":false,"data":[],"error":[]}' }),
      'demo@pelmora.test',
      GENERIC,
      { status: false, data: [], error: [] },
    ],
    ['a server failure', () => (server.switches.failures[URL.forgot] = { mode: 'html500' }), 'demo@pelmora.test', GENERIC, { error: GENERIC }],
    ['a lost connection', () => (server.switches.failures[URL.forgot] = { mode: 'drop' }), 'demo@pelmora.test', OFFLINE, { error: OFFLINE }],
  ])('%s is shown once and onError gets the answer once', async (_title, arrange, email, shown, expected) => {
    arrange();
    const { events, error } = await run<ResetPassword>((cb) => repository.postRestPassword([['email', email]], cb));
    // The request runs with enableShowError false and the repository shows the failure itself; if
    // both showed it, the message would be listed twice.
    expect(events).toEqual([`shown: ${shown}`, 'onError']);
    expect(error).toEqual(expected);
  });

  it('a refused request still reaches onError once when its message cannot be shown', async () => {
    // The bar now throws. The repository shows the message before it calls onError, so an
    // exception escaping from there would keep the caller from hearing of the failure.
    mockBar.host = false;
    const { events, error } = await run<ResetPassword>((cb) => repository.postRestPassword([['email', 'nobody@pelmora.test']], cb));
    expect(events).toEqual(['onError']);
    expect(error?.status).toBe(false);
  });

  it('the code and the new password reset the account; a wrong code is refused', async () => {
    await run<ResetPassword>((cb) => repository.postRestPassword([['email', 'demo@pelmora.test']], cb));
    const code = server.state.resetCodes['1'];
    const submit = (token: string): FormFields => [
      ['new_password', 'newpass99'],
      ['confirm_password', 'newpass99'],
      ['reset_token', token],
      ['user_id', '1'],
    ];
    // Drops the onSuccess of the code request, which would otherwise come first in the next run's
    // events.
    mockEvents.length = 0;
    const wrong = await run<JsonMap>((cb) => repository.restPasswordSubmit(submit('000000'), cb));
    expect(wrong.events).toEqual(['shown: The verification code is invalid.', 'onError']);

    mockEvents.length = 0;
    const right = await run<JsonMap>((cb) => repository.restPasswordSubmit(submit(code), cb));
    expect(right.events).toEqual(['onSuccess']);
    // Index 1 is the second submission; the one with the wrong code is at index 0.
    expect(sent(URL.forgotSubmit)[1].formKeys).toEqual(['new_password', 'confirm_password', 'reset_token', 'user_id']);

    mockEvents.length = 0;
    // Signing in with the new password shows that the server really changed it, beyond answering
    // with success.
    const signIn = await run<Auth>((cb) => repository.postSignIn(login('demo@pelmora.test', 'newpass99'), cb));
    expect(signIn.events).toEqual(['onSuccess']);
  });
});

describe('token refresh', () => {
  // Builds a fresh record per call, because getRefreshToken writes the new token into the record
  // it is given.
  const expired = () =>
    new Auth({ status: true, data: new AuthData({ token: 'demo-token-1', user: new User({ id: 1, full_name: 'Nadia Rahman' }) }), error: [] });

  // Returns what onDone received: an Auth after a renewal, otherwise the answer as a plain map. It
  // also requires exactly one onDone call, counted after a further turn so that a late second one
  // is noticed.
  async function refresh(auth: Auth): Promise<Auth | JsonMap | undefined> {
    let done: Auth | JsonMap | undefined;
    let calls = 0;
    await repository.getRefreshToken(auth, {
      onDone: (value) => {
        calls++;
        done = value;
      },
    });
    await settle();
    expect(calls).toBe(1);
    return done;
  }

  it('a text access_token replaces the token, stores it, and opens the account again', async () => {
    server.reset('expiredToken');
    const done = await refresh(expired());
    expect(done).toBeInstanceOf(Auth);
    const token = (done as Auth).data?.token;
    expect(token).not.toBe('demo-token-1');
    expect(Auth.getAuth()?.data?.token).toBe(token);
    expect(mockSecure.get('auth_token')).toBe(token);
    const [request] = sent(URL.refreshToken);
    expect(request.method).toBe('POST');
    // The refresh identifies itself with the old token, so the record has to be in place before
    // the request goes out, although its token is no longer accepted elsewhere.
    expect(request.headers.authorization).toBe('Bearer demo-token-1');
    expect(mockEvents).toEqual([]);

    const details: string[] = [];
    // A request for the account details with a new client shows that the server accepts the
    // renewed token.
    await new ApiClient().Request(() => details.push('onError'), () => details.push('onSuccess'), URL.full(URL.userDetails));
    expect(details).toEqual(['onSuccess']);
  });

  it('a token that expires after the sign-in is renewed', async () => {
    const signedIn = await run<Auth>((cb) => repository.postSignIn(login('demo@pelmora.test', 'demo1234'), cb));
    const auth = signedIn.value as Auth;
    // The text is saved now because the refresh replaces the token inside this same record;
    // reading auth.data afterwards would give the new one.
    const first = auth.data?.token;
    await fetch(`${server.url}__demo/expire-tokens`, { method: 'POST' });
    const details: string[] = [];
    // The same client is used before and after the refresh, so it must pick up the renewed token
    // and not hold on to the one it started with.
    const before = new ApiClient();
    await before.Request(() => details.push('onError'), () => details.push('onSuccess'), URL.full(URL.userDetails), {
      enableShowError: false,
    });
    expect(details).toEqual(['onError']);

    const done = await refresh(auth);
    expect((done as Auth).data?.token).not.toBe(first);
    await before.Request(() => details.push('onError'), () => details.push('onSuccess'), URL.full(URL.userDetails));
    // The first entry is the refusal from before the refresh, the second the same request
    // succeeding after it.
    expect(details).toEqual(['onError', 'onSuccess']);
  });

  it('a refused refresh signs out and hands back the record', async () => {
    server.reset('refusedRefresh');
    const auth = expired();
    const done = await refresh(auth);
    expect(done).toEqual(auth.toJson());
    // A refused refresh ends the sign-in in every place it is kept: the registered record, the
    // preferences and the secure store. It does so without showing a message.
    expect(Auth.getAuth()).toBeUndefined();
    expect(storedAuth()).toBeUndefined();
    expect(mockSecure.has('auth_token')).toBe(false);
    expect(mockEvents).toEqual([]);
  });

  // In the last column 'answer' stands for the prepared body itself, decoded, which onDone must
  // get as it came. A number as access_token does not count as a token, and a success answer is
  // passed on without its "other" token being taken.
  it.each<[string, () => void, JsonMap | 'answer']>([
    ['a lost connection', () => (server.switches.failures[URL.refreshToken] = { mode: 'refuse' }), { error: OFFLINE }],
    ['a server failure', () => (server.switches.failures[URL.refreshToken] = { mode: 'html500' }), { error: GENERIC }],
    [
      'an access_token that is not a text',
      () => (server.switches.failures[URL.refreshToken] = { mode: 'answer', status: 200, body: '{"access_token":12345}' }),
      'answer',
    ],
    [
      'a success answer',
      () => (server.switches.failures[URL.refreshToken] = { mode: 'answer', status: 200, body: '{"status":true,"data":{"token":"other"},"error":[]}' }),
      'answer',
    ],
  ])('%s changes nothing and stores no answer', async (_title, arrange, expected) => {
    server.reset('expiredToken');
    // Runs after the reset, so the prepared failure is added to the expired-token scenario instead
    // of being set before it.
    arrange();
    const done = await refresh(expired());
    const failure = server.switches.failures[URL.refreshToken];
    expect(done).toEqual(expected === 'answer' ? decodeJson(failure.body ?? '') : expected);
    // The old token is registered and stored because the record is kept before the request is
    // sent; a failure afterwards must leave it there, so the customer stays signed in.
    expect(Auth.getAuth()?.data?.token).toBe('demo-token-1');
    expect(mockSecure.get('auth_token')).toBe('demo-token-1');
    // The record's own error is an empty list, so an error object or an access_token in the stored
    // text would mean that the answer was saved in place of the record.
    expect(storedAuth()).not.toContain('"error":{');
    expect(storedAuth()).not.toContain('access_token');
    expect(mockEvents).toEqual([]);
  });
});
