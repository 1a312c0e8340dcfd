// Turns any state or record into log text with every secret replaced, so the log never carries a
// token, a password or one of the shop settings' secrets.
const SECRET_KEY = /(token|pass(word)?|secret|mail_pass|api_key|apikey|private_key|client_secret)/i;

export const REDACTED = '<redacted>';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function toPlain(value: unknown, seen: WeakSet<object>): unknown {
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
  for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
    if (typeof v === 'function') continue;
    out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? REDACTED : toPlain(v, seen);
  }
  const name = (value as object).constructor?.name;
  return name && name !== 'Object' ? { [name]: out } : out;
}

export function toLogText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(toPlain(value, new WeakSet())) ?? String(value);
  } catch {
    return String(value);
  }
}
