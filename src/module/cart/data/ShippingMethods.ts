// Shipping and packaging options per vendor (multiple shipping mode). The answer keys each list by
// vendor id; the maps keep the server's order, and each key is normalised to the whole-number text the
// cart looks groups up by ("07" and "7" both serve vendor "7").
import { StringExtensions } from '../../../app_helper/StringExtensions';
import { whenPresent } from '../../../data/jsonPairs';
import { entriesOf, type JsonMap, type JsonValue } from '../../../platform/json';
import { JsonReadError, asMap, jsonOf, readAny, readBool, readErrorList, readObj } from '../../../platform/readers';
import { ShipData } from './ShipData';

export type VendorOptions = Map<string, ShipData[]>;

function readVendorOptions(json: JsonMap, key: string): VendorOptions | undefined {
  const value = readAny(json, key);
  if (value === undefined || value === null) return undefined;
  const out: VendorOptions = new Map();
  for (const [vendor, list] of entriesOf(asMap(value, key))) {
    if (!Array.isArray(list)) throw new JsonReadError(`"${key}.${vendor}": expected a list`);
    const options = list.map((e, i) => ShipData.fromJson(asMap(e, `${key}.${vendor}[${i}]`)));
    // A repeated normalised key keeps its first place and takes the last list.
    out.set(String(StringExtensions.toInt(vendor)), options);
  }
  return out;
}

function writeVendorOptions(options: VendorOptions): JsonMap {
  return jsonOf([...options.entries()]);
}

export class ShippingData {
  shipping?: VendorOptions;
  packaging?: VendorOptions;

  static fromJson(json: JsonMap): ShippingData {
    const r = new ShippingData();
    r.shipping = readVendorOptions(json, 'shipping');
    r.packaging = readVendorOptions(json, 'packaging');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ...whenPresent('shipping', this.shipping && writeVendorOptions(this.shipping)),
      ...whenPresent('packaging', this.packaging && writeVendorOptions(this.packaging)),
    ]);
  }
}

export class ShippingMethods {
  status?: boolean;
  data?: ShippingData;
  error?: JsonValue[];

  static fromJson(json: JsonMap): ShippingMethods {
    const r = new ShippingMethods();
    r.status = readBool(json, 'status');
    r.data = readObj(json, 'data', ShippingData.fromJson);
    r.error = readErrorList(json);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['status', this.status],
      ['error', this.error],
    ]);
  }
}
