// The country → state → city pickers of the customer's forms. A level whose list is empty (a country
// without states, a state without cities) is hidden and not asked for, so the form can still be sent.
import React from 'react';

import type { Cities, Countries, Country, States } from '../data/Countries';
import { decimalOf } from '../platform/numberText';
import { DefaultDropDown } from './DefaultDropDown';

export type LocationChoice = { country?: Country; states?: States; cities?: Cities };

const sameId = (a: { id?: number }, b: { id?: number }) => a.id === b.id;
const countryLabel = (c: Country) => c.country_name ?? '';
const stateLabel = (s: States) => s.state ?? '';
const cityLabel = (c: Cities) => c.city_name ?? '';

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

type Texts = { country: string; state: string; city: string };

type Props = {
  countries: Countries | undefined;
  choice: LocationChoice;
  /** The pickers' names; shown as labels when asked, else as hints. */
  texts: Texts;
  asLabels?: boolean;
  onCountry: (country: Country) => void;
  onState: (states: States) => void;
  onCity: (cities: Cities) => void;
  /** The space between two pickers (and before each shown one after the first). */
  gap: React.ReactElement;
};

export function LocationFields({ countries, choice, texts, asLabels = false, onCountry, onState, onCity, gap }: Props): React.ReactElement {
  const named = (text: string) => (asLabels ? { label: text, hint: text } : { hint: text });
  // No keys per parent choice: a picker's menu left open while the choice above changes must keep
  // showing the list of the new choice, not of a page copy that is gone.
  return (
    <>
      <DefaultDropDown
        items={countries?.data ?? []}
        selectedItem={choice.country}
        itemLabel={countryLabel}
        isSameItem={sameId}
        {...named(texts.country)}
        onChanged={onCountry}
      />
      {asksForState(choice) && (
        <>
          {gap}
          <DefaultDropDown
            items={choice.country?.states ?? []}
            selectedItem={choice.states}
            itemLabel={stateLabel}
            isSameItem={sameId}
            {...named(texts.state)}
            onChanged={onState}
          />
        </>
      )}
      {asksForCity(choice) && (
        <>
          {gap}
          <DefaultDropDown
            items={choice.states?.cities ?? []}
            selectedItem={choice.cities}
            itemLabel={cityLabel}
            isSameItem={sameId}
            {...named(texts.city)}
            onChanged={onCity}
          />
        </>
      )}
    </>
  );
}
