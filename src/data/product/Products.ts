// A paginated product list and the product card item that every list reuses.
import { AnswerEnvelope, envelopeReader, oneOf } from '../answerEnvelope';
import type { JsonMap, JsonValue } from '../../platform/json';
import { jsonOf, readAny, readList, readNum, readObj, readStr, readText } from '../../platform/readers';
import { whenPresent } from '../jsonPairs';

/** One product of a list: what a product card shows. Prices and rating must come as texts. */
export class Product {
  id?: number;
  title?: string;
  thumbnail?: string;
  rating?: string;
  current_price?: string;
  previous_price?: string;
  created_at?: string;
  updated_at?: string;

  /**
   * Refers to Product by name and not through "this", because it is handed over as a bare function
   * to readList, here and in ProductDetailsData.
   */
  static fromJson(json: JsonMap): Product {
    const r = new Product();
    // A number is required: an id sent as "1" throws.
    r.id = readNum(json, 'id');
    r.title = readStr(json, 'title');
    r.thumbnail = readStr(json, 'thumbnail');
    r.rating = readStr(json, 'rating');
    // readStr does not convert: the price 10 throws where "10" is kept, unlike readText, which
    // turns a number into text.
    r.current_price = readStr(json, 'current_price');
    r.previous_price = readStr(json, 'previous_price');
    r.created_at = readStr(json, 'created_at');
    r.updated_at = readStr(json, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    // All eight keys are written; a field without a value appears as null.
    return jsonOf([
      ['id', this.id],
      ['title', this.title],
      ['thumbnail', this.thumbnail],
      ['rating', this.rating],
      ['current_price', this.current_price],
      ['previous_price', this.previous_price],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

/** The page links; "next" is absent on the last page. */
export class Links {
  first?: string;
  last?: string;
  prev?: string;
  next?: string;

  static fromJson(json: JsonMap): Links {
    const r = new Links();
    r.first = readText(json, 'first');
    r.last = readText(json, 'last');
    // A null in the answer becomes undefined here, as on the first page, which has nothing before
    // it.
    r.prev = readText(json, 'prev');
    r.next = readText(json, 'next');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['first', this.first],
      ['last', this.last],
      ['prev', this.prev],
      ['next', this.next],
    ]);
  }
}

/**
 * An entry of the links list inside the meta block, apart from the page's own Links. The prev and
 * next values may be any JSON and are kept as they came, for example the object { x: 1 }.
 */
export class MetaLinks {
  first?: string;
  last?: string;
  prev?: JsonValue;
  next?: JsonValue;

  static fromJson(json: JsonMap): MetaLinks {
    const r = new MetaLinks();
    r.first = readText(json, 'first');
    r.last = readText(json, 'last');
    r.prev = readAny(json, 'prev');
    r.next = readAny(json, 'next');
    return r;
  }

  toJson(): JsonMap {
    return jsonOf([
      ['first', this.first],
      ['last', this.last],
      ['prev', this.prev],
      ['next', this.next],
    ]);
  }
}

export class Meta {
  current_page?: number;
  from?: number;
  last_page?: number;
  links?: MetaLinks[];
  path?: string;
  per_page?: number;
  to?: number;
  total?: number;

  static fromJson(json: JsonMap): Meta {
    const r = new Meta();
    r.current_page = readNum(json, 'current_page');
    r.from = readNum(json, 'from');
    r.last_page = readNum(json, 'last_page');
    r.links = readList(json, 'links', MetaLinks.fromJson);
    r.path = readStr(json, 'path');
    r.per_page = readNum(json, 'per_page');
    r.to = readNum(json, 'to');
    r.total = readNum(json, 'total');
    return r;
  }

  toJson(): JsonMap {
    // Only links loses its key when absent; the rest are written as null. A meta with just
    // current_page 1 and path "p" gives seven keys, five of them null.
    return jsonOf([
      ['current_page', this.current_page],
      ['from', this.from],
      ['last_page', this.last_page],
      ...whenPresent('links', this.links),
      ['path', this.path],
      ['per_page', this.per_page],
      ['to', this.to],
      ['total', this.total],
    ]);
  }
}

/** One page of a product list. */
export class ProductData {
  data?: Product[];
  links?: Links;
  meta?: Meta;

  static fromJson(json: JsonMap): ProductData {
    const r = new ProductData();
    // One item that cannot be read throws, so a list is not returned with products silently left
    // out.
    r.data = readList(json, 'data', Product.fromJson);
    r.links = readObj(json, 'links', Links.fromJson);
    r.meta = readObj(json, 'meta', Meta.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Each absent part loses its key instead of becoming null: a page with data and meta but no
    // links writes those two keys.
    return jsonOf([...whenPresent('data', this.data), ...whenPresent('links', this.links), ...whenPresent('meta', this.meta)]);
  }
}

/** The answer of every paginated product list. */
export class Products extends AnswerEnvelope<ProductData> {
  /**
   * Evaluated while the class is being defined, so ProductData has to stay above this class.
   */
  static fromJson = envelopeReader(this, oneOf(ProductData.fromJson));
}
