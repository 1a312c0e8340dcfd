/** @jest-environment node */
import { startDemoServer, type DemoServer } from '../../demo/server';
import { readAppHolder } from '../config/appHolders';
import { AppControllerBloc, ChangeLanguage } from '../controllers/AppControllerBloc';
import { Auth, AuthData, User } from '../data/Auth';
import { captureDebugLog } from '../platform/debugLog';
import { decodeJson, keysOf, orderedMap, type JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { Preferences } from '../platform/preferences';
import { overrideBuildSettings } from '../utils/buildSettings';
import { URL } from '../utils/URL';
import { ApiClient, askEarly, decodeBody, decodeUtf8InScript, originOf, type RequestOptions } from './ApiClient';
import { Method } from './enums';

// What the user saw and which callbacks ran, in order.
const mockEvents: string[] = [];
// Off: the message bar has no screen to show on yet, as at start-up, and refuses.
const mockBar = { host: true };
// Jest lifts this call above the imports, and lets the factory use outer variables only if their
// names start with `mock`. They are read when a message is shown, not when the factory runs, so
// they are set by then.
jest.mock('../widgets/MessageBar', () => ({
  ErrorMessage: (message: unknown) => {
    // Refusing anything but a text makes a test fail if the client hands over a list or a map from
    // the server's answer instead of the one text picked from it.
    if (typeof message !== 'string') throw new TypeError('ErrorMessage needs a text');
    if (!mockBar.host) throw new Error('There is no screen to show a message on yet');
    mockEvents.push(`shown: ${message}`);
  },
  SuccessMessage: (message: string) => mockEvents.push(`success: ${message}`),
}));
const mockSecure = new Map<string, string>();
// A secure store in memory, since the native module does not exist under Node. A missing key reads
// as null.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecure.set(k, v),
  deleteItemAsync: async (k: string) => void mockSecure.delete(k),
}));

const GENERIC = 'Something went wrong!';
const OFFLINE = 'Check Your Internet Connection';
/**
 * The path that `answer` and `canned` use unless a test needs another one.
 */
const CANNED = 'api/front/sliders';

let server: DemoServer;
let log: ReturnType<typeof captureDebugLog>;

// Port 0 lets the system pick a free port, so the base URL can be set only after the server has
// started.
beforeAll(async () => {
  await Preferences.open();
  server = await startDemoServer({ port: 0 });
  overrideBuildSettings({ baseUrl: server.url, checkoutToken: 'test-checkout-token' });
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // Emptied in place, because the mocked message bar and the helpers below hold on to this very
  // array.
  mockEvents.length = 0;
  mockBar.host = true;
  instance.unregister(Auth);
  log = captureDebugLog();
});

afterEach(() => log.stop());

/**
 * Puts a signed-in customer in the locator. The earlier record is taken out first, so one test can
 * sign in twice. The record is returned because the 401 tests compare it with what `onError`
 * receives.
 */
function signIn(token = 'demo-token-1'): Auth {
  const auth = new Auth({ status: true, data: new AuthData({ token, user: new User({ id: 1, full_name: 'Nadia' }) }), error: [] });
  instance.unregister(Auth);
  instance.registerSingleton(Auth, auth);
  return auth;
}

/** The next answer of a path, exactly as given (bytes, status, content type). */
function answer(status: number, body: string, contentType = 'application/json', path = CANNED): void {
  server.switches.failures[path] = { mode: 'answer', status, body, contentType };
}

/**
 * What one request led to. `arg` is the argument of the last callback that ran, and stays
 * undefined if none did.
 */
type Outcome = { events: string[]; arg?: JsonMap };

/**
 * Runs one request and records its callbacks among the shown messages, so that a test can check
 * their order too. Note that `Request` takes the error callback before the success one.
 */
async function request(url: string, options: RequestOptions = {}, client = new ApiClient()): Promise<Outcome> {
  const out: Outcome = { events: mockEvents };
  await client.Request(
    (json) => {
      mockEvents.push('onError');
      out.arg = json;
    },
    (json) => {
      mockEvents.push('onSuccess');
      out.arg = json;
    },
    url,
    options,
  );
  // A copy, so that a test which empties `mockEvents` between two requests does not change the
  // outcome of the first.
  return { events: [...mockEvents], arg: out.arg };
}

/**
 * `options` is spread last, so a test can still override `withAuth`.
 */
const canned = (options: RequestOptions = {}) => request(URL.full(CANNED), { withAuth: false, ...options });

// Each case runs with messages on and off: turning them off may remove the message, but must not
// change which callback runs or what it gets.
describe.each([true, false])('answers of 200, 201 and 204 (messages shown: %s)', (show) => {
  // The columns are title, status, body, the text shown (null for none) and the callback. Where an
  // error object has two entries, the second one speaks. In the last row the server sends "12" and
  // then "7", so vendor 7 is expected; a plain object would list 7 first and give vendor 12.
  it.each<[string, number, string, string | null, 'onSuccess' | 'onError']>([
    ['status true with an empty error list is a success', 200, '{"status":true,"data":{"id":1},"error":[]}', null, 'onSuccess'],
    ['status true on 201 is a success', 201, '{"status":true,"data":[]}', null, 'onSuccess'],
    [
      'an error object of two entries shows the first text of the second',
      200,
      '{"status":false,"data":[],"error":{"email":["The email has already been taken.","x"],"phone":["The phone format is invalid.","y"]}}',
      'The phone format is invalid.',
      'onError',
    ],
    ['an error "message" text is shown as it is', 200, '{"status":false,"error":{"message":"Wrong password"}}', 'Wrong password', 'onError'],
    ['an error "message" list shows its first text', 200, '{"status":false,"error":{"message":["First","Second"]}}', 'First', 'onError'],
    ['an entry that is a text is shown whole', 200, '{"status":false,"error":{"email":"Not an email"}}', 'Not an email', 'onError'],
    ['status true with an error object is still a failure', 200, '{"status":true,"data":{"id":1},"error":{"email":["Taken"]}}', 'Taken', 'onError'],
    ['status as the text "true" is not a success', 200, '{"status":"true","data":{},"error":[]}', GENERIC, 'onError'],
    ['an answer without status is not a success', 201, '{"data":{"id":1}}', GENERIC, 'onError'],
    ['an empty error object without status true shows the generic text', 200, '{"status":false,"error":{}}', GENERIC, 'onError'],
    ['an error that is a text cannot be routed', 200, '{"status":true,"error":"boom"}', GENERIC, 'onError'],
    ['an error entry that is a number cannot be routed', 200, '{"status":false,"error":{"email":["a"],"code":5}}', GENERIC, 'onError'],
    ['an empty entry list cannot be routed', 200, '{"status":false,"error":{"message":[]}}', GENERIC, 'onError'],
    [
      'entries with integer-like keys keep the server order',
      200,
      '{"status":false,"error":{"12":["Vendor 12 is closed"],"7":["Vendor 7 is closed"]}}',
      'Vendor 7 is closed',
      'onError',
    ],
  ])('%s', async (_title, status, body, shown, callback) => {
    answer(status, body);
    const { events, arg } = await canned({ enableShowError: show });
    // The message comes before the callback: "Taken" gives `shown: Taken`, `onError` with messages
    // on, and `onError` alone with them off.
    expect(events).toEqual([...(show && shown !== null ? [`shown: ${shown}`] : []), callback]);
    // With these statuses `onError` too gets the whole decoded answer, not just a text. `toEqual`
    // does not look at key order, which has its own test further down.
    expect(arg).toEqual(decodeJson(body));
  });
});

describe('"error" that says there is none', () => {
  // The values are pasted into the body as raw JSON, so the last one is a text of two brackets,
  // not a list. Such a text counts as no error, whereas "boom" in the table above makes the answer
  // a failure.
  it.each([['null'], ['""'], ['{}'], ['[]'], ['"[]"']])('"error": %s on a success answer hands the data on', async (error) => {
    const body = `{"status":true,"data":{"id":7},"error":${error}}`;
    answer(200, body);
    const { events, arg } = await canned();
    expect(events).toEqual(['onSuccess']);
    expect(arg?.data).toEqual({ id: 7 });
  });
});

describe.each([true, false])('other answers and failures (messages shown: %s)', (show) => {
  // `arrange` is a function because Jest builds this table before any hook has run, when `server`
  // is not set yet; the switch must also be set after the reset in `beforeEach`.
  it.each<[string, () => void, string, string | null, string]>([
    ['202 is not a success', () => answer(202, '{"status":true,"message":"Queued"}'), CANNED, 'Queued', 'Queued'],
    ['422 shows the server message', () => answer(422, '{"message":"The given data was invalid."}'), CANNED, 'The given data was invalid.', 'The given data was invalid.'],
    ['422 shows the first of a message list', () => answer(422, '{"message":["Closed today.","x"]}'), CANNED, 'Closed today.', 'Closed today.'],
    ['404 without a message', () => answer(404, '{"status":false}'), CANNED, GENERIC, GENERIC],
    ['500 with an HTML page', () => (server.switches.failures[URL.currencies] = { mode: 'html500' }), URL.currencies, GENERIC, GENERIC],
    ['200 that is not JSON', () => (server.switches.failures[URL.currencies] = { mode: 'notJson' }), URL.currencies, GENERIC, GENERIC],
    ['200 that is a JSON list', () => answer(200, '[{"status":true}]'), CANNED, GENERIC, GENERIC],
    ['200 with an empty body', () => answer(200, ''), CANNED, GENERIC, GENERIC],
    ['an answer that is not ASCII although it says so', () => answer(200, '{"status":true,"x":"é"}', 'application/json; charset=us-ascii'), CANNED, GENERIC, GENERIC],
    ['a dropped connection', () => (server.switches.failures[URL.currencies] = { mode: 'drop' }), URL.currencies, OFFLINE, OFFLINE],
  ])('%s', async (_title, arrange, path, shown, error) => {
    arrange();
    const { events, arg } = await request(URL.full(path), { withAuth: false, enableShowError: show });
    expect(events).toEqual([...(show && shown !== null ? [`shown: ${shown}`] : []), 'onError']);
    // Here the server's answer is not handed on: `onError` gets a map with the one text, the same
    // text the user sees.
    expect(arg).toEqual({ error });
  });
});

describe('connection failures', () => {
  let closedUrl: string;
  // Starting a server and closing it again yields an address whose port nobody listens on, so that
  // the connection is refused rather than dropped halfway.
  beforeAll(async () => {
    const gone = await startDemoServer({ port: 0 });
    closedUrl = `${gone.url}${URL.currencies}`;
    await gone.close();
  });

  // The language lives in a bloc shared by the whole file, and later tests expect the English
  // texts. The turn of the event loop gives the bloc time to handle the change.
  afterEach(async () => {
    readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode: 'en' }));
    await new Promise((r) => setImmediate(r));
  });

  it.each([
    ['en', OFFLINE],
    ['bn', 'আপনার ইন্টারনেট সংযোগ যাচাই করুন'],
  ])('a refused connection in %s tells the user to check the connection', async (languageCode, text) => {
    readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode }));
    await new Promise((r) => setImmediate(r));
    const { events, arg } = await request(closedUrl, { withAuth: false });
    expect(events).toEqual([`shown: ${text}`, 'onError']);
    // The text for `onError` is translated as well, so callers must not compare it with the
    // English wording.
    expect(arg).toEqual({ error: text });
    // Connection failures have a log prefix of their own; other failures are logged with `Error =
    // `, which this line does not start with.
    expect(log.lines.some((l) => l.startsWith('Client Error = '))).toBe(true);
  });

  // The answer is an HTML page, so there is no server message to prefer over the translated
  // generic text.
  it('the generic text follows the language too', async () => {
    readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode: 'bn' }));
    await new Promise((r) => setImmediate(r));
    answer(500, '<html></html>', 'text/html');
    const { events, arg } = await canned();
    expect(events).toEqual(['shown: কিছু ভুল হয়েছে!', 'onError']);
    expect(arg).toEqual({ error: 'কিছু ভুল হয়েছে!' });
  });
});

describe('charsets', () => {
  const name = (outcome: Outcome) => (outcome.arg?.data as JsonMap | undefined)?.name;

  // The columns are title, whether the server writes Latin-1, the content type and the text. In
  // the last row "è" arrives as the single byte E8, which in UTF-8 must be followed by two
  // continuation bytes; "m" is none, so the body is not UTF-8 and is read as Latin-1.
  it.each<[string, boolean, string, string]>([
    ['declared Latin-1', true, 'application/json; charset=ISO-8859-1', 'Crème brûlée'],
    ['declared UTF-8', false, 'application/json; charset=utf-8', 'আমার দোকান'],
    ['no charset, UTF-8 bytes', false, 'application/json', 'আমার দোকান ৳'],
    ['an unknown charset, UTF-8 bytes', false, 'application/json; charset=koi8-r', 'Crème আমার'],
    ['no charset, bytes that are only Latin-1', true, 'application/json', 'Crème brûlée'],
  ])('%s', async (_title, latin1, contentType, text) => {
    server.switches.latin1 = latin1;
    answer(200, JSON.stringify({ status: true, data: { name: text }, error: [] }), contentType);
    const outcome = await canned();
    expect(outcome.events).toEqual(['onSuccess']);
    expect(name(outcome)).toBe(text);
  });

  it('the demo currencies (UTF-8, no charset) keep the taka sign', async () => {
    const { arg } = await request(URL.full(URL.currencies), { withAuth: false });
    expect((arg?.data as JsonMap[]).map((c) => c.sign)).toEqual(['$', '৳', '€']);
  });

  // Latin-1 has no byte for the taka sign (U+09F3), so this checks that a sign outside the
  // declared charset still comes through.
  it('the demo shop in Latin-1 still gives every sign', async () => {
    server.switches.latin1 = true;
    const { arg } = await request(URL.full(URL.currencies), { withAuth: false });
    expect(server.log[0]).toBeDefined();
    expect((arg?.data as JsonMap[]).map((c) => c.sign)).toEqual(['$', '৳', '€']);
  });

  it('a success keeps integer-like keys in the order the server sent them', async () => {
    answer(200, '{"status":true,"data":{"12":"twelve","7":"seven","x":"x","3":"three"},"error":[]}');
    const { arg } = await canned();
    // An ordinary object would list these keys as 3, 7, 12, x. `keysOf` must give the order in
    // which they stood in the body.
    expect(keysOf(arg?.data as JsonMap)).toEqual(['12', '7', 'x', '3']);
  });

  // The platform's decoder reads UTF-8 where it has one; it must accept and refuse what the script one does.
  it.each<[string, number[]]>([
    ['ASCII', [0x7b, 0x7d]],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe0, 0xa7, 0xb3, 0xf0, 0x9f, 0x9b, 0x8d]],
    ['a byte-order mark first', [0xef, 0xbb, 0xbf, 0x31]],
    ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['past the highest code point', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['a lone continuation byte', [0x80]],
    ['a byte never used', [0xf5, 0x80, 0x80, 0x80]],
  ])('UTF-8 with %s reads as the script decoder reads it', (_, list) => {
    // Two of the refused inputs, worked out: C0 AF would be "/" written in two bytes instead of
    // one, and F4 90 80 80 would be 0x110000, one past the highest code point 0x10FFFF.
    const bytes = Uint8Array.from(list);
    // Holds either the text or the error, so the script decoder itself says what is expected, and
    // both decoders are compared on refusals as well.
    let script: string | Error;
    try {
      script = decodeUtf8InScript(bytes);
    } catch (e) {
      script = e as Error;
    }
    // The charset is declared on purpose: without it, bytes that are not UTF-8 would be read as
    // Latin-1 and nothing would be thrown. On a refusal the messages must match too.
    if (typeof script === 'string') expect(decodeBody(bytes, 'application/json; charset=utf-8')).toBe(script);
    else expect(() => decodeBody(bytes, 'application/json; charset=utf-8')).toThrow(script.message);
  });

  it("reads UTF-8 with the platform's decoder where it has one that refuses bad bytes", () => {
    // The spy still calls the real decoder; it only records that it was used.
    const decode = jest.spyOn(TextDecoder.prototype, 'decode');
    expect(decodeBody(Uint8Array.from([0xc3, 0xa9]), 'application/json')).toBe('é');
    expect(decode).toHaveBeenCalled();
    decode.mockRestore();
  });

  it('a broken UTF-8 answer falls back to Latin-1 only without a declared charset', () => {
    // E9 between two quotation marks: in UTF-8 it opens a sequence of three bytes, but 22 cannot
    // continue one. In Latin-1 the same byte is "é". A server that declared UTF-8 gets no such
    // second reading.
    const bytes = Uint8Array.from([0x22, 0xe9, 0x22]);
    expect(decodeBody(bytes, 'application/json')).toBe('"é"');
    expect(() => decodeBody(bytes, 'application/json; charset=UTF-8')).toThrow();
  });
});

describe('the sign-in token', () => {
  it('goes with a request to the shop', async () => {
    signIn();
    const { events } = await request(URL.full(URL.userDetails));
    expect(events).toEqual(['onSuccess']);
    // The log starts empty in each test, so index 0 is the request just made.
    expect(server.log[0].headers.authorization).toBe('Bearer demo-token-1');
    expect(server.log[0].headers.accept).toBe('application/json');
  });

  it('is not sent without withAuth', async () => {
    signIn();
    await request(URL.full(URL.currencies), { withAuth: false });
    expect(server.log[0].headers.authorization).toBeUndefined();
  });

  // The targets are functions since they need the running server's port and must sign in after
  // `beforeEach` has signed out. The second row names the same port under another host name, which
  // is enough to make it another origin.
  it.each<[string, () => string]>([
    ['while signed out', () => URL.full(URL.userDetails)],
    ['to another origin', () => (signIn(), `http://localhost:${server.port}/${URL.userDetails}`)],
    ['to a URL that is not one', () => (signIn(), 'not a url')],
  ])('a request that needs it %s sends nothing and fails', async (_title, target) => {
    const { events, arg } = await request(target());
    expect(events).toEqual([`shown: ${GENERIC}`, 'onError']);
    expect(arg).toEqual({ error: GENERIC });
    // The failure must come before anything is sent: a request that went out without the token, or
    // with it to the wrong origin, would also end in `onError`.
    expect(server.log).toHaveLength(0);
    expect(log.lines.some((l) => l.startsWith('Error = '))).toBe(true);
  });

  // Scheme and host are compared in lower case and the default port 443 is dropped. What stands
  // before "@" is a user name, not the host, and a backslash counts as a slash, so in the fourth
  // row the host ends before it. Other schemes and relative paths have no origin.
  it.each<[string, string | undefined]>([
    ['http://127.0.0.1:8080/a', 'http://127.0.0.1:8080'],
    ['HTTPS://Shop.Test:443/x', 'https://shop.test'],
    ['https://shop.test@evil.test/x', 'https://evil.test'],
    ['https://evil.test\\@shop.test/', 'https://evil.test'],
    ['ftp://shop.test/', undefined],
    ['api/user/details', undefined],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('401', () => {
  it.each([true, false])('while signed in signs out and hands over the record (messages shown: %s)', async (show) => {
    server.reset('expiredToken');
    const auth = signIn();
    const { events, arg } = await request(URL.full(URL.userDetails), { enableShowError: show });
    expect(events).toEqual([...(show ? ['shown: Unauthenticated'] : []), 'onError']);
    // After a forced sign-out `onError` gets the record of the customer who was signed in, not a
    // map with an error text, although the locator no longer holds it by then.
    expect(arg).toEqual(auth.toJson());
    expect(Auth.getAuth()).toBeUndefined();
  });

  // The status alone decides. If the body were decoded first and its failure routed like that of
  // other answers, these bodies would leave the customer signed in with a token the server
  // refuses.
  it.each<[string, string, string]>([
    ['an empty body', '', 'text/html'],
    ['an HTML page', '<html><body><h1>401 Unauthorized</h1></body></html>', 'text/html; charset=utf-8'],
    ['a text that is not JSON', 'Unauthorized', 'text/plain'],
    ['a JSON list', '["Unauthenticated."]', 'application/json'],
  ])('while signed in, a 401 with %s signs out all the same', async (_title, body, contentType) => {
    const auth = signIn();
    answer(401, body, contentType, URL.userDetails);
    const { events, arg } = await request(URL.full(URL.userDetails));
    expect(events).toEqual(['shown: Unauthenticated', 'onError']);
    expect(arg).toEqual(auth.toJson());
    expect(Auth.getAuth()).toBeUndefined();
  });

  // The text shown and the text handed over can differ here: the user sees "Unauthenticated",
  // while `onError` gets the server's own "Unauthenticated." with its full stop when there is one.
  it.each<[string, string, string]>([
    ['the server message', '{"message":"Unauthenticated."}', 'Unauthenticated.'],
    ['the generic text for an HTML page', '<html></html>', 'Unauthenticated'],
    ['the generic text', '{"status":false}', 'Unauthenticated'],
  ])('while signed out shows one message and hands over %s', async (_title, body, error) => {
    answer(401, body);
    const { events, arg } = await canned();
    expect(events).toEqual(['shown: Unauthenticated', 'onError']);
    expect(arg).toEqual({ error });
  });
});

describe('failing callbacks', () => {
  const body = '{"status":true,"data":{"id":1},"error":[]}';

  // An exception in `onSuccess` turns the request into a failure: the generic message first, then
  // `onError` with the decoded answer that `onSuccess` had received. A caller may therefore see
  // both callbacks for one request.
  it.each([true, false])('a failing onSuccess is followed by onError with the same answer (messages shown: %s)', async (show) => {
    answer(200, body);
    let error: JsonMap | undefined;
    await new ApiClient().Request(
      (json) => {
        mockEvents.push('onError');
        error = json;
      },
      () => {
        mockEvents.push('onSuccess');
        throw new TypeError('record failed');
      },
      URL.full(CANNED),
      { withAuth: false, enableShowError: show },
    );
    expect(mockEvents).toEqual(['onSuccess', ...(show ? [`shown: ${GENERIC}`] : []), 'onError']);
    expect(error).toEqual(decodeJson(body));
  });

  // Traced: `onSuccess` throws, the message is shown and `onError` runs; its first call throws, so
  // the message and `onError` come a second time, and that call returns. Each of the two
  // exceptions leaves one `Error = ` line.
  it('an onError that fails in turn is called once more, and the request still completes', async () => {
    answer(200, body);
    let calls = 0;
    await new ApiClient().Request(
      () => {
        mockEvents.push('onError');
        calls++;
        if (calls === 1) throw new Error('handler failed');
      },
      () => {
        mockEvents.push('onSuccess');
        throw new Error('record failed');
      },
      URL.full(CANNED),
      { withAuth: false },
    );
    expect(mockEvents).toEqual(['onSuccess', `shown: ${GENERIC}`, 'onError', `shown: ${GENERIC}`, 'onError']);
    expect(log.lines.filter((l) => l.startsWith('Error = '))).toHaveLength(2);
  });
});

describe('without a screen to show messages on', () => {
  const body = '{"status":true,"data":{"id":1},"error":[]}';

  // One row for each way to fail that shows a message. With `host` off the message bar throws, as
  // it does before the first screen is there.
  it.each<[string, () => void, string]>([
    ['an error object', () => answer(200, '{"status":false,"error":{"email":["Taken"]}}'), CANNED],
    ['an answer without status true', () => answer(200, '{"data":{}}'), CANNED],
    ['a 422 with a message', () => answer(422, '{"message":"Invalid."}'), CANNED],
    ['a 500 HTML page', () => answer(500, '<html></html>', 'text/html'), CANNED],
    ['a dropped connection', () => (server.switches.failures[URL.currencies] = { mode: 'drop' }), URL.currencies],
    ['a 401 while signed in', () => (signIn(), answer(401, '<html></html>', 'text/html', URL.userDetails)), URL.userDetails],
    ['a request that needs a token while signed out', () => undefined, URL.userDetails],
  ])('%s still ends in exactly one onError', async (_title, arrange, path) => {
    mockBar.host = false;
    arrange();
    // Only the rows on the user details ask for a token. The others run signed out, and would fail
    // for want of one before reaching the server.
    const { events } = await request(URL.full(path), { withAuth: path === URL.userDetails });
    // The refusal of the message bar must be caught where the message is shown. If it counted as a
    // failure of the request, `onError` could be skipped or called twice.
    expect(events).toEqual(['onError']);
    expect(log.lines.some((l) => l.startsWith('Message not shown'))).toBe(true);
  });

  it('a failing onSuccess is still followed by exactly one onError', async () => {
    mockBar.host = false;
    answer(200, body);
    await new ApiClient().Request(
      () => mockEvents.push('onError'),
      () => {
        mockEvents.push('onSuccess');
        throw new TypeError('record failed');
      },
      URL.full(CANNED),
      { withAuth: false },
    );
    expect(mockEvents).toEqual(['onSuccess', 'onError']);
  });
});

describe('close', () => {
  it('ends every request in flight with one silent failure, and the client works on', async () => {
    // Slow answers keep both requests open long enough to be closed in flight.
    server.switches.latencyMs = 300;
    const client = new ApiClient();
    const first = request(URL.full(URL.currencies), { withAuth: false }, client);
    const second = request(URL.full(URL.countries), { withAuth: false }, client);
    // Waits until the server has seen both requests; closing earlier would test requests that had
    // not yet gone out.
    while (server.log.length < 2) await new Promise((r) => setTimeout(r, 5));
    expect(client.openClients).toBe(2);
    client.close();
    // Checked before anything is awaited: `close` itself empties the list, without waiting for the
    // requests to end.
    expect(client.openClients).toBe(0);
    await Promise.all([first, second]);
    // Silent means that no message is shown, though messages are on by default. `onError` still
    // gets the offline text.
    expect(mockEvents).toEqual(['onError', 'onError']);
    expect((await first).arg).toEqual({ error: OFFLINE });

    server.switches.latencyMs = 0;
    mockEvents.length = 0;
    const later = await request(URL.full(URL.currencies), { withAuth: false }, client);
    expect(later.events).toEqual(['onSuccess']);
  });

  it('a settled request leaves the list of clients', async () => {
    const client = new ApiClient();
    // The three requests share one client, so a single one that failed to sign off would leave the
    // count above zero.
    await Promise.all([URL.currencies, URL.countries, 'api/front/nothing'].map((p) => request(URL.full(p), { withAuth: false }, client)));
    expect(client.openClients).toBe(0);
  });
});

describe('answers asked for early', () => {
  const sentTo = (path: string) => server.log.filter((r) => `${r.path}${r.query}` === path);

  it('the first request for the address takes the answer; a later one asks the server again', async () => {
    askEarly([URL.full(URL.currencies)]);
    // The early request must have reached the server first. The count of one after the next
    // request then proves that the answer was taken and not asked for again.
    while (sentTo(URL.currencies).length < 1) await new Promise((r) => setTimeout(r, 5));
    expect((await request(URL.full(URL.currencies), { withAuth: false })).events).toEqual(['onSuccess']);
    expect(sentTo(URL.currencies)).toHaveLength(1);
    mockEvents.length = 0;
    expect((await request(URL.full(URL.currencies), { withAuth: false })).events).toEqual(['onSuccess']);
    expect(sentTo(URL.currencies)).toHaveLength(2);
  });

  it('an early failure is the taker\'s failure, routed as its own', async () => {
    // Only one request fails. Had the taker asked the server itself, it would have got a good
    // answer, and the log would hold two requests.
    server.switches.failures[URL.countries] = { mode: 'html500', times: 1 };
    askEarly([URL.full(URL.countries)]);
    const outcome = await request(URL.full(URL.countries), { withAuth: false, enableShowError: false });
    expect(outcome.events).toEqual(['onError']);
    expect(sentTo(URL.countries)).toHaveLength(1);
  });

  it.each<[string, RequestOptions]>([
    ['a request with the sign-in token', { withAuth: true }],
    ['a POST', { withAuth: false, method: Method.POST, body: [['a', '1']] }],
  ])('%s is never answered early', async (_, options) => {
    signIn();
    askEarly([URL.full(CANNED)]);
    await request(URL.full(CANNED), options);
    // One is the early request, the other the request's own. The early answer stays where it is,
    // which is why the plain GET below leaves the count at two instead of raising it to three.
    expect(sentTo(CANNED)).toHaveLength(2);
    // Nobody took it: a plain GET still does.
    await canned();
    expect(sentTo(CANNED)).toHaveLength(2);
  });

  it('an answer already at hand reaches the asker in the same pass; one on its way, later', async () => {
    // Awaiting `askEarly` waits for the answer to be at hand. The second call is deliberately not
    // awaited, so its answer is still on its way when it is asked for.
    await askEarly([URL.full(URL.currencies)]);
    server.switches.latencyMs = 100;
    void askEarly([URL.full(URL.countries)]);
    const called: string[] = [];
    const asked = [URL.currencies, URL.countries].map((p) => new ApiClient().Request(() => called.push(`${p} failed`), () => called.push(p), URL.full(p), { withAuth: false }));
    // Nothing has been awaited since the requests were made, so the callback for the currencies
    // must have run inside the call to `Request`. Callers must be ready for a callback that comes
    // before `Request` returns.
    expect(called).toEqual([URL.currencies]);
    await Promise.all(asked);
    expect(called).toEqual([URL.currencies, URL.countries]);
    expect([sentTo(URL.currencies), sentTo(URL.countries)].map((s) => s.length)).toEqual([1, 1]);
  });

  it('an answer asked for too long ago is not handed on', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    askEarly([URL.full(URL.currencies)]);
    // The clock is moved on by 31 seconds instead of waiting. The answer is then too old, so the
    // request goes to the server and the log holds two.
    now.mockReturnValue(1_000_000 + 31_000);
    await request(URL.full(URL.currencies), { withAuth: false });
    now.mockRestore();
    expect(sentTo(URL.currencies)).toHaveLength(2);
  });

  it('closing the client while the early answer is on its way ends the request like any other', async () => {
    server.switches.latencyMs = 300;
    askEarly([URL.full(URL.currencies)]);
    const client = new ApiClient();
    const pending = request(URL.full(URL.currencies), { withAuth: false }, client);
    // A request that waits for an early answer counts as an open client too; otherwise `close`
    // would not reach it and this loop would not end.
    while (client.openClients < 1) await new Promise((r) => setTimeout(r, 5));
    client.close();
    expect((await pending).arg).toEqual({ error: OFFLINE });
    expect(mockEvents).toEqual(['onError']);
  });
});

describe('form bodies', () => {
  it('are sent in the order given, URL-encoded in UTF-8', async () => {
    // A list of pairs and not an object, which would move "7" before "12" and both before "z". The
    // values hold the characters that mean something in this encoding (space, &, =, +, %), a sign
    // outside ASCII and nothing at all.
    const pairs: [string, string][] = [
      ['z', 'last letter'],
      ['12', 'a b&c=d+e'],
      ['7', '৳ 5 / 100%'],
      ['a', ''],
    ];
    answer(200, '{"status":true}');
    await canned({ method: Method.POST, body: pairs });
    expect(server.log[0].method).toBe('POST');
    expect(server.log[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(server.log[0].form).toEqual(pairs);
  });
});

describe('checkout', () => {
  // The counterpart of `request` for `checkout`, which takes the order first and has no options:
  // neither the token nor the showing of messages can be switched off here.
  async function checkout(body: JsonMap = orderedMap([])): Promise<Outcome> {
    const out: Outcome = { events: [] };
    await new ApiClient().checkout(
      body,
      (json) => {
        mockEvents.push('onError');
        out.arg = json;
      },
      (json) => {
        mockEvents.push('onSuccess');
        out.arg = json;
      },
    );
    return { events: [...mockEvents], arg: out.arg };
  }

  it('sends the order as JSON with the checkout token, keeping key order', async () => {
    signIn();
    answer(200, '{"status":true,"data":{"order_number":"A1"},"error":[]}', 'application/json', URL.checkout);
    const order = orderedMap([
      ['items', orderedMap([['12', 1], ['7', 2]])],
      ['total', '240.0'],
    ]);
    const { events, arg } = await checkout(order);
    expect(events).toEqual(['onSuccess']);
    expect(arg).toEqual({ status: true, data: { order_number: 'A1' }, error: [] });
    const sent = server.log[0];
    expect(sent.path).toBe(URL.checkout);
    // A customer is signed in, yet the header carries the checkout token from the build settings
    // and not `demo-token-1`.
    expect(sent.headers.authorization).toBe('Bearer test-checkout-token');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).not.toBe('application/json');
    // Compared as text, because only the text shows the key order: an ordinary object would have
    // written "7" before "12".
    expect(sent.body).toBe('{"items":{"12":1,"7":2},"total":"240.0"}');
  });

  // Unlike `Request`, which treats a 202 as a failure, `checkout` accepts it. Note that `data` is
  // then a text and not a map.
  it.each([200, 201, 202])('a %s with the payment address is an accepted order', async (status) => {
    answer(status, '{"status":true,"data":"https://shop.test/pay/7","error":[]}', 'application/json', URL.checkout);
    const { events, arg } = await checkout();
    expect(events).toEqual(['onSuccess']);
    expect(arg?.data).toBe('https://shop.test/pay/7');
  });

  it.each<[string, number, string, string, string]>([
    ['a message text', 422, '{"message":"The cart is empty."}', 'application/json', 'The cart is empty.'],
    ['a message list', 422, '{"message":["Out of stock.","Closed."]}', 'application/json', 'Out of stock.'],
    ['a 401 with a message, signing nobody out', 401, '{"message":"Unauthenticated."}', 'application/json', 'Unauthenticated.'],
    ['no message', 500, '{"status":false}', 'application/json', GENERIC],
    ['an HTML page', 500, '<html><body>Server Error</body></html>', 'text/html', GENERIC],
    ['an empty body', 503, '', 'text/plain', GENERIC],
  ])('a refusal with %s is shown once, with the same text for onError', async (_title, status, body, contentType, text) => {
    signIn();
    answer(status, body, contentType, URL.checkout);
    const { events, arg } = await checkout();
    expect(events).toEqual([`shown: ${text}`, 'onError']);
    expect(arg).toEqual({ error: text });
    // A 401 here is an answer to the checkout token, so the customer's own sign-in must survive
    // it, unlike a 401 to `Request`.
    expect(Auth.getAuth()).toBeDefined();
  });

  it('a refusal without a message is worded in the chosen language', async () => {
    readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode: 'bn' }));
    await new Promise((r) => setImmediate(r));
    // The language is set back in `finally`, so that a failed expectation does not leave Bengali
    // on for the tests that follow.
    try {
      answer(500, '<html></html>', 'text/html', URL.checkout);
      const { events } = await checkout();
      expect(events).toEqual(['shown: কিছু ভুল হয়েছে!', 'onError']);
    } finally {
      readAppHolder(AppControllerBloc).add(new ChangeLanguage({ languageCode: 'en' }));
      await new Promise((r) => setImmediate(r));
    }
  });

  it('a refusal still ends in one onError when the message cannot be shown', async () => {
    mockBar.host = false;
    answer(422, '{"message":"The cart is empty."}', 'application/json', URL.checkout);
    const { events } = await checkout();
    expect(events).toEqual(['onError']);
  });

  it.each<[string, string, string]>([
    ['its "message"', '{"status":false,"message":"Closed for today."}', 'Closed for today.'],
    ['the first of its "message" list', '{"status":false,"message":["Closed.","Back soon."]}', 'Closed.'],
    ['the generic text without one', '{"status":false}', GENERIC],
  ])('a 200 refusal without an error object shows %s', async (_title, body, text) => {
    answer(200, body, 'application/json', URL.checkout);
    const { events } = await checkout();
    expect(events).toEqual([`shown: ${text}`, 'onError']);
  });

  it('always shows its messages', async () => {
    answer(200, '{"status":false,"error":{"message":["Out of stock"]}}', 'application/json', URL.checkout);
    const { events } = await checkout();
    expect(events).toEqual(['shown: Out of stock', 'onError']);
  });

  it('logs the answer, but never a token', async () => {
    signIn();
    // The body tests two ways of hiding. "x-1" is not the customer's token, so only its key can
    // give it away; `note` is a harmless key that holds the customer's token, so only the value
    // can. The key itself must stay in the line, which shows that the answer is logged and not
    // just left out.
    answer(200, '{"status":true,"data":{"token":"demo-token-1","access_token":"x-1","note":"demo-token-1"},"error":[]}', 'application/json', URL.checkout);
    await checkout();
    const line = log.lines.find((l) => l.startsWith('Response Body: '));
    expect(line).toBeDefined();
    expect(line).toContain('"note"');
    expect(line).not.toContain('demo-token-1');
    expect(line).not.toContain('x-1');
  });
});

describe('the debug log', () => {
  it('never carries the customer token or the checkout token', async () => {
    server.reset('expiredToken');
    signIn();
    await request(URL.full(URL.userDetails));
    // The 401 before this has signed the customer out. Without a new sign-in the next request
    // would fail for want of a token and not because of its origin.
    signIn();
    await request(`http://localhost:${server.port}/${URL.userDetails}`);
    server.switches.failures[URL.userDetails] = { mode: 'drop' };
    await request(URL.full(URL.userDetails));
    // A body that cannot be decoded takes the checkout through its failure path, where the log
    // could carry the other token.
    answer(200, 'not json', 'application/json', URL.checkout);
    await new ApiClient().checkout(orderedMap([]), () => undefined, () => undefined);
    // With an empty log the loop below would check nothing and pass.
    expect(log.lines.length).toBeGreaterThan(0);
    for (const line of log.lines) {
      expect(line).not.toContain('demo-token-1');
      expect(line).not.toContain('test-checkout-token');
    }
  });
});
