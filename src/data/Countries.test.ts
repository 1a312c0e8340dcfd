/*
 * Checks the tree of countries, states and cities: how it is read from one answer, written back
 * and looked up in the locator. A shared sample answer holds a country with states, one with an
 * empty state list and one with no list, and most cases read it afresh. The remaining cases use
 * short answers with a wrong kind deep in the tree, or no answer at all.
 */
import { instance } from '../platform/locator';
import { decodeJson, type JsonMap } from '../platform/json';
import { JsonReadError } from '../platform/readers';
import { Countries } from './Countries';

const answer = (text: string) => decodeJson(text) as JsonMap;

/**
 * The second and third countries differ only in what matters here: `"states":[]` against no
 * `states` key.
 */
const TREE =
  '{"status":true,"data":[' +
  '{"id":18,"country_code":"BD","country_name":"Bangladesh","tax":0,"status":1,"states":[' +
  '{"id":1,"country_id":18,"state":"Dhaka","tax":7.5,"status":1,"owner_id":0,"cities":[{"id":3,"state_id":1,"city_name":"Gazipur","status":1}]}]},' +
  '{"id":231,"country_code":"US","country_name":"United States","states":[]},' +
  '{"id":81,"country_code":"DE","country_name":"Germany"}],"error":[]}';

describe('countries', () => {
  // A tax of 0 reads as "0" and 7.5 as "7.5", and the links to the parent, such as `country_id`,
  // become text while `id` stays a number.
  it('build the tree with every value as text but the ids', () => {
    const [bd] = Countries.fromJson(answer(TREE)).data ?? [];
    expect([bd.id, bd.tax, bd.status]).toEqual([18, '0', '1']);
    const [dhaka] = bd.states ?? [];
    expect([dhaka.id, dhaka.country_id, dhaka.state, dhaka.tax, dhaka.owner_id]).toEqual([1, '18', 'Dhaka', '7.5', '0']);
    expect(dhaka.cities?.map((c) => [c.id, c.state_id, c.city_name, c.status])).toEqual([[3, '1', 'Gazipur', '1']]);
  });

  // The distinction must survive reading: an empty list says the country has no states, undefined
  // says none were given.
  it('tell a missing state list from an empty one', () => {
    const [, us, de] = Countries.fromJson(answer(TREE)).data ?? [];
    expect(us.states).toEqual([]);
    expect(de.states).toBeUndefined();
  });

  it('write back what they read', () => {
    const countries = Countries.fromJson(answer(TREE));
    // The comparison is between two written forms, not with the sample, because the first reading
    // already turns numbers such as 18 in `country_id` into text.
    expect(Countries.fromJson(countries.toJson()).toJson()).toEqual(countries.toJson());
    const de = (countries.toJson().data as JsonMap[])[2];
    // Missing `tax` and `status` are written as null, but a missing `states` leaves no key, so the
    // next reading finds it absent again.
    expect(de).toEqual({ id: 81, country_code: 'DE', country_name: 'Germany', tax: null, status: null });
  });

  // Both faults lie below the country level, which shows that an error in one state is not skipped
  // but rejects the full list.
  it.each([
    ['a state id given as a text', '{"status":true,"data":[{"id":1,"states":[{"id":"1"}]}]}'],
    ['cities that are not a list', '{"status":true,"data":[{"id":1,"states":[{"id":1,"cities":{"id":1}}]}]}'],
  ])('%s fails the whole answer', (_title, text) => {
    expect(() => Countries.fromJson(answer(text))).toThrow(JsonReadError);
  });

  it('are absent before they have been registered', () => {
    instance.unregister(Countries);
    expect(Countries.getCountries()).toBeUndefined();
  });
});
