// The chosen country, state and city of the customer's forms, apart from their pickers: what the
// holders send, what they find again from the stored record, and the cascade itself (a new country
// leaves no state or city of the old one, a new state no city).
import type { Cities, Countries, Country, States } from '../data/Countries';
import { Bloc } from './bloc';
import { decimalOf } from './numberText';

export type LocationChoice = { country?: Country; states?: States; cities?: Cities };

/** The chosen country has states to pick from. */
export function asksForState({ country }: LocationChoice): boolean {
  return (country?.states?.length ?? 0) > 0;
}

/** The chosen state has cities to pick from. */
export function asksForCity({ states }: LocationChoice): boolean {
  return (states?.cities?.length ?? 0) > 0;
}

/** The location's form fields in the shop's order; a level not chosen (or not asked for) is "0". */
export function locationPairs({ country, states, cities }: LocationChoice): [string, string][] {
  return [
    ['state_id', states?.id === undefined ? '0' : decimalOf(states.id)],
    ['city_id', cities?.id === undefined ? '0' : decimalOf(cities.id)],
    ['country', country?.country_name ?? ''],
  ];
}

/**
 * The stored location found in the tree, level by level: a level that is absent or not in the tree
 * leaves it and the levels below unchosen.
 */
export function findLocation(
  countries: Countries | undefined,
  stored: { country?: string; state_id?: string; city_id?: string },
): LocationChoice {
  const country = stored.country === undefined ? undefined : countries?.data?.find((c) => c.country_name === stored.country);
  if (!country) return {};
  const states = country.states?.find((s) => s.id !== undefined && decimalOf(s.id) === stored.state_id);
  if (!states) return { country };
  const cities = states.cities?.find((c) => c.id !== undefined && decimalOf(c.id) === stored.city_id);
  return { country, states, cities };
}

type Cascading<S> = LocationChoice & {
  withCountry(country: Country): S;
  withState(states: States): S;
  withCity(cities: Cities): S;
};

/** A form holder with the location cascade; its state says what each choice clears. */
export abstract class LocationBloc<E extends object, S extends Cascading<S>> extends Bloc<E, S> {
  chooseCountry(country: Country): void {
    this.emit(this.state.withCountry(country));
  }

  chooseState(states: States): void {
    this.emit(this.state.withState(states));
  }

  chooseCity(cities: Cities): void {
    this.emit(this.state.withCity(cities));
  }
}
