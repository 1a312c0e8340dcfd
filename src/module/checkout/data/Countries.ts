// The checkout's own location tree: countries, their states (each with its tax rate) and cities.
import { AnswerEnvelope, envelopeReader, listOf } from '../../../data/answerEnvelope';
import { whenPresent } from '../../../data/jsonPairs';
import { jsonOf, readList, readNum, readStr, readText } from '../../../platform/readers';
import type { JsonMap } from '../../../platform/json';

export class City {
  id?: number;
  state_id?: string;
  city_name?: string;
  status?: string;

  /**
   * The readers differ in strictness, as the tests show. An `id` sent as text or a `city_name`
   * sent as a number throws, while `state_id` accepts both, so a JSON 2 is kept as "2".
   */
  static fromJson(json: JsonMap): City {
    const r = new City();
    r.id = readNum(json, 'id');
    r.state_id = readText(json, 'state_id');
    r.city_name = readStr(json, 'city_name');
    r.status = readText(json, 'status');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['state_id', this.state_id],
      ['city_name', this.city_name],
      ['status', this.status],
    ]);
  }
}

/**
 * Middle level of the tree. The address step compares states by object identity, so a selected
 * state must be the very object held in its country's `states`.
 */
export class States {
  id?: number;
  country_id?: string;
  state?: string;
  /** Percent. */
  tax?: string;
  status?: string;
  owner_id?: string;
  cities?: City[];

  static fromJson(json: JsonMap): States {
    const r = new States();
    r.id = readNum(json, 'id');
    r.country_id = readText(json, 'country_id');
    r.state = readText(json, 'state');
    r.tax = readText(json, 'tax');
    r.status = readText(json, 'status');
    r.owner_id = readText(json, 'owner_id');
    // `City.fromJson` is passed unbound, which works because it names `City` instead of using
    // `this`. One city that throws fails the whole answer.
    r.cities = readList(json, 'cities', City.fromJson);
    return r;
  }

  /**
   * The cities are spread in, so their key can be missing altogether, which a fixed pair does not
   * allow.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['country_id', this.country_id],
      ['state', this.state],
      ['tax', this.tax],
      ['status', this.status],
      ['owner_id', this.owner_id],
      ...whenPresent('cities', this.cities),
    ]);
  }
}

export class CountryData {
  id?: number;
  country_code?: string;
  country_name?: string;
  /**
   * The payment step shows the tax of the chosen state, not this one.
   */
  tax?: string;
  status?: string;
  states?: States[];

  static fromJson(json: JsonMap): CountryData {
    const r = new CountryData();
    r.id = readNum(json, 'id');
    r.country_code = readText(json, 'country_code');
    r.country_name = readStr(json, 'country_name');
    r.tax = readText(json, 'tax');
    r.status = readText(json, 'status');
    // Stays undefined when the answer has no `states`, so readers fall back to an empty list.
    r.states = readList(json, 'states', States.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['country_code', this.country_code],
      ['country_name', this.country_name],
      ['tax', this.tax],
      ['status', this.status],
      ...whenPresent('states', this.states),
    ]);
  }
}

export class Countries extends AnswerEnvelope<CountryData[]> {
  /**
   * In a static initializer `this` is the class itself. It runs while the class is being defined,
   * so `CountryData` has to be declared above.
   */
  static fromJson = envelopeReader(this, listOf(CountryData.fromJson));
}
