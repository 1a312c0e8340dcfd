// toJson helpers for keys that a record writes only when it holds them.

/** One pair when the value is present, none when it is absent. */
export function whenPresent(key: string, value: unknown): [string, unknown][] {
  return value === undefined ? [] : [[key, value]];
}
