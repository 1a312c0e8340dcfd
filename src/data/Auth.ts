// The sign-in record: what the server answers to a sign-in or registration, and what the app keeps
// while the customer is signed in.
import { appLanguage } from '../l10n/appLanguage';
import type { JsonMap, JsonValue } from '../platform/json';
import { instance } from '../platform/locator';
import { isEmptyError, jsonOf, readBool, readNum, readObj, readStr, readText } from '../platform/readers';
import { whenPresent } from './jsonPairs';

/**
 * The fields of a record as optional, writable properties, with its methods left out.
 * `Fields<User>` accepts `id` and `full_name` but not `toJson`, so a constructor can be given
 * plain values without having to supply methods.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/**
 * `id` is the only number; amounts, flags and the city and state ids are text, so code that
 * calculates with `balance` has to convert it first.
 */
export class User {
  id?: number;
  full_name?: string;
  phone?: string;
  email?: string;
  fax?: string;
  propic?: string;
  zip_code?: string;
  city?: string;
  city_id?: string;
  state_id?: string;
  country?: string;
  address?: string;
  balance?: string;
  reword?: string;
  email_verified?: string;
  affilate_code?: string;
  affilate_income?: string;
  affilate_link?: string;
  ban?: string;

  constructor(fields: Fields<User> = {}) {
    // Field initialisers run before the constructor body, so the values assigned here are the ones
    // that stay. Only the top level is copied: a nested record is shared with the caller.
    Object.assign(this, fields);
  }

  /**
   * The choice of reader is the rule for each key. `readText` takes a number or a text and gives
   * text, so a balance of 120 becomes "120"; `readStr` throws on a number, so a phone of 8801
   * fails the whole record. Changing one for the other changes which answers can be read.
   */
  static fromJson(json: JsonMap): User {
    return new User({
      id: readNum(json, 'id'),
      full_name: readStr(json, 'full_name'),
      phone: readStr(json, 'phone'),
      email: readStr(json, 'email'),
      fax: readStr(json, 'fax'),
      propic: readStr(json, 'propic'),
      zip_code: readStr(json, 'zip_code'),
      city: readStr(json, 'city'),
      city_id: readText(json, 'city_id'),
      state_id: readText(json, 'state_id'),
      country: readText(json, 'country'),
      address: readStr(json, 'address'),
      balance: readText(json, 'balance'),
      reword: readText(json, 'reword'),
      email_verified: readText(json, 'email_verified'),
      affilate_code: readText(json, 'affilate_code'),
      affilate_income: readText(json, 'affilate_income'),
      affilate_link: readStr(json, 'affilate_link'),
      ban: readText(json, 'ban'),
    });
  }

  /**
   * The order of the pairs is the order of the keys in the output, and `affilate_link` stands
   * before `affilate_income` here. An absent field is still written, as null.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['full_name', this.full_name],
      ['phone', this.phone],
      ['email', this.email],
      ['fax', this.fax],
      ['propic', this.propic],
      ['zip_code', this.zip_code],
      ['city', this.city],
      ['city_id', this.city_id],
      ['state_id', this.state_id],
      ['country', this.country],
      ['address', this.address],
      ['balance', this.balance],
      ['reword', this.reword],
      ['email_verified', this.email_verified],
      ['affilate_code', this.affilate_code],
      ['affilate_link', this.affilate_link],
      ['affilate_income', this.affilate_income],
      ['ban', this.ban],
    ]);
  }
}

/**
 * The token with the customer it belongs to; either can be absent, so having this record does not
 * prove that there is a token.
 */
export class AuthData {
  token?: string;
  user?: User;

  constructor(fields: Fields<AuthData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AuthData {
    // `User.fromJson` is handed over as a bare function. That works because it names `User` itself
    // and does not use `this`.
    return new AuthData({ token: readStr(json, 'token'), user: readObj(json, 'user', User.fromJson) });
  }

  toJson(): JsonMap {
    // The two absences are written differently: a missing token gives `"token":null`, a missing
    // user gives no key at all.
    return jsonOf([['token', this.token], ...whenPresent('user', this.user)]);
  }
}

/**
 * The envelope around the sign-in data. The instance registered in the locator under this class is
 * what marks the customer as signed in; `status` is not consulted for that.
 */
export class Auth {
  status?: boolean;
  data?: AuthData;
  error?: unknown[];

  constructor(fields: Fields<Auth> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrong kind in `status` or `data`, at any depth, throws and no record is made. `error` is the
   * lenient part: an unexpected kind there becomes a message.
   */
  static fromJson(json: JsonMap): Auth {
    return new Auth({
      status: readBool(json, 'status'),
      data: readObj(json, 'data', AuthData.fromJson),
      error: errorsOf(json),
    });
  }

  toJson(): JsonMap {
    // What is written can be read again by `fromJson` with an equal result, so the same form
    // serves for the server's answer and for the kept record.
    return jsonOf([['status', this.status], ...whenPresent('data', this.data), ...whenPresent('error', this.error)]);
  }

  /** The signed-in customer's record, or nothing when signed out. */
  static getAuth(): Auth | undefined {
    try {
      return instance.maybe(Auth);
    } catch {
      // A lookup that throws counts as signed out, so callers have only undefined to handle.
      return undefined;
    }
  }
}

// A server that sends its complaint as one sentence instead of a list gets the generic message; "" and
// {} say there is no complaint.
function errorsOf(json: JsonMap): unknown[] | undefined {
  // Only the answer's own key counts, not something inherited. The check is called through
  // `Object.prototype` so that it works even if the map has no prototype or carries a key named
  // `hasOwnProperty`.
  const value: JsonValue | undefined = Object.prototype.hasOwnProperty.call(json, 'error') ? json.error : undefined;
  if (value === undefined || value === null) return undefined;
  // This has to come before the list test: "" and {} are not lists and would otherwise be reported
  // as a failure.
  if (isEmptyError(value)) return [];
  // A list is copied, so adding to the record's errors leaves the decoded answer alone. The
  // generic message is worded in the language current at reading and stays so if the language
  // changes later.
  return Array.isArray(value) ? [...value] : [appLanguage().somethingWentWrong];
}
