// Price texts that more than one screen writes the same way.
import { price, toDouble } from '../app_helper/StringExtensions';

/** The earlier price to strike through; the shop sends "0" (or nothing) for a product without one. */
export function previousPrice(text: string | undefined): string | undefined {
  return text !== undefined && toDouble(text) > 0 ? text : undefined;
}

/** An attribute value with its extra price ("Gift box + ৳85.0"), or the value alone when it costs nothing extra. */
export function attributeValueText(value: string, extra: string | undefined): string {
  return extra !== undefined && toDouble(extra) !== 0 ? `${value} + ${price(extra)}` : value;
}
