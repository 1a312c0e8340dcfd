// One size of a product with its variants: a name may occur several times in the product's sizes,
// each occurrence with its own quantity and price.
import type { JsonMap } from '../../platform/json';
import { jsonOf, readInt, readStr, readStrList } from '../../platform/readers';

export class SizeData {
  name?: string;
  quantities: string[] = [];
  prices: string[] = [];
  /** The chosen variant: a position in quantities and prices. */
  selectedIndex = 0;

  constructor(name?: string, quantities: string[] = [], prices: string[] = [], selectedIndex = 0) {
    this.name = name;
    this.quantities = quantities;
    this.prices = prices;
    this.selectedIndex = selectedIndex;
  }

  static fromJson(json: JsonMap): SizeData {
    return new SizeData(
      readStr(json, 'name'),
      readStrList(json, 'quantities') ?? [],
      readStrList(json, 'prices') ?? [],
      readInt(json, 'selectedIndex') ?? 0,
    );
  }

  toJson(): JsonMap {
    return jsonOf([
      ['name', this.name],
      ['quantities', this.quantities],
      ['prices', this.prices],
      ['selectedIndex', this.selectedIndex],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof SizeData && other.name === this.name && other.selectedIndex === this.selectedIndex;
  }
}
