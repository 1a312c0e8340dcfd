/*
 * Pins down how the location and coupon answers treat loosely typed JSON, from the raw text to the
 * typed records. Each case decodes a literal answer and passes it through the envelope's
 * `fromJson`, so the nested readers run too. Numbers are accepted where a field is kept as text,
 * wrong types elsewhere throw, and absent parts stay undefined.
 */
import { decodeJson, type JsonMap } from '../../../platform/json';
import { Countries } from './Countries';
import { Coupon } from './Coupon';

const json = (text: string) => decodeJson(text) as JsonMap;

describe('the checkout location and coupon records', () => {
  it('take tax rates, state ids and coupon prices sent as numbers as their text', () => {
    const countries = Countries.fromJson(
      json('{"status":true,"data":[{"id":1,"country_name":"BD","tax":0,"states":[{"id":2,"state":"Dhaka","tax":7.5,"cities":[{"id":3,"state_id":2,"city_name":"Dhaka"}]}]}]}'),
    );
    const coupon = Coupon.fromJson(json('{"status":true,"data":{"id":1,"code":"X","type":0,"price":10,"times":null}}'));

    const state = countries.data?.[0].states?.[0];
    // The numbers 0, 7.5 and 2 come from three different depths of the tree, and all arrive as
    // text.
    expect([countries.data?.[0].tax, state?.tax, state?.cities?.[0].state_id]).toEqual(['0', '7.5', '2']);
    // `times` keeps its null, unlike a null `data`, which becomes undefined.
    expect([coupon.data?.type, coupon.data?.price, coupon.data?.times]).toEqual(['0', '10', null]);
  });

  // Each case wraps the read in a function so that the throw happens inside `expect`, not while
  // the table is built.
  it.each([
    ['a country id sent as a text', () => Countries.fromJson(json('{"data":[{"id":"1"}]}'))],
    ['a city name sent as a number', () => Countries.fromJson(json('{"data":[{"id":1,"states":[{"id":1,"cities":[{"id":1,"city_name":5}]}]}]}'))],
    ['a coupon id sent as a text', () => Coupon.fromJson(json('{"data":{"id":"1"}}'))],
    ['a coupon end date sent as a number', () => Coupon.fromJson(json('{"data":{"id":1,"end_date":2030}}'))],
  ])('fail the answer for %s', (_what, read) => {
    expect(read).toThrow();
  });

  it('leave out what the answer leaves out', () => {
    expect(Coupon.fromJson(json('{"status":true,"data":null}')).data).toBeUndefined();
    expect(Countries.fromJson(json('{"status":true,"data":[{"id":1,"country_name":"DE"}]}')).data?.[0].states).toBeUndefined();
  });
});
