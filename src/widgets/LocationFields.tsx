// The country → state → city pickers of the customer's forms. A level whose list is empty (a country
// without states, a state without cities) is hidden and not asked for, so the form can still be sent.
import React from 'react';

import type { Cities, Countries, Country, States } from '../data/Countries';
import { asksForCity, asksForState, type LocationChoice } from '../platform/locationChoice';
import { DefaultDropDown } from './DefaultDropDown';

// The choice itself lives beside the holders, which never import a view.
export { asksForCity, asksForState, findLocation, locationPairs, type LocationChoice } from '../platform/locationChoice';

const sameId = (a: { id?: number }, b: { id?: number }) => a.id === b.id;
const countryLabel = (c: Country) => c.country_name ?? '';
const stateLabel = (s: States) => s.state ?? '';
const cityLabel = (c: Cities) => c.city_name ?? '';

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
