// The envelope every answer record shares: "status", "data" and "error". A record names only how its
// "data" is read:
//   class Orders extends AnswerEnvelope<OrderData[]> {
//     static fromJson = envelopeReader(this, listOf(OrderData.fromJson));
//   }
// (fromJson is a plain function, so callers may hand it around unbound.)
import type { JsonMap, JsonValue } from '../platform/json';
import { jsonOf, readBool, readErrorList, readList, readObj } from '../platform/readers';
import { whenPresent } from './jsonPairs';

type Read<R> = (json: JsonMap) => R;

/** "data" as a list of records. */
export function listOf<R>(fromJson: Read<R>): Read<R[] | undefined> {
  return (json) => readList(json, 'data', fromJson);
}

/** "data" as one record. */
export function oneOf<R>(fromJson: Read<R>): Read<R | undefined> {
  return (json) => readObj(json, 'data', fromJson);
}

export abstract class AnswerEnvelope<D> {
  status?: boolean;
  data?: D;
  error?: JsonValue[];

  /** "status", then "data" and "error" only when present. */
  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}

/** The fromJson of an envelope record: absent keys stay absent. */
export function envelopeReader<D, E extends AnswerEnvelope<D>>(make: new () => E, readData: Read<D | undefined>): Read<E> {
  return (json) => {
    const r = new make();
    r.status = readBool(json, 'status');
    r.data = readData(json);
    r.error = readErrorList(json);
    return r;
  };
}
