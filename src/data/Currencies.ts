// The shop's currencies. The active one (registered on its own at start) converts the prices.
import type { JsonMap, JsonValue } from '../platform/json';
import { jsonOf, readBool, readErrorList, readList, readNum, readText } from '../platform/readers';
import { whenPresent } from './jsonPairs';

type CurrencyFields = { id?: number; name?: string; sign?: string; value?: string; is_default?: string };

export class CurrencyData {
  readonly id?: number;
  readonly name?: string;
  /** Written before every converted amount. */
  readonly sign?: string;
  /** The rate that base-currency amounts are multiplied by. */
  readonly value?: string;
  /** "1" marks the shop's default currency. */
  readonly is_default?: string;

  /**
   * Called with no argument, this gives a record whose five fields are all undefined.
   */
  constructor(fields: CurrencyFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.sign = fields.sign;
    this.value = fields.value;
    this.is_default = fields.is_default;
  }

  /**
   * The value ends up as text whether the server sent 85 or "85", so it has to be parsed before
   * any arithmetic. The id goes through readNum, which refuses "2" and so fails the currency.
   */
  static fromJson(json: JsonMap): CurrencyData {
    return new CurrencyData({
      id: readNum(json, 'id'),
      name: readText(json, 'name'),
      sign: readText(json, 'sign'),
      value: readText(json, 'value'),
      is_default: readText(json, 'is_default'),
    });
  }

  /**
   * The five keys are written even when a field is absent: a currency without is_default gives
   * "is_default": null.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['name', this.name],
      ['sign', this.sign],
      ['value', this.value],
      ['is_default', this.is_default],
    ]);
  }
}

export class Currencies {
  constructor(
    readonly status?: boolean,
    readonly data?: CurrencyData[],
    readonly error?: JsonValue[],
  ) {}

  static fromJson(json: JsonMap): Currencies {
    return new Currencies(readBool(json, 'status'), readList(json, 'data', CurrencyData.fromJson), readErrorList(json));
  }

  /**
   * An answer without data is written without that key, but one with an empty list keeps "data":
   * [].
   */
  toJson(): JsonMap {
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }
}
