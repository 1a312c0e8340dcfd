// The one road to the shop server. Every request ends in exactly one call of onError or onSuccess
// (a failing onSuccess is followed by onError with the same answer), and the message, when there is
// one, is shown before the callback runs. A message that cannot be shown (no screen yet) is logged;
// the callback still runs.
import { ShareHelper } from '../controllers/ShareHelper';
import { Auth } from '../data/Auth';
import { appLanguage } from '../l10n/appLanguage';
import { debugLog } from '../platform/debugLog';
import { decodeJson, encodeJson, entriesOf, isJsonMap, type JsonMap, type JsonValue } from '../platform/json';
import { isEmptyError } from '../platform/readers';
import { REDACTED, redactJsonText } from '../platform/redact';
import { BuildSettings } from '../utils/buildSettings';
import { URL as Paths } from '../utils/URL';
import { ErrorMessage } from '../widgets/MessageBar';
import { Method } from './enums';

export type JsonCallback = (json: JsonMap) => void;

export type RequestOptions = {
  /** Form fields, in the order they are sent. */
  body?: [string, string][];
  /** false keeps every message of this request off the screen; the callbacks run all the same. */
  enableShowError?: boolean;
  method?: Method;
  /** Sends the signed-in customer's token; such a request goes nowhere but the shop itself. */
  withAuth?: boolean;
};

/** A failure of the connection itself: no network, nobody listening, the connection cut. */
class ClientFailure extends Error {
  name = 'ClientException';
  constructor(
    message: string,
    /** Could not connect at all (as opposed to a connection that was cut, or closed by us). */
    readonly failedConnection: boolean,
  ) {
    super(message);
  }
}

class TimeoutFailure extends Error {
  name = 'TimeoutException';
}

/** The answer's bytes could not be read in the charset it declares. */
class DecodeFailure extends Error {
  name = 'FormatException';
}

export class ApiClient {
  // One controller per request in flight; a request leaves the list when it settles.
  private clients: AbortController[] = [];

  /** How many requests are still in flight. */
  get openClients(): number {
    return this.clients.length;
  }

  async Request(
    onError: JsonCallback,
    onSuccess: JsonCallback,
    url: string,
    { body, enableShowError = true, method = Method.GET, withAuth = true }: RequestOptions = {},
  ): Promise<void> {
    const show = enableShowError;
    const auth = Auth.getAuth();
    const client = new AbortController();
    this.clients.push(client);
    try {
      const origin = originOf(url);
      if (origin === undefined) throw new Error(`Invalid URL: ${url}`);
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (withAuth) {
        if (auth === undefined) throw new Error('No signed-in customer: the request needs a sign-in token');
        if (origin !== originOf(BuildSettings.baseUrl)) {
          throw new Error(`Refused to send the sign-in token to ${origin}`);
        }
        headers.Authorization = `Bearer ${auth.data?.token ?? ''}`;
      }
      const init: RequestInit = { method, headers, signal: client.signal };
      if ((method === Method.POST || method === Method.PATCH) && body !== undefined) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
        init.body = formBody(body);
      }
      const early = method === Method.GET && !withAuth && body === undefined ? takeEarlyAnswer(url) : undefined;
      // An answer already at hand is read at once, so the screen that asks draws with it in the pass
      // that made the request rather than in another one after it.
      const answer = early?.arrived ?? (early ? await untilClosed(early.answer, client.signal) : await send(url, init));
      // A 401 is read by its status alone: its body may be empty, a page of HTML or anything else.
      const json = answer.status === 401 ? decodeOrEmpty(answer) : decodeAnswer(answer.bytes, answer.contentType);
      this.route(answer.status, json, show, onError, onSuccess);
    } catch (e) {
      this.sendingFailure(e, show, onError);
    } finally {
      this.clients = this.clients.filter((c) => c !== client);
    }
  }

  /**
   * Sends the order as JSON with the shop's own checkout token; it has its own short-lived connection.
   * Every 2xx answer is routed as a 200 one (a 201 "Created" is an accepted order). Any other status is
   * a refusal, worded by the server's "message" or the generic text, and never signs anybody out.
   */
  async checkout(body: JsonMap, onError: JsonCallback, onSuccess: JsonCallback): Promise<void> {
    try {
      const answer = await send(BuildSettings.baseUrl + Paths.checkout, {
        method: Method.POST,
        headers: { Authorization: `Bearer ${BuildSettings.checkoutToken}`, 'Content-Type': 'application/json' },
        body: encodeJson(body),
      });
      if (answer.status < 200 || answer.status > 299) {
        const message = serverMessage(decodeOrEmpty(answer).message) ?? appLanguage().somethingWentWrong;
        showError(message);
        safely(() => onError({ error: message }));
        return;
      }
      const text = decodeStrict(answer.bytes, 'utf-8');
      debugLog(`Response Body: ${withoutTokens(text)}`);
      const json = decodeJson(text);
      if (!isJsonMap(json)) throw new DecodeFailure('The answer is not a JSON object');
      this.routeSuccess(json, true, onError, onSuccess, true);
    } catch (e) {
      this.sendingFailure(e, true, onError);
    }
  }

  /** Cuts every request in flight (each still ends in its failure callback); the client stays usable. */
  close(): void {
    const inFlight = this.clients;
    this.clients = [];
    for (const c of inFlight) c.abort();
  }

  private route(status: number, json: JsonMap, show: boolean, onError: JsonCallback, onSuccess: JsonCallback): void {
    const texts = appLanguage();
    if (status === 200 || status === 201 || status === 204) {
      this.routeSuccess(json, show, onError, onSuccess);
      return;
    }
    if (status === 401) {
      if (show) showError(texts.unauthenticated);
      const auth = Auth.getAuth();
      if (auth === undefined) {
        // Nobody to sign out: the server's own word, else "Unauthenticated".
        safely(() => onError({ error: serverMessage(json.message) ?? texts.unauthenticated }));
        return;
      }
      safely(() => onError(auth.toJson()));
      safely(() => new ShareHelper().logOut());
      return;
    }
    const message = serverMessage(json.message) ?? texts.somethingWentWrong;
    if (show) showError(message);
    safely(() => onError({ error: message }));
  }

  // 200, 201 and 204: an error object first, then "status" true; whatever fails while routing (a
  // record that cannot be built inside onSuccess included) ends in onError with the same answer.
  // An "error" of null, "", [] or {} is the shop's way of saying there is none. The order's refusal
  // without an error object is worded by its "message" when it has one.
  private routeSuccess(json: JsonMap, show: boolean, onError: JsonCallback, onSuccess: JsonCallback, ownWords = false): void {
    const generic = () => appLanguage().somethingWentWrong;
    try {
      if (hasKey(json, 'error') && !isNoError(json.error)) {
        const text = errorObjectText(json.error) ?? generic();
        if (show) showError(text);
        onError(json);
      } else if (json.status === true) {
        onSuccess(json);
      } else {
        if (show) showError((ownWords ? serverMessage(json.message) : undefined) ?? generic());
        onError(json);
      }
    } catch (e) {
      debugLog(`${failureText(e)}\n${stackOf(e)}`);
      try {
        if (show) showError(generic());
        onError(json);
      } catch (again) {
        debugLog(`Error = ${failureText(again)}`);
        debugLog(`Error = ${stackOf(again)}`);
        if (show) showError(generic());
        safely(() => onError(json));
      }
    }
  }

  private sendingFailure(e: unknown, show: boolean, onError: JsonCallback): void {
    const texts = appLanguage();
    if (e instanceof ClientFailure) {
      debugLog(`Client Error = ${e.message}`);
      if (show && e.failedConnection) showError(texts.checkYourInternetConnection);
      safely(() => onError({ error: texts.checkYourInternetConnection }));
      return;
    }
    if (e instanceof TimeoutFailure) {
      debugLog(`TimeoutException Error = ${e.message}`);
      if (show) showError(texts.checkYourInternetConnection);
      safely(() => onError({ error: texts.checkYourInternetConnection }));
      return;
    }
    debugLog(`Error = ${failureText(e)}\n${stackOf(e)}`);
    if (show) showError(texts.somethingWentWrong);
    safely(() => onError({ error: texts.somethingWentWrong }));
  }
}

type Answer = { status: number; contentType: string; bytes: Uint8Array };

// Public answers asked for at start-up, before the screens that need them are drawn: each is handed,
// once, to the first request for the same address, if it comes soon enough. A request sent again (a
// retry, a pull) goes to the server.
const EARLY_ANSWER_MS = 30_000;
type EarlyAnswer = { answer: Promise<Answer>; at: number; arrived?: Answer };
const earlyAnswers = new Map<string, EarlyAnswer>();

/**
 * Sends these public GET requests now; the requests of the screens that follow take their answers.
 * Resolves once every one of them has been answered or has failed.
 */
export async function askEarly(urls: readonly string[]): Promise<void> {
  const answers: Promise<unknown>[] = [];
  for (const url of urls) {
    if (earlyAnswers.has(url) || originOf(url) === undefined) continue;
    const answer = send(url, { method: Method.GET, headers: { Accept: 'application/json' } });
    const early: EarlyAnswer = { answer, at: Date.now() };
    // Whoever takes it reads the failure; nobody taking it is no failure.
    answers.push(
      answer.then(
        (arrived) => void (early.arrived = arrived),
        () => undefined,
      ),
    );
    earlyAnswers.set(url, early);
  }
  await Promise.all(answers);
}

function takeEarlyAnswer(url: string): EarlyAnswer | undefined {
  const early = earlyAnswers.get(url);
  if (early === undefined) return undefined;
  earlyAnswers.delete(url);
  return Date.now() - early.at <= EARLY_ANSWER_MS ? early : undefined;
}

/** An answer already on its way, cut off like a request of its own when the client closes. */
function untilClosed(answer: Promise<Answer>, signal: AbortSignal): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const closed = () => reject(new ClientFailure('Connection closed before the answer was received', false));
    if (signal.aborted) closed();
    signal.addEventListener('abort', closed, { once: true });
    answer.then(resolve, reject);
  });
}

// fetch and the body read, with the platform's failures sorted into the kinds the routing knows.
async function send(url: string, init: RequestInit): Promise<Answer> {
  try {
    const res = await fetch(url, init);
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', bytes };
  } catch (e) {
    // Told apart by name: the platform's errors need not come from this realm's classes.
    const name = nameOf(e);
    if (name === 'AbortError') throw new ClientFailure('Connection closed before the answer was received', false);
    if (name === 'TimeoutError') throw new TimeoutFailure(messageOf(e));
    // fetch reports every network failure as a TypeError; what it was only its cause tells.
    if (name === 'TypeError') throw new ClientFailure(networkFailureText(e), true);
    throw e;
  }
}

function nameOf(e: unknown): string | undefined {
  const name = typeof e === 'object' && e !== null ? (e as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : undefined;
}

function messageOf(e: unknown): string {
  const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : String(e);
}

function networkFailureText(e: unknown): string {
  const cause = typeof e === 'object' && e !== null ? (e as { cause?: unknown }).cause : undefined;
  return cause === undefined ? messageOf(e) : `${messageOf(e)}: ${messageOf(cause)}`;
}

/** The answer as a JSON object, whatever the status code; anything else is a failure. */
function decodeAnswer(bytes: Uint8Array, contentType: string): JsonMap {
  const json = decodeJson(decodeBody(bytes, contentType));
  if (!isJsonMap(json)) throw new DecodeFailure('The answer is not a JSON object');
  return json;
}

/**
 * The answer's text by the charset its Content-Type declares. Without one (or with one we do not
 * know) the bytes are read as UTF-8, JSON's own encoding, and as Latin-1 only when they are not
 * valid UTF-8.
 */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1]?.toLowerCase();
  const known = charset === undefined ? undefined : CHARSETS[charset];
  if (known !== undefined) return decodeStrict(bytes, known);
  try {
    return decodeStrict(bytes, 'utf-8');
  } catch {
    return decodeStrict(bytes, 'latin-1');
  }
}

type Charset = 'utf-8' | 'latin-1' | 'ascii';

const CHARSETS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  'iso8859-1': 'latin-1',
  'iso_8859-1': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

function decodeStrict(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return decodeUtf8(bytes);
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    if (charset === 'ascii' && bytes[i] > 0x7f) throw new DecodeFailure(`Invalid ASCII byte at ${i}`);
    out += String.fromCharCode(bytes[i]);
  }
  return out;
}

// The platform's strict decoder where there is one: it refuses exactly what the one below refuses. One
// that quietly replaces bad bytes instead (an incomplete polyfill) is not used.
const platformUtf8 = (() => {
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    try {
      decoder.decode(Uint8Array.from([0xff]));
    } catch {
      return decoder;
    }
  } catch {
    // no TextDecoder here, or none that takes the option
  }
  return undefined;
})();

// A strict UTF-8 decoder (overlong forms, surrogates and truncated sequences are refused); the
// platform's TextDecoder is not everywhere the app runs. A refusal is always worded by this one.
function decodeUtf8(bytes: Uint8Array): string {
  if (platformUtf8) {
    try {
      return platformUtf8.decode(bytes);
    } catch {
      // worded below
    }
  }
  return decodeUtf8InScript(bytes);
}

export function decodeUtf8InScript(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const bad = (at: number): never => {
    throw new DecodeFailure(`Invalid UTF-8 byte at ${at}`);
  };
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      need = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      return bad(i);
    }
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) bad(i + k);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) bad(i);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length > 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
    i += need + 1;
  }
  return out + String.fromCharCode(...units);
}

/** Form fields as application/x-www-form-urlencoded, in the order given, UTF-8. */
export function formBody(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${formComponent(k)}=${formComponent(v)}`).join('&');
}

function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Scheme, host and port of an absolute http(s) URL, lower case and with the default port left out;
 * undefined for anything else. User info before "@" is not part of the host.
 */
export function originOf(url: string): string | undefined {
  if (/[\u0000-\u001f\u007f]/.test(url)) return undefined;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hp = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hp) return undefined;
  const port = hp[2] === undefined || hp[2] === '' ? '' : String(Number(hp[2]));
  const standard = scheme === 'http' ? '80' : '443';
  return `${scheme}://${hp[1]}${port === '' || port === standard ? '' : `:${port}`}`;
}

function hasKey(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

// Whose text form is "[]", or that is empty in another way.
function isNoError(value: JsonValue): boolean {
  return isEmptyError(value) || value === '[]';
}

/** The answer's JSON object when it has one, else an empty object: for answers read by their status. */
function decodeOrEmpty(answer: Answer): JsonMap {
  try {
    return decodeAnswer(answer.bytes, answer.contentType);
  } catch {
    return {};
  }
}

/** ErrorMessage that never throws: with no screen to show on yet (at start-up) it logs and goes on. */
export function showError(text: string): void {
  try {
    ErrorMessage(text);
  } catch (e) {
    debugLog(`Message not shown (${text}): ${failureText(e)}`);
  }
}

class RoutingFailure extends Error {
  name = 'TypeError';
}

/**
 * The text to show for an error object: its "message" (the first of a list), else the first text of
 * its last entry; undefined for an object without entries. Any other shape throws.
 */
export function errorObjectText(error: JsonValue): string | undefined {
  if (!isJsonMap(error)) throw new RoutingFailure(`"error" is not an error object: ${kindOf(error)}`);
  if (hasKey(error, 'message')) return firstText(error.message, 'message');
  let text: string | undefined;
  for (const [key, value] of entriesOf(error)) text = firstText(value, key);
  return text;
}

function firstText(value: JsonValue, key: string): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    if (value.length === 0) throw new RoutingFailure(`"error.${key}" is an empty list`);
    const first = value[0];
    if (typeof first === 'string') return first;
    throw new RoutingFailure(`"error.${key}"[0] is not a text: ${kindOf(first)}`);
  }
  throw new RoutingFailure(`"error.${key}" is not a text or a list: ${kindOf(value)}`);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/** A server "message": a text, or the first text of a list; undefined for anything else or "". */
function serverMessage(value: JsonValue | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

// A callback that throws outside the success routing is logged; it does not get a second call.
function safely(call: () => void): void {
  try {
    call();
  } catch (e) {
    debugLog(`Error = ${failureText(e)}\n${stackOf(e)}`);
  }
}

function failureText(e: unknown): string {
  const name = nameOf(e);
  return name === undefined ? String(e) : `${name}: ${messageOf(e)}`;
}

function stackOf(e: unknown): string {
  const stack = typeof e === 'object' && e !== null ? (e as { stack?: unknown }).stack : undefined;
  return typeof stack === 'string' ? stack : '';
}

// The checkout's answer is logged as it came, but no secret may reach the log.
function withoutTokens(text: string): string {
  let out = redactJsonText(text);
  for (const secret of [Auth.getAuth()?.data?.token, BuildSettings.checkoutToken]) {
    if (secret) out = out.split(secret).join(REDACTED);
  }
  return out;
}
