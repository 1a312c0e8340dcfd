/*
 * Checks the location pickers over one fixture tree, passed through JSON so that the records come
 * from the same kind of decoding as a server's answer. The first two groups call the pure
 * functions that turn a choice into form pairs and stored values back into a choice. The rest
 * render the pickers inside a form and look at which levels show, whether the form validates, and
 * what a pick reports. Each test passes in its own choice, while the tree is shared and has to
 * stay unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { countries as locationFixture } from '../../demo/fixtures/locations';
import { Countries, type Cities, type Country, type States } from '../data/Countries';
import { resetDialogs } from '../platform/dialogHost';
import { Form, FormController } from '../platform/form';
import { decodeJson, encodeJson, type JsonMap } from '../platform/json';
import { findLocation, LocationFields, locationPairs, type LocationChoice } from './LocationFields';
import { AppHosts } from './testing/AppHosts';

const tree = Countries.fromJson(decodeJson(encodeJson({ status: true, data: locationFixture(), error: [] })) as JsonMap);
/**
 * Taken by position, so the fixture's order matters: the first country has states, the second an
 * empty state list, the third no state list at all.
 */
const [bangladesh, unitedStates, germany] = tree.data!;
const dhaka = bangladesh.states![0];

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// Answers each measurement at once with a box 343 wide and 56 high at x 16, y 120, so code waiting
// for the callback goes on without a real layout.
beforeEach(() => nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(16, 120, 343, 56)));
afterEach(() => act(() => resetDialogs()));
// The fields' label animations run on frame timers; let the last ones end before the test world goes.
afterAll(() => act(() => new Promise((done) => setTimeout(done, 500))));

describe('the location fields sent', () => {
  // Pairs are compared in order. States and cities go out as id texts with "0" for a level not
  // chosen, the country as its name with "" for none: Dhaka with its second city gives "1" and
  // "2".
  it.each<[string, LocationChoice, [string, string][]]>([
    ['nothing chosen', {}, [['state_id', '0'], ['city_id', '0'], ['country', '']]],
    ['a country without states', { country: unitedStates }, [['state_id', '0'], ['city_id', '0'], ['country', 'United States']]],
    ['every level', { country: bangladesh, states: dhaka, cities: dhaka.cities![1] }, [['state_id', '1'], ['city_id', '2'], ['country', 'Bangladesh']]],
  ])('%s', (_case, choice, pairs) => {
    expect(locationPairs(choice)).toEqual(pairs);
  });
});

describe('the stored location found in the tree', () => {
  const names = (c: LocationChoice) => [c.country?.country_name, c.states?.state, c.cities?.city_name];
  // The country is matched by name, the lower levels by id text inside the level above. With state
  // "9" unknown, city "2" is dropped too, although Dhaka has a city with that id.
  it.each([
    ['every level', { country: 'Bangladesh', state_id: '1', city_id: '2' }, ['Bangladesh', 'Dhaka', 'Gazipur']],
    ['an unknown state', { country: 'Bangladesh', state_id: '9', city_id: '2' }, ['Bangladesh', undefined, undefined]],
    ['no country', { state_id: '1' }, [undefined, undefined, undefined]],
  ])('%s', (_case, stored, expected) => {
    expect(names(findLocation(tree, stored))).toEqual(expected);
  });
});

/**
 * The choice is fixed for the whole render: a pick reaches the mocks but does not change which
 * pickers are shown.
 */
function renderFields(choice: LocationChoice) {
  const form = new FormController();
  const picked = { country: jest.fn<void, [Country]>(), state: jest.fn<void, [States]>(), city: jest.fn<void, [Cities]>() };
  render(
    <AppHosts>
      <Form controller={form}>
        <LocationFields
          countries={tree}
          choice={choice}
          texts={{ country: 'Country', state: 'State', city: 'City' }}
          onCountry={picked.country}
          onState={picked.state}
          onCity={picked.city}
          gap={<></>}
        />
      </Form>
    </AppHosts>,
  );
  // Validation is handed back as a function so that the test can run it inside act, after the
  // fields have mounted.
  return { valid: () => form.validate(), picked };
}

describe('the pickers shown', () => {
  it.each<[string, LocationChoice, string[]]>([
    ['nothing chosen', {}, ['Country']],
    ['a country with states', { country: bangladesh }, ['Country', 'State']],
    ['a country with an empty state list', { country: unitedStates }, ['Country']],
    ['a country without a state list', { country: germany }, ['Country']],
    ['a state with cities', { country: bangladesh, states: dhaka }, ['Country', 'State', 'City']],
  ])('%s: %j', (_case, choice, shown) => {
    renderFields(choice);
    // Compares the whole list, so an extra picker or a wrong order fails as well as a missing one.
    expect(screen.getAllByRole('combobox').map((c) => c.props.accessibilityLabel)).toEqual(shown);
  });

  // A level that is not shown must not block the form, while a shown one left empty must.
  it.each<[string, LocationChoice, boolean]>([
    ['a country without states passes', { country: unitedStates }, true],
    ['a country with states but none chosen fails', { country: bangladesh }, false],
    ['a state with cities but none chosen fails', { country: bangladesh, states: dhaka }, false],
  ])('%s', (_case, choice, passes) => {
    const { valid } = renderFields(choice);
    // Carried out through a variable because act does not hand back the callback's plain value.
    let result = false;
    act(() => {
      result = valid();
    });
    expect(result).toBe(passes);
  });

  it('a pick is reported once with the record', async () => {
    const { picked } = renderFields({ country: bangladesh });
    // The first press opens the menu and the second picks from it; each async act lets pending
    // updates finish, so the menu items exist before they are looked up.
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'State' })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Chattogram' })));
    expect(picked.state).toHaveBeenCalledTimes(1);
    expect(picked.state).toHaveBeenCalledWith(bangladesh.states![1]);
  });
});
