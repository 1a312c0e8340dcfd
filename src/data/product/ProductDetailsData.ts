// The whole product as the details request gives it, and also the cart line: the customer's choices
// (count, size, colour, attribute values) are kept on the record and travel with it into the cart.
import { toDouble, toInt } from '../../app_helper/StringExtensions';
import type { JsonMap, JsonValue } from '../../platform/json';
import { doubleText } from '../../platform/numberText';
import {
  JsonReadError,
  jsonOf,
  readAny,
  readInt,
  readList,
  readNum,
  readObj,
  readText,
  readTextList,
} from '../../platform/readers';
import { whenPresent } from '../jsonPairs';
import { Attributes } from './Attributes';
import { Comments } from './Comments';
import { Images } from './Images';
import { Product } from './Products';
import { Reviews } from './Reviews';
import { Shop } from './Shop';
import { SizeData } from './SizeData';

export class ProductDetailsData {
  id?: number;
  /** The vendor selling the product; the cart groups its lines by it. */
  user_id?: string;
  title?: string;
  type?: string;
  attributes?: Attributes;
  thumbnail?: string;
  first_image?: string;
  images?: Images[];
  count = 1;
  rating?: string;
  current_price?: string;
  previous_price?: string;
  stock?: string;
  /** Not 0 when stock is counted per size. */
  stock_check = 0;
  condition?: string;
  video?: JsonValue;
  estimated_shipping_time?: string;
  colors: string[] = [];
  sizes: string[] = [];
  size_quantity: string[] = [];
  size_price: string[] = [];
  details?: string;
  policy?: string;
  whole_sell_quantity: string[] = [];
  whole_sell_discount: string[] = [];
  reviews: Reviews[] = [];
  comments: Comments[] = [];
  related_products?: Product[];
  shop?: Shop;
  created_at?: string;
  updated_at?: string;
  /** The chosen size: a position in size_data. */
  selectedSize = 0;
  /** The chosen colour: a position in colors. */
  selectedColor = 0;
  size_data: SizeData[] = [];

  static fromJson(json: JsonMap): ProductDetailsData {
    const r = new ProductDetailsData();
    r.id = readNum(json, 'id');
    r.user_id = readText(json, 'user_id');
    r.title = readText(json, 'title');
    r.type = readText(json, 'type');
    r.attributes = readObj(json, 'attributes', Attributes.fromJson);
    r.thumbnail = readText(json, 'thumbnail');
    r.first_image = readText(json, 'first_image');
    r.images = readList(json, 'images', Images.fromJson);
    r.count = readInt(json, 'count') ?? 1;
    r.rating = readText(json, 'rating');
    r.current_price = readText(json, 'current_price');
    r.previous_price = readText(json, 'previous_price');
    r.stock = readText(json, 'stock');
    r.stock_check = toInt(readText(json, 'stock_check') ?? '0');
    r.condition = readText(json, 'condition');
    r.video = readAny(json, 'video');
    r.estimated_shipping_time = readText(json, 'estimated_shipping_time');
    r.colors = readTextList(json, 'colors');
    if (r.colors.length === 0) r.colors = readTextList(json, 'colors_all');
    r.sizes = readTextList(json, 'sizes');
    r.size_quantity = readTextList(json, 'size_quantity');
    r.size_price = readTextList(json, 'size_price');
    r.details = readText(json, 'details');
    r.policy = readText(json, 'policy');
    r.whole_sell_quantity = readTextList(json, 'whole_sell_quantity');
    r.whole_sell_discount = readTextList(json, 'whole_sell_discount');
    r.reviews = readList(json, 'reviews', Reviews.fromJson) ?? [];
    r.comments = readList(json, 'comments', Comments.fromJson) ?? [];
    r.related_products = readList(json, 'related_products', Product.fromJson);
    r.shop = readObj(json, 'shop', Shop.fromJson);
    r.created_at = readText(json, 'created_at');
    r.updated_at = readText(json, 'updated_at');
    r.selectedSize = readInt(json, 'selectedSize') ?? 0;
    r.selectedColor = readInt(json, 'selectedColor') ?? 0;
    r.size_data = r.groupSizes(json);
    return r;
  }

  /**
   * The sizes grouped by name, in the order each name first occurs; a name that occurs k times gets k
   * variants. A stored cart line brings its own groups, with the customer's chosen variants. Without
   * sizes "size_data" is not even read: whatever it holds cannot matter.
   */
  private groupSizes(json: JsonMap): SizeData[] {
    if (this.sizes.length === 0) return [];
    const stored = readList(json, 'size_data', SizeData.fromJson);
    if (stored !== undefined) return stored;
    if (this.size_quantity.length < this.sizes.length || this.size_price.length < this.sizes.length) {
      throw new JsonReadError('"sizes": every size needs a quantity and a price');
    }
    const groups: SizeData[] = [];
    this.sizes.forEach((name, i) => {
      const group = groups.find((g) => g.name === name);
      if (group) {
        group.quantities.push(this.size_quantity[i]);
        group.prices.push(this.size_price[i]);
      } else {
        groups.push(this.makeSizeData(i));
      }
    });
    return groups;
  }

  makeSizeData(i: number): SizeData {
    return new SizeData(this.sizes[i], [this.size_quantity[i]], [this.size_price[i]], 0);
  }

  /** Whether `count` + `change` pieces can be had. Only physical products have a stock. */
  haveAvailableStock({ change = 0 }: { change?: number } = {}): boolean {
    if ((this.type ?? '').toLowerCase() !== 'physical') return true;
    const wanted = this.count + change;
    if (this.stock_check !== 0) {
      const group = this.size_data[this.selectedSize];
      const quantity = group?.quantities[group.selectedIndex];
      // A choice that points nowhere has nothing in stock.
      if (quantity === undefined) return false;
      return toInt(quantity) >= wanted;
    }
    return toInt(this.stock ?? '0') >= wanted;
  }

  /** The unit price as decimal text ("0.0" without a price). */
  getProductPrice(): string {
    return doubleText(toDouble(this.current_price ?? ''));
  }

  /** The same product, whatever the customer chose. */
  equals(other: unknown): boolean {
    return other instanceof ProductDetailsData && other.id === this.id;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['user_id', this.user_id],
      ['title', this.title],
      ['type', this.type],
      ['attributes', this.attributes],
      ['thumbnail', this.thumbnail],
      ['first_image', this.first_image],
      ...whenPresent('images', this.images),
      ['count', this.count],
      ['rating', this.rating],
      ['current_price', this.current_price],
      ['previous_price', this.previous_price],
      ['stock', this.stock],
      ['stock_check', this.stock_check],
      ['condition', this.condition],
      ['video', this.video],
      ['estimated_shipping_time', this.estimated_shipping_time],
      ['colors', this.colors],
      ['sizes', this.sizes],
      ['size_quantity', this.size_quantity],
      ['size_price', this.size_price],
      ['details', this.details],
      ['policy', this.policy],
      ['whole_sell_quantity', this.whole_sell_quantity],
      ['whole_sell_discount', this.whole_sell_discount],
      ['selectedSize', this.selectedSize],
      ['selectedColor', this.selectedColor],
      ['reviews', this.reviews],
      ['comments', this.comments],
      ...whenPresent('related_products', this.related_products),
      ['size_data', this.size_data],
      ...whenPresent('shop', this.shop),
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}
