// The device-side list of countries (a name and a dial code) for the different shipping address.
import { countries } from 'countries-list';

export type CountryEntry = { readonly name: string; readonly dialCode: string };

let cached: CountryEntry[] | undefined;

export function countryList(): CountryEntry[] {
  if (!cached) {
    cached = Object.values(countries)
      .map((c) => ({ name: c.name, dialCode: `+${String(c.phone[0] ?? '')}` }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return cached;
}

/** The entry of that name, letter case aside. */
export function countryNamed(name: string): CountryEntry | undefined {
  const wanted = name.toLowerCase();
  return countryList().find((c) => c.name.toLowerCase() === wanted);
}
