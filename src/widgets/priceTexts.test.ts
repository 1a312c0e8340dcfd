/*
 * Pins how extra and earlier prices turn into text, with a missing, empty or zero amount counting
 * as no price.
 */
import { price } from '../app_helper/StringExtensions';
import { attributeValueText, previousPrice } from './priceTexts';

it.each([
  ['no extra price', undefined, 'Gift box'],
  ['an empty extra price', '', 'Gift box'],
  ['an extra price of "0"', '0', 'Gift box'],
  ['an extra price of "0.00"', '0.00', 'Gift box'],
  ['an extra price', '1.5', `Gift box + ${price('1.5')}`],
])('an attribute value with %s reads %j', (_case, extra, text) => {
  expect(attributeValueText('Gift box', extra)).toBe(text);
});

// "abc" must not parse above zero, and "25" comes back as given, without going through price.
it.each([
  [undefined, undefined],
  ['0', undefined],
  ['', undefined],
  ['abc', undefined],
  ['25', '25'],
])('an earlier price of %j strikes through %j', (text, struck) => {
  expect(previousPrice(text)).toBe(struck);
});
