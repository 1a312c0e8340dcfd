// A product's attributes (colour variants, materials and the like), each with its selectable values.
// The map keeps the server's order of names; the chosen value of each is its first true flag.
import { entriesOf, type JsonMap } from '../../platform/json';
import { asMap, jsonOf, readBoolList, readInt, readStrList, readTextForms, JsonReadError } from '../../platform/readers';

export class SingleAttribute {
  values: string[] = [];
  /** One price per value; a value the server sent no price for has "". */
  prices: string[] = [];
  selected: boolean[] = [];
  details_status?: number;

  static fromJson(json: JsonMap): SingleAttribute {
    const r = new SingleAttribute();
    const values = readStrList(json, 'values');
    if (values === undefined) throw new JsonReadError('"values": expected a list, got nothing');
    r.values = values;
    const prices = readTextForms(json, 'prices') ?? [];
    r.prices = [...prices, ...values.slice(prices.length).map(() => '')];
    r.selected = flagsFor(values, readBoolList(json, 'selected'));
    r.details_status = readInt(json, 'details_status');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['values', this.values],
      ['prices', this.prices],
      ['details_status', this.details_status],
      ['selected', this.selected],
    ]);
  }
}

// One flag per value: a shorter list is padded, and with no value chosen the first one is, so every
// value can be chosen and the choice always names a value.
function flagsFor(values: string[], sent: boolean[] | undefined): boolean[] {
  const flags = values.map((_, i) => sent?.[i] === true);
  if (flags.length > 0 && !flags.includes(true)) flags[0] = true;
  return flags;
}

export class Attributes {
  /** The attribute names, in the server's order. */
  names: string[] = [];
  /** One attribute per name, same order. */
  attributes: SingleAttribute[] = [];

  static fromJson(json: JsonMap): Attributes {
    const r = new Attributes();
    for (const [name, value] of entriesOf(json)) {
      r.names.push(name);
      r.attributes.push(SingleAttribute.fromJson(asMap(value, name)));
    }
    return r;
  }

  toJson(): JsonMap {
    return jsonOf(this.names.map((name, i) => [name, this.attributes[i]]));
  }
}
