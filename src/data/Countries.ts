// The location tree loaded at start, for the registration and profile pickers. (The checkout keeps
// its own record of the same shape.)
import type { JsonMap, JsonValue } from '../platform/json';
import { instance } from '../platform/locator';
import { jsonOf, readBool, readErrorList, readList, readNum, readText } from '../platform/readers';
import { whenPresent } from './jsonPairs';

export class Cities {
  constructor(
    readonly id?: number,
    readonly state_id?: string,
    readonly city_name?: string,
    readonly status?: string,
  ) {}

  /**
   * The id is read as a number but state_id as text, so a city is matched to its state by
   * comparing String(state.id) with state_id; a strict comparison of the two raw values is never
   * true.
   */
  static fromJson(json: JsonMap): Cities {
    return new Cities(readNum(json, 'id'), readText(json, 'state_id'), readText(json, 'city_name'), readText(json, 'status'));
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

export class States {
  constructor(
    readonly id?: number,
    readonly country_id?: string,
    readonly state?: string,
    /** The state's tax rate, in percent. */
    readonly tax?: string,
    readonly status?: string,
    readonly owner_id?: string,
    readonly cities?: Cities[],
  ) {}

  /**
   * Cities.fromJson is handed over unbound, which works because it names its class and never uses
   * this. Nothing here catches an error, so one malformed city fails its state and, further up,
   * the whole answer.
   */
  static fromJson(json: JsonMap): States {
    return new States(
      readNum(json, 'id'),
      readText(json, 'country_id'),
      readText(json, 'state'),
      readText(json, 'tax'),
      readText(json, 'status'),
      readText(json, 'owner_id'),
      readList(json, 'cities', Cities.fromJson),
    );
  }

  /**
   * An absent tax or owner_id is written as null, while cities is left out when undefined. An
   * empty list is still written as [], since whenPresent tests for undefined alone.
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

export class Country {
  constructor(
    readonly id?: number,
    readonly country_code?: string,
    readonly country_name?: string,
    readonly tax?: string,
    readonly status?: string,
    readonly states?: States[],
  ) {}

  static fromJson(json: JsonMap): Country {
    return new Country(
      readNum(json, 'id'),
      readText(json, 'country_code'),
      readText(json, 'country_name'),
      readText(json, 'tax'),
      readText(json, 'status'),
      readList(json, 'states', States.fromJson),
    );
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

export class Countries {
  constructor(
    readonly status?: boolean,
    readonly data?: Country[],
    readonly error?: JsonValue[],
  ) {}

  /**
   * Reading runs depth first from here: each country reads its states, and each state its cities,
   * before the Countries record itself is constructed.
   */
  static fromJson(json: JsonMap): Countries {
    return new Countries(readBool(json, 'status'), readList(json, 'data', Country.fromJson), readErrorList(json));
  }

  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }

  /** The location tree loaded at start, or nothing before it has arrived. */
  static getCountries(): Countries | undefined {
    // A lookup that throws and one that finds nothing both give undefined, so callers have a
    // single case to handle but cannot tell the two apart.
    try {
      return instance.maybe(Countries);
    } catch {
      return undefined;
    }
  }
}
