// The shop-wide shipping and packaging options (single shipping mode).
import { whenPresent } from '../../../data/jsonPairs';
import { jsonOf, readBool, readErrorList, readList, readObj } from '../../../platform/readers';
import type { JsonMap, JsonValue } from '../../../platform/json';
import { ShipData } from './ShipData';

/**
 * Plain lists, one per kind for the whole shop. ShippingMethods.ts exports a class of the same
 * name that holds maps keyed by vendor, so the import path decides which one is meant.
 */
export class ShippingData {
  shipping?: ShipData[];
  packaging?: ShipData[];

  static fromJson(json: JsonMap): ShippingData {
    const r = new ShippingData();
    // The list keeps the server's order, and an absent one stays undefined rather than becoming
    // empty.
    r.shipping = readList(json, 'shipping', ShipData.fromJson);
    r.packaging = readList(json, 'packaging', ShipData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([...whenPresent('shipping', this.shipping), ...whenPresent('packaging', this.packaging)]);
  }
}

/**
 * The whole answer; CartBloc keeps it in the state as allMethods when the shipping mode is not
 * "1".
 */
export class AllShippingMethods {
  status?: boolean;
  data?: ShippingData;
  error?: JsonValue[];

  static fromJson(json: JsonMap): AllShippingMethods {
    const r = new AllShippingMethods();
    r.status = readBool(json, 'status');
    r.data = readObj(json, 'data', ShippingData.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ['error', this.error]]);
  }
}
