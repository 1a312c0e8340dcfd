/** @jest-environment node */
// The decoder against the public JSON parser conformance cases, kept beside the repository (CI clones
// it with shared/ next to it). y_ must be read as JSON.parse reads it, n_ refused with the decoder's
// own error, i_ may go either way but must not crash or hang.
import * as fs from 'fs';
import * as path from 'path';

import { decodeJsonBytes, decodeJsonInOrder, isJsonMap, JsonSyntaxError, keysOf, type JsonValue } from './json';

const CASES = process.env.JSON_TEST_PARSING_DIR ?? path.resolve(__dirname, '../../../shared/data/jsontestsuite/test_parsing');

if (!fs.existsSync(CASES)) {
  throw new Error(`The JSON conformance cases are missing: expected them in ${CASES} (shared/ beside the repository)`);
}

const files = fs.readdirSync(CASES).filter((f) => f.endsWith('.json')).sort();
const of = (prefix: string) => files.filter((f) => f.startsWith(prefix)).map((f) => [f] as [string]);
const bytes = (file: string) => new Uint8Array(fs.readFileSync(path.join(CASES, file)));

const integerLike = (k: string) => /^(0|[1-9]\d*)$/.test(k);

// Same value as JSON.parse, and objects' keys in the order of the text: JSON.parse keeps that order
// for every key that is not integer-like, which is what is compared here.
function expectSame(ours: JsonValue, theirs: unknown): void {
  if (isJsonMap(ours)) {
    expect(Object.keys(theirs as object).sort()).toEqual([...keysOf(ours)].sort());
    expect(keysOf(ours).filter((k) => !integerLike(k))).toEqual(Object.keys(theirs as object).filter((k) => !integerLike(k)));
    for (const k of keysOf(ours)) expectSame(ours[k], (theirs as Record<string, unknown>)[k]);
  } else if (Array.isArray(ours)) {
    expect(Array.isArray(theirs)).toBe(true);
    expect(ours).toHaveLength((theirs as unknown[]).length);
    ours.forEach((v, i) => expectSame(v, (theirs as unknown[])[i]));
  } else {
    expect(Object.is(ours, theirs) || ours === theirs).toBe(true);
  }
}

it('finds the cases', () => {
  expect(of('y_').length).toBeGreaterThan(90);
  expect(of('n_').length).toBeGreaterThan(180);
});

// decodeJson leaves most text to JSON.parse, so the script reader it falls back to is held to the cases too.
const readers: [string, (b: Uint8Array) => JsonValue][] = [
  ['decodeJson', decodeJsonBytes],
  ['the script reader', (b) => decodeJsonBytes(b, decodeJsonInOrder)],
];

describe.each(readers)('%s', (_, read) => {
  describe('accepted as JSON.parse reads it', () => {
    it.each(of('y_'))('%s', (file) => {
      const b = bytes(file);
      expectSame(read(b), JSON.parse(new TextDecoder().decode(b)));
    });
  });

  describe("refused with the decoder's own error", () => {
    it.each(of('n_'))('%s', (file) => {
      expect(() => read(bytes(file))).toThrow(JsonSyntaxError);
    });
  });

  describe('either way, but no crash', () => {
    it.each(of('i_'))('%s', (file) => {
      try {
        read(bytes(file));
      } catch (e) {
        expect(e).toBeInstanceOf(JsonSyntaxError);
      }
    });
  });
});
