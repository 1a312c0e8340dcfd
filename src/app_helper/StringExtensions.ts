// Number and price conversions of the texts the server sends. Amounts arrive in the shop's base
// currency; prices are converted with the active currency each time, so a newly chosen one applies at once.
import { CurrencyData } from '../data/Currencies';
import { decodeJson, encodeJson } from '../platform/json';
import { instance } from '../platform/locator';
import { decimalOf, fixedText, roundHalfAway } from '../platform/numberText';

// Number() and parseFloat both accept too much ("", "0x1F", "12abc"): only a plain decimal counts.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The text as a decimal number; 0 when it is not one. */
export function toDouble(text: string): number {
  if (!DECIMAL.test(text)) return 0;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : 0;
}

/** The text as an integer; a decimal is rounded, halves away from zero. */
export function toInt(text: string): number {
  if (INTEGER.test(text)) return Number(text.trim());
  return roundHalfAway(toDouble(text));
}

function activeCurrency(): CurrencyData | undefined {
  try {
    return instance.maybe(CurrencyData);
  } catch {
    return undefined;
  }
}

/** The amount in the active currency; without one (or without a rate) the amount is left as it is. */
export function actualPrice(text: string): number {
  const value = activeCurrency()?.value;
  const rate = value === undefined ? 1 : toDouble(value);
  return rate * toDouble(text);
}

function priceText(text: string, digits: number): string {
  return `${activeCurrency()?.sign ?? ''}${fixedText(actualPrice(text), digits)}`;
}

/** The converted amount with its sign and one decimal: "$20.0". */
export function price(text: string): string {
  return priceText(text, 1);
}

/** The converted amount with its sign and two decimals: "$20.00". */
export function priceWith2Decimal(text: string): string {
  return priceText(text, 2);
}

/** A JSON list as texts; anything else is a list holding the text itself. */
export function toList(text: string): string[] {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    return [text];
  }
  if (!Array.isArray(value)) return [text];
  return value.map((e: unknown) => {
    if (typeof e === 'string') return e;
    if (typeof e === 'number') return decimalOf(e);
    return e !== null && typeof e === 'object' ? encodeJson(e) : String(e);
  });
}

export const StringExtensions = { toDouble, toInt, actualPrice, price, priceWith2Decimal, toList };
