// The phone number a form is editing: its country and national number. The owning screen reads it to
// send the number in international form.
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { AsYouType, getCountries, getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import { ObservableValue } from '../platform/observable';

export class PhoneNumber {
  constructor(
    /** ISO 3166 code of the country, "BD". */
    readonly isoCode: CountryCode,
    /** The national number as typed, digits only. */
    readonly nsn: string,
  ) {}

  /** The dial code without "+", "880". */
  get countryCode(): string {
    return getCountryCallingCode(this.isoCode);
  }

  /** "+8801712345678": the country's dial code and the national number, without its trunk prefix. */
  get international(): string {
    const parsed = this.nsn ? parsePhoneNumberFromString(this.nsn, this.isoCode) : undefined;
    return parsed?.number ?? `+${this.countryCode}${this.nsn}`;
  }

  /** The national number as the country writes it ("01712-345678"). */
  get formattedNsn(): string {
    return this.nsn ? new AsYouType(this.isoCode).input(this.nsn) : '';
  }

  /** A valid mobile number by the country's numbering rules. */
  isValidMobile(): boolean {
    const parsed = parsePhoneNumberFromString(this.nsn, this.isoCode);
    if (!parsed || !parsed.isValid()) return false;
    const type = parsed.getType();
    return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
  }

  withCountry(isoCode: CountryCode): PhoneNumber {
    return new PhoneNumber(isoCode, this.nsn);
  }

  withNsn(nsn: string): PhoneNumber {
    return new PhoneNumber(this.isoCode, nsn);
  }
}

export class PhoneController extends ObservableValue<PhoneNumber | undefined> {
  constructor(initial: PhoneNumber | undefined = new PhoneNumber('BD', '')) {
    super(initial);
  }

  update(value: PhoneNumber | undefined): void {
    this.value = value;
  }

  /** The number to send, or "" when there is none. */
  get international(): string {
    return this.value && this.value.nsn ? this.value.international : '';
  }

  /** A number of any type for its country; the field itself asks for a mobile one. */
  hasValidNumber(): boolean {
    const value = this.value;
    if (!value || value.nsn === '') return false;
    return parsePhoneNumberFromString(value.nsn, value.isoCode)?.isValid() ?? false;
  }

  /** Nothing to release; kept so the owning holder can end it with the form. */
  dispose(): void {}
}

/**
 * A stored number for the field: the international form ("+8801712345678") gives its own country;
 * a number stored without a country code ("01712345678") is read as one of `fallback`'s. Undefined
 * when it is neither.
 */
export function phoneFromStored(text: string, fallback: CountryCode = 'BD'): PhoneNumber | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const parsed = trimmed.startsWith('+') ? parsePhoneNumberFromString(trimmed) : parsePhoneNumberFromString(trimmed, fallback);
  if (parsed?.country) return new PhoneNumber(parsed.country, parsed.nationalNumber);
  if (trimmed.startsWith('+')) return undefined;
  const digits = trimmed.replace(/\D/g, '');
  return digits === '' ? undefined : new PhoneNumber(fallback, digits);
}

export type PhoneCountry = { isoCode: CountryCode; name: string; dialCode: string; flag: string };

let countryList: PhoneCountry[] | undefined;

/** Every country with a dial code, by name. */
export function phoneCountries(): PhoneCountry[] {
  countryList ??= getCountries()
    .filter((iso) => iso in countries)
    .map((iso) => ({
      isoCode: iso,
      name: countries[iso as TCountryCode].name,
      dialCode: `+${getCountryCallingCode(iso)}`,
      flag: getEmojiFlag(iso as TCountryCode),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return countryList;
}
