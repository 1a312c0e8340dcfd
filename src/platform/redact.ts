// Turns any state, record or answer into log text with every secret replaced, so the log never carries
// a token, a password, a reset code or one of the shop settings' secrets. One list serves every line.
import { decodeJson, encodeJson, entriesOf, isJsonMap, orderedMap, type JsonValue } from './json';

/** The keys whose values never reach a log, in lower case. */
const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'confirm_password',
  'mail_pass',
  'api_key',
  'apikey',
  'secret',
  'client_secret',
  'private_key',
  'capcha_secret_key',
  // the code of a password reset
  'code',
  'authorization',
]);

// Every kind of token ("token", "access_token", "reset_token", "refresh_token") and password.
const SECRET_ENDING = /(token|password|secret)$/;

export const REDACTED = '<redacted>';

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || SECRET_ENDING.test(k);
}

const hidden = (v: unknown) => v !== null && v !== undefined && v !== '';

// A bearer token inside a free text (a header written out, an error message).
const redactBearer = (text: string) => text.replace(/(Bearer\s+)[^\s",;]+/gi, `$1${REDACTED}`);

function toPlain(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactBearer(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((v) => toPlain(v, seen));
  const holder = value as { toJson?: () => unknown };
  const source = typeof holder.toJson === 'function' ? holder.toJson() : value;
  if (source === null || typeof source !== 'object') return source;
  if (Array.isArray(source)) return source.map((v) => toPlain(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of entriesOf<unknown>(source)) {
    if (typeof v === 'function') continue;
    out[k] = isSecretKey(k) && hidden(v) ? REDACTED : toPlain(v, seen);
  }
  const name = (value as object).constructor?.name;
  return name && name !== 'Object' ? { [name]: out } : out;
}

export function toLogText(value: unknown): string {
  if (typeof value === 'string') return redactBearer(value);
  try {
    return JSON.stringify(toPlain(value, new WeakSet())) ?? String(value);
  } catch {
    return String(value);
  }
}

function redactJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'string') return redactBearer(value);
  if (!isJsonMap(value)) return value;
  return orderedMap(entriesOf(value).map(([k, v]) => [k, isSecretKey(k) && hidden(v) ? REDACTED : redactJson(v)]));
}

/** A JSON text (an answer's body) as log text; a text that does not decode is redacted by pattern. */
export function redactJsonText(text: string): string {
  try {
    return encodeJson(redactJson(decodeJson(text)));
  } catch {
    return redactBearer(
      text.replace(/"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+)/g, (whole, key: string, colon: string) =>
        isSecretKey(key) ? `"${key}"${colon}"${REDACTED}"` : whole,
      ),
    );
  }
}
