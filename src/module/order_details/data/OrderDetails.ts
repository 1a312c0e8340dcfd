// One order as its details address answers it: the order, its ordered lines and each line's product
// snapshot. The lines arrive as an object of entries whose keys mean nothing; their order does.
import { AnswerEnvelope, envelopeReader, oneOf } from '../../../data/answerEnvelope';
import { whenPresent } from '../../../data/jsonPairs';
import { StringExtensions } from '../../../app_helper/StringExtensions';
import { entriesOf, type JsonMap, type JsonValue } from '../../../platform/json';
import {
  asMap,
  jsonOf,
  readAny,
  readNum,
  readObj,
  readStr,
  readText,
} from '../../../platform/readers';

/** Text form, with an absent value written as the text "null". */
const textAlways = (json: JsonMap, key: string): string => readText(json, key) ?? 'null';

/**
 * A product as it stood in one ordered line. The fields typed JsonValue are passed on in whatever
 * shape the answer had, so code that uses one has to check for text, number, list or null first. A
 * new field needs three edits that agree on the key: the declaration, fromJson and toJson.
 */
export class Item {
  id?: number;
  /**
   * The default is the same text that textAlways gives for an absent key, so a new Item and one
   * read from an empty map agree. Test for absence by comparing with 'null'; a check for undefined
   * never succeeds here.
   */
  user_id = 'null';
  slug?: string;
  name?: string;
  photo?: string;
  size?: JsonValue;
  size_qty?: JsonValue;
  size_price?: JsonValue;
  color?: JsonValue;
  /** In the base currency. */
  price?: number;
  stock = 'null';
  type?: string;
  file?: JsonValue;
  link?: JsonValue;
  license?: JsonValue;
  license_qty?: JsonValue;
  measure?: JsonValue;
  whole_sell_qty?: JsonValue;
  whole_sell_discount?: JsonValue;
  attributes?: string;
  size_all?: JsonValue;
  color_all?: string;

  /**
   * Starts from the defaults and overwrites each field from the key of the same name. It does not
   * use "this", which is why OrderedProducts.fromJson can hand it to readObj as a bare function.
   */
  static fromJson(json: JsonMap): Item {
    const r = new Item();
    r.id = readNum(json, 'id');
    r.user_id = textAlways(json, 'user_id');
    r.slug = readStr(json, 'slug');
    r.name = readStr(json, 'name');
    r.photo = readStr(json, 'photo');
    r.size = readAny(json, 'size');
    r.size_qty = readAny(json, 'size_qty');
    r.size_price = readAny(json, 'size_price');
    r.color = readAny(json, 'color');
    r.price = readNum(json, 'price');
    r.stock = textAlways(json, 'stock');
    r.type = readStr(json, 'type');
    r.file = readAny(json, 'file');
    r.link = readAny(json, 'link');
    r.license = readAny(json, 'license');
    r.license_qty = readAny(json, 'license_qty');
    r.measure = readAny(json, 'measure');
    r.whole_sell_qty = readAny(json, 'whole_sell_qty');
    r.whole_sell_discount = readAny(json, 'whole_sell_discount');
    r.attributes = readStr(json, 'attributes');
    r.size_all = readAny(json, 'size_all');
    r.color_all = readStr(json, 'color_all');
    return r;
  }

  /**
   * Writes the fields back under the keys fromJson reads. A user_id or stock that was absent on
   * reading goes out as the text "null", since the field no longer knows that it was missing.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['user_id', this.user_id],
      ['slug', this.slug],
      ['name', this.name],
      ['photo', this.photo],
      ['size', this.size],
      ['size_qty', this.size_qty],
      ['size_price', this.size_price],
      ['color', this.color],
      ['price', this.price],
      ['stock', this.stock],
      ['type', this.type],
      ['file', this.file],
      ['link', this.link],
      ['license', this.license],
      ['license_qty', this.license_qty],
      ['measure', this.measure],
      ['whole_sell_qty', this.whole_sell_qty],
      ['whole_sell_discount', this.whole_sell_discount],
      ['attributes', this.attributes],
      ['size_all', this.size_all],
      ['color_all', this.color_all],
    ]);
  }
}

/**
 * One line of the order: what was chosen and charged, with the product itself nested in "item". As
 * in Item, the fields that start as 'null' hold that text when the answer has no value for them.
 */
export class OrderedProducts {
  /**
   * Kept as raw JSON because no single type is enforced on reading; ProductLine on the details
   * page turns text, number or null into what it prints.
   */
  qty?: JsonValue;
  size_key = 'null';
  size_qty = 'null';
  size_price = 'null';
  size?: string;
  /** Six hexadecimal digits, without "#". */
  color?: string;
  stock?: number;
  price?: number;
  item?: Item;
  license?: string;
  dp = 'null';
  keys?: string;
  values?: string;
  item_price?: number;
  discount = 0;
  affilate_user?: JsonValue;

  /**
   * Expects the line itself, already taken out of its keyed entry by readOrderedLines. Passing the
   * entry would find "item" one level too high and leave the other fields without their values.
   */
  static fromJson(json: JsonMap): OrderedProducts {
    const r = new OrderedProducts();
    r.qty = readAny(json, 'qty');
    r.size_key = textAlways(json, 'size_key');
    r.size_qty = textAlways(json, 'size_qty');
    r.size_price = textAlways(json, 'size_price');
    r.size = readStr(json, 'size');
    r.color = readStr(json, 'color');
    r.stock = readNum(json, 'stock');
    r.price = readNum(json, 'price');
    r.item = readObj(json, 'item', Item.fromJson);
    r.license = readStr(json, 'license');
    r.dp = textAlways(json, 'dp');
    r.keys = readStr(json, 'keys');
    r.values = readStr(json, 'values');
    r.item_price = readNum(json, 'item_price');
    // Goes through text first, so that a discount sent as 5 and one sent as "5" take the same path
    // into toInt. A missing one becomes '0' beforehand, so toInt is never given undefined.
    r.discount = StringExtensions.toInt(readText(json, 'discount') ?? '0');
    r.affilate_user = readAny(json, 'affilate_user');
    return r;
  }

  /**
   * The "item" pair is spread in through whenPresent, unlike its neighbours, so that helper
   * decides whether the key is written at all. The other keys are handed to jsonOf whatever their
   * value.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['qty', this.qty],
      ['size_key', this.size_key],
      ['size_qty', this.size_qty],
      ['size_price', this.size_price],
      ['size', this.size],
      ['color', this.color],
      ['stock', this.stock],
      ['price', this.price],
      ...whenPresent('item', this.item),
      ['license', this.license],
      ['dp', this.dp],
      ['keys', this.keys],
      ['values', this.values],
      ['item_price', this.item_price],
      ['discount', this.discount],
      ['affilate_user', this.affilate_user],
    ]);
  }
}

/**
 * "ordered_products": entry -> "item" is one line, taken in the object's order; the keys are dropped.
 * The shop writes an order without lines as [] (and lines under the keys 0, 1, ... as a list).
 */
function readOrderedLines(json: JsonMap): OrderedProducts[] {
  const value = readAny(json, 'ordered_products');
  // An order without this key, or with null under it, gets an empty list, so callers can map over
  // the lines without a check.
  if (value === undefined || value === null) return [];
  // Both shapes become [key, value] pairs, so the step below needs one form only. A list has no
  // keys of its own, so the index serves: the first entry of a list gets '0'.
  const entries = Array.isArray(value) ? value.map((entry, i): [string, JsonValue] => [String(i), entry]) : entriesOf(asMap(value, 'ordered_products'));
  return entries.map(([key, entry]) => {
    // Names the place being read, such as ordered_products.0 and then ordered_products.0.item, and
    // goes to asMap along with each value.
    const where = `ordered_products.${key}`;
    // Two levels are called "item". In { item: { qty: 2, item: { name: 'Cap' } } } the outer one
    // is the line with qty 2, and the inner one is the product that OrderedProducts.fromJson
    // reads.
    return OrderedProducts.fromJson(asMap(readAny(asMap(entry, where), 'item'), `${where}.item`));
  });
}

/**
 * The order with its addresses, amounts and payment state. Amounts are text as the answer gave
 * them, so they are ready to print but must be parsed before any arithmetic. A field left
 * undefined matters to the details page, which drops the row for it.
 */
export class OrderData {
  id?: number;
  number?: string;
  total?: string;
  status?: string;
  payment_status?: string;
  method?: string;
  payment_url?: string;
  shipping_name?: string;
  shipping_email?: string;
  shipping_phone?: string;
  shipping_address?: string;
  shipping_zip?: string;
  shipping_city?: string;
  shipping_country?: string;
  customer_name?: string;
  customer_email?: string;
  customer_phone?: string;
  customer_address?: string;
  customer_zip?: string;
  customer_city?: string;
  customer_country?: string;
  shipping?: string;
  paid_amount?: string;
  payment_method?: string;
  shipping_cost?: string;
  packing_cost?: string;
  charge_id?: string;
  transaction_id?: string;
  ordered_products: OrderedProducts[] = [];
  created_at?: string;
  updated_at?: string;

  /**
   * Uses readText where the value is wanted as text in any case, such as number and total, and
   * readStr for the names, addresses and dates. Changing a reader changes which JSON types a field
   * accepts.
   */
  static fromJson(json: JsonMap): OrderData {
    const r = new OrderData();
    r.id = readNum(json, 'id');
    r.number = readText(json, 'number');
    r.total = readText(json, 'total');
    r.status = readText(json, 'status');
    r.payment_status = readText(json, 'payment_status');
    r.method = readText(json, 'method');
    r.payment_url = readStr(json, 'payment_url');
    r.shipping_name = readStr(json, 'shipping_name');
    r.shipping_email = readStr(json, 'shipping_email');
    r.shipping_phone = readStr(json, 'shipping_phone');
    r.shipping_address = readStr(json, 'shipping_address');
    r.shipping_zip = readText(json, 'shipping_zip');
    r.shipping_city = readStr(json, 'shipping_city');
    r.shipping_country = readStr(json, 'shipping_country');
    r.customer_name = readStr(json, 'customer_name');
    r.customer_email = readStr(json, 'customer_email');
    r.customer_phone = readStr(json, 'customer_phone');
    r.customer_address = readStr(json, 'customer_address');
    r.customer_zip = readStr(json, 'customer_zip');
    r.customer_city = readStr(json, 'customer_city');
    r.customer_country = readStr(json, 'customer_country');
    r.shipping = readText(json, 'shipping');
    r.paid_amount = readText(json, 'paid_amount');
    r.payment_method = readText(json, 'payment_method');
    r.shipping_cost = readText(json, 'shipping_cost');
    r.packing_cost = readText(json, 'packing_cost');
    r.charge_id = readText(json, 'charge_id');
    r.transaction_id = readText(json, 'transaction_id');
    r.ordered_products = readOrderedLines(json);
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  /**
   * The lines are passed on as a plain list of OrderedProducts, without the entry keys and the
   * outer "item" level they arrived in.
   */
  toJson(): JsonMap {
    return jsonOf([
      ['id', this.id],
      ['number', this.number],
      ['total', this.total],
      ['status', this.status],
      ['payment_status', this.payment_status],
      ['method', this.method],
      ['payment_url', this.payment_url],
      ['shipping_name', this.shipping_name],
      ['shipping_email', this.shipping_email],
      ['shipping_phone', this.shipping_phone],
      ['shipping_address', this.shipping_address],
      ['shipping_zip', this.shipping_zip],
      ['shipping_city', this.shipping_city],
      ['shipping_country', this.shipping_country],
      ['customer_name', this.customer_name],
      ['customer_email', this.customer_email],
      ['customer_phone', this.customer_phone],
      ['customer_address', this.customer_address],
      ['customer_zip', this.customer_zip],
      ['customer_city', this.customer_city],
      ['customer_country', this.customer_country],
      ['shipping', this.shipping],
      ['paid_amount', this.paid_amount],
      ['payment_method', this.payment_method],
      ['shipping_cost', this.shipping_cost],
      ['packing_cost', this.packing_cost],
      ['charge_id', this.charge_id],
      ['transaction_id', this.transaction_id],
      ['ordered_products', this.ordered_products],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

export class OrderDetails extends AnswerEnvelope<OrderData> {
  /**
   * "this" in a static initialiser is the class itself, so the reader is tied to OrderDetails. The
   * line runs while the module loads and reads OrderData.fromJson at once, so OrderData has to be
   * declared above it.
   */
  static fromJson = envelopeReader(this, oneOf(OrderData.fromJson));
}
