// JSON text for answers whose objects have integer-like keys (vendor ids, ordered lines): a plain object
// would put those keys in numeric order, and the app must see the order the shop chose.
export class Ordered {
  constructor(readonly entries: [string, unknown][]) {}
}

export function jsonText(value: unknown): string {
  if (value instanceof Ordered) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return jsonText(new Ordered(Object.entries(value as Record<string, unknown>).filter(([, v]) => v !== undefined)));
  }
  return JSON.stringify(value) ?? 'null';
}

/** "2024-03-05 10:20:00" for now. */
export function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The shop's own address as the app reached it, ending in "/". */
export function originOf(headers: Record<string, string>): string {
  return `http://${headers.host ?? '127.0.0.1'}/`;
}
