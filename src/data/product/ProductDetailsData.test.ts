/*
 * Checks the product record from reading the server's answer to storing it as a cart line and
 * reading it back. Most cases build a product from a few fields and look at one result: the size
 * groups, the attribute flags, a converted field, the stock decision or the price text. The
 * cart-line cases then change the customer's choices on a product, pass it through toJson and JSON
 * text, and expect the same choices from fromJson. Since one method reads both the server's form
 * and the stored form, a change to it has to satisfy both sets of cases.
 */
import { decodeJson, encodeJson, keysOf, type JsonMap } from '../../platform/json';
import { ProductDetailsData } from './ProductDetailsData';
import { SizeData } from './SizeData';

const json = (text: string): JsonMap => decodeJson(text) as JsonMap;
/**
 * Supplies id 7 unless the case gives its own, because the spread comes last.
 */
const build = (fields: JsonMap): ProductDetailsData => ProductDetailsData.fromJson({ id: 7, ...fields });
/**
 * Flattens each group to a tuple, so that an expected row reads as name, quantities, prices,
 * chosen variant.
 */
const groups = (p: ProductDetailsData) => p.size_data.map((g) => [g.name, g.quantities, g.prices, g.selectedIndex]);

describe('size groups', () => {
  // The three lists are parallel. Positions 0 and 2 are both S, so S collects quantities 5 and 0
  // with prices 0 and 2, while position 1 gives M its 3 and 10. Both groups start with variant 0
  // chosen.
  it('groups repeated sizes in the order each name first occurs', () => {
    const p = build({ sizes: ['S', 'M', 'S'], size_quantity: ['5', '3', '0'], size_price: ['0', '10', '2'] });
    expect(groups(p)).toEqual([
      ['S', ['5', '0'], ['0', '2'], 0],
      ['M', ['3'], ['10'], 0],
    ]);
  });

  // Each size needs a quantity and a price at its own position, so a list that is too short is an
  // error and is not padded, in contrast to attribute prices.
  it.each([
    ['a shorter size_price', { sizes: ['S', 'M'], size_quantity: ['1', '2'], size_price: ['1'] }],
    ['a shorter size_quantity', { sizes: ['S', 'M'], size_quantity: ['1'], size_price: ['1', '2'] }],
  ])('fails the product with %s', (_, fields) => {
    expect(() => build(fields)).toThrow();
  });

  // Stored groups win over the flat lists. S keeps the stored "9" although the lists would give
  // "5" and "0", and XL is accepted although sizes does not name it.
  it('takes a stored line\'s groups as they are, with the chosen variant', () => {
    const p = build({
      sizes: ['S', 'M', 'S'],
      size_quantity: ['5', '3', '0'],
      size_price: ['0', '10', '2'],
      size_data: [{ name: 'S', quantities: ['9'], prices: ['4'], selectedIndex: 0 }, { name: 'XL', quantities: ['1', '2'], prices: ['1', '2'], selectedIndex: 1 }],
    });
    expect(groups(p)).toEqual([
      ['S', ['9'], ['4'], 0],
      ['XL', ['1', '2'], ['1', '2'], 1],
    ]);
  });

  // These stored values would be malformed if they were read. With no sizes they are ignored, and
  // the product still loads with an empty list.
  it.each<[string, JsonMap]>([
    ['groups', { size_data: [{ name: 'S' }] }],
    ['a text', { size_data: 'none' }],
    ['a list of texts', { size_data: ['S'] }],
    ['groups of the wrong shape', { size_data: [{ name: 5, quantities: 'x' }] }],
    ['an object', { size_data: { S: 1 } }],
  ])('has no groups without sizes, whatever is stored: %s', (_, stored) => {
    // An empty list and an empty text both count as no sizes.
    expect(build({ sizes: [], ...stored }).size_data).toEqual([]);
    expect(build({ sizes: '', ...stored }).size_data).toEqual([]);
  });

  // The counterpart of the cases above: one size is enough for the stored groups to be read, and a
  // bad value then fails the product.
  it('still fails a product with sizes whose stored groups are malformed', () => {
    expect(() => build({ sizes: ['S'], size_quantity: ['1'], size_price: ['0'], size_data: 'none' })).toThrow();
  });

  // The first pair differs in quantities and prices and is still equal; the second differs in the
  // chosen variant alone and is not.
  it('compares groups by name and chosen variant', () => {
    expect(new SizeData('S', ['1'], ['2'], 1).equals(new SizeData('S', ['9'], ['9'], 1))).toBe(true);
    expect(new SizeData('S', ['1'], ['2'], 1).equals(new SizeData('S', ['1'], ['2'], 0))).toBe(false);
  });
});

describe('attributes', () => {
  // Wraps the value as the product's one attribute and returns it as read, so a row needs to give
  // nothing but the attribute's own fields.
  const attr = (value: JsonMap) => build({ attributes: { Material: value } }).attributes?.attributes[0];

  // Each row gives the sent attribute, then the expected prices and flags. Prices are padded with
  // "", so [2] for three values becomes "2", "", "". Flags are cut or padded to the number of
  // values, and the first is set if none is true: [false, false, true] for two values loses its
  // third flag, leaves nothing chosen and ends as [true, false].
  it.each([
    ['two prices, no "selected"', { values: ['Cotton', 'Silk'], prices: ['0', '5'] }, ['0', '5'], [true, false]],
    ['fewer prices than values', { values: ['A', 'B', 'C'], prices: [2] }, ['2', '', ''], [true, false, false]],
    ['no prices at all', { values: ['A', 'B'] }, ['', ''], [true, false]],
    ['"selected" given', { values: ['A', 'B'], prices: ['1', '2'], selected: [false, true] }, ['1', '2'], [false, true]],
    ['"selected" null', { values: ['A'], prices: null, selected: null }, [''], [true]],
    ['"selected" shorter than values', { values: ['A', 'B', 'C'], prices: ['0', '1', '2'], selected: [true] }, ['0', '1', '2'], [true, false, false]],
    ['"selected" shorter, a later value chosen', { values: ['A', 'B', 'C'], selected: [false, true] }, ['', '', ''], [false, true, false]],
    ['"selected" shorter, nothing chosen', { values: ['A', 'B', 'C'], selected: [false] }, ['', '', ''], [true, false, false]],
    ['"selected" empty', { values: ['A', 'B'], selected: [] }, ['', ''], [true, false]],
    ['"selected" all false', { values: ['A', 'B'], selected: [false, false] }, ['', ''], [true, false]],
    ['"selected" longer than values', { values: ['A', 'B'], selected: [false, false, true] }, ['', ''], [true, false]],
  ])('%s', (_, value, prices, selected) => {
    const a = attr(value as JsonMap);
    expect(a?.prices).toEqual(prices);
    expect(a?.selected).toEqual(selected);
  });

  // Shows why short flag lists are padded on reading. The sent [true] becomes [true, false,
  // false], so choosing index 2 gives [false, false, true]. Mapped over the unpadded list, the
  // same choice would give [false], and reading that back would fall back to the first value.
  it('a value past a short "selected" list can be chosen, and the cart line keeps it', () => {
    const p = build({ attributes: { Finish: { values: ['Natural', 'Matte', 'Gloss'], prices: [0, 3, 5], selected: [true] } } });
    const finish = p.attributes!.attributes[0];
    // As the details screen chooses a value.
    finish.selected = finish.selected.map((_, i) => i === 2);
    const line = ProductDetailsData.fromJson(json(encodeJson(p.toJson())));
    expect(line.attributes?.attributes[0].selected).toEqual([false, false, true]);
  });

  // Only "prices" and "selected" may be missing from an attribute; without "values" there is
  // nothing to choose from, so SingleAttribute.fromJson throws.
  it.each([
    ['"attributes" as a list', { attributes: [] }],
    ['an attribute that is not an object', { attributes: { Size: 'L' } }],
    ['an attribute without values', { attributes: { Size: { prices: ['1'] } } }],
    ['a value that is not a text', { attributes: { Size: { values: [1] } } }],
    ['flags that are not booleans', { attributes: { Size: { values: ['L'], selected: ['true'] } } }],
  ])('fails the product with %s', (_, fields) => {
    expect(() => build(fields as JsonMap)).toThrow();
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('leaves them absent when %s', (_, value) => {
    expect(build(value === undefined ? {} : { attributes: value }).attributes).toBeUndefined();
  });

  // The product is decoded from text because a JavaScript object literal would list integer-like
  // keys first, as 3, 12, Size, and lose the order before the test began.
  it('keeps the server\'s order of names, numeric ones too', () => {
    const p = ProductDetailsData.fromJson(json('{"id":1,"attributes":{"Size":{"values":["L"]},"12":{"values":["x"]},"3":{"values":["y"]}}}'));
    expect(p.attributes?.names).toEqual(['Size', '12', '3']);
    // Compared as encoded text, since toEqual takes no notice of key order.
    expect(encodeJson(p.toJson().attributes)).toBe(
      '{"Size":{"values":["L"],"prices":[""],"details_status":null,"selected":[true]},' +
        '"12":{"values":["x"],"prices":[""],"details_status":null,"selected":[true]},' +
        '"3":{"values":["y"],"prices":[""],"details_status":null,"selected":[true]}}',
    );
  });
});

describe('fields', () => {
  // Each row gives a title, the fields sent, a reader for one field and its expected value. These
  // are the tolerant fields: a text-form field takes numbers, lists and objects as text, and
  // stock_check turns "1.4" into 1 and "yes" into 0. A null user id differs by record: absent on a
  // review, the text "null" on a comment or reply.
  it.each([
    ['colors falls back to colors_all', { colors: [], colors_all: ['#000000', '#FFFFFF'] }, (p: ProductDetailsData) => p.colors, ['#000000', '#FFFFFF']],
    ['colors "" counts as empty', { colors: '', colors_all: ['#111111'] }, (p: ProductDetailsData) => p.colors, ['#111111']],
    ['count absent gives 1', {}, (p: ProductDetailsData) => p.count, 1],
    ['stock_check text "1"', { stock_check: '1' }, (p: ProductDetailsData) => p.stock_check, 1],
    ['stock_check number 1', { stock_check: 1 }, (p: ProductDetailsData) => p.stock_check, 1],
    ['stock_check text "1.4"', { stock_check: '1.4' }, (p: ProductDetailsData) => p.stock_check, 1],
    ['stock_check not a number', { stock_check: 'yes' }, (p: ProductDetailsData) => p.stock_check, 0],
    ['stock_check absent', {}, (p: ProductDetailsData) => p.stock_check, 0],
    ['text-form price from a number', { current_price: 12 }, (p: ProductDetailsData) => p.current_price, '12'],
    ['text-form vendor id from a number', { user_id: 3 }, (p: ProductDetailsData) => p.user_id, '3'],
    ['video as it comes', { video: { url: 'v' } }, (p: ProductDetailsData) => p.video, { url: 'v' }],
    ['a text-form list is its JSON text', { policy: [] }, (p: ProductDetailsData) => p.policy, '[]'],
    ['a text-form object is its JSON text, in order', { estimated_shipping_time: { max: 5, min: 2 } }, (p: ProductDetailsData) => p.estimated_shipping_time, '{"max":5,"min":2}'],
    ['a shop whose item count is a list', { shop: { name: 'Lumen', items: [] } }, (p: ProductDetailsData) => p.shop?.items, '[]'],
    ['a review with a null user id keeps it absent', { reviews: [{ id: 1, user_id: null }] }, (p: ProductDetailsData) => p.reviews[0].user_id, undefined],
    ['a comment with a null user id gets "null"', { comments: [{ id: 1, user_id: null }] }, (p: ProductDetailsData) => p.comments[0].user_id, 'null'],
    ['a reply without a user id gets "null"', { comments: [{ id: 1, replies: [{ id: 2 }] }] }, (p: ProductDetailsData) => p.comments[0].replies[0].user_id, 'null'],
  ])('%s', (_, fields, read, expected) => {
    expect(read(build(fields as JsonMap))).toEqual(expected);
  });

  // These fields do not convert. A count of 2.5 fails the product, whereas a stock_check of "1.4"
  // above is accepted, and a fault inside a nested review, comment or related product fails the
  // whole product too.
  it.each([
    ['colors as a text', { colors: 'red' }],
    ['a colour that is not a text', { colors: ['#000000', 5] }],
    ['a wholesale quantity that is not a text', { whole_sell_quantity: [10] }],
    ['count as a text', { count: '2' }],
    ['count as a real number', { count: 2.5 }],
    ['id as a text', { id: '7' }],
    ['a review that is not an object', { reviews: ['good'] }],
    ['a related product with a numeric price', { related_products: [{ id: 2, current_price: 10 }] }],
    ['a comment id that is a real number', { comments: [{ id: 1.5 }] }],
  ])('fails the product with %s', (_, fields) => {
    expect(() => build(fields as JsonMap)).toThrow();
  });
});

describe('haveAvailableStock', () => {
  // Sets the type to Physical because stock is not counted for a product of another type or of
  // none.
  const withStock = (fields: JsonMap) => build({ type: 'Physical', ...fields });
  // Starts with 3 of S, 8 of M and a count of 3, so the first size is exactly used up and any
  // increase has to go to M to succeed.
  const perSize = (fields: JsonMap) =>
    withStock({ stock_check: 1, sizes: ['S', 'M'], size_quantity: ['3', '8'], size_price: ['0', '0'], count: 3, ...fields });

  // Each row gives the product, the change to its count and the expected answer. The count after
  // the change may equal the stock but not exceed it: with stock 5 and count 5, +1 asks for 6 and
  // fails, while -1 asks for 4 and passes. With selectedSize 1, 3 + 5 = 8 just fits M. Unreadable
  // or absent stock allows a count of 0 but not 1, and a size or variant out of range gives false
  // instead of throwing.
  it.each<[string, ProductDetailsData, number | undefined, boolean]>([
    ['lower-case "physical" is counted', build({ type: 'physical', stock: '5', count: 5 }), 1, false],
    ['upper-case "PHYSICAL" is counted', build({ type: 'PHYSICAL', stock: '5', count: 5 }), 1, false],
    ['another type at any stock', build({ type: 'digital', stock: '0', count: 9 }), 1, true],
    ['no type at any stock', build({ stock: '0', count: 9 }), undefined, true],
    ['stock 5, count 5, no change', withStock({ stock: '5', count: 5 }), undefined, true],
    ['stock 5, count 5, +1', withStock({ stock: '5', count: 5 }), 1, false],
    ['stock 5, count 5, -1', withStock({ stock: '5', count: 5 }), -1, true],
    ['stock not a number, count 1', withStock({ stock: 'many', count: 1 }), undefined, false],
    ['stock absent, count 0', withStock({ count: 0 }), undefined, true],
    ['per size without sizes', withStock({ stock_check: 1, stock: '50' }), undefined, false],
    ['per size, quantity 3, count 3', perSize({}), undefined, true],
    ['per size, quantity 3, count 3, +1', perSize({}), 1, false],
    ['per size, the chosen size counts', perSize({ selectedSize: 1 }), 5, true],
    ['per size, a chosen size out of range', perSize({ selectedSize: 2 }), undefined, false],
    ['per size, a chosen variant out of range', perSize({ size_data: [{ name: 'S', quantities: ['3'], prices: ['0'], selectedIndex: 4 }] }), undefined, false],
    ['per size, a negative chosen size', perSize({ selectedSize: -1 }), undefined, false],
  ])('%s', (_, p, change, expected) => {
    // Rows without a change call the method with no argument at all, so the default is tested as
    // well.
    expect(change === undefined ? p.haveAvailableStock() : p.haveAvailableStock({ change })).toBe(expected);
  });
});

// A whole number gets one decimal, which String(25) would not give, and a price that cannot be
// read counts as zero.
describe('getProductPrice', () => {
  it.each([
    ['25', '25.0'],
    ['99.5', '99.5'],
    ['abc', '0.0'],
    ['', '0.0'],
    [undefined, '0.0'],
  ])('of %p gives %p', (price, expected) => {
    // For undefined the key is left out entirely, so this row tests an absent price and not one
    // sent as undefined.
    expect(build(price === undefined ? {} : { current_price: price }).getProductPrice()).toBe(expected);
  });
});

// Both products have id 7 from build and differ in count, size and colour. Code that needs to tell
// two choices of one product apart cannot rely on equals.
it('counts two records of the same product as equal, whatever was chosen', () => {
  const a = build({ count: 1, selectedSize: 0, selectedColor: 0 });
  const b = build({ count: 4, selectedSize: 1, selectedColor: 2 });
  expect(a.equals(b)).toBe(true);
  expect(a.equals(ProductDetailsData.fromJson({ id: 8 }))).toBe(false);
  // A plain object with the same id is not equal; the other side has to be a product record.
  expect(a.equals({ id: 7 })).toBe(false);
});

describe('the cart line', () => {
  // Mixes the forms a server may send: a numeric user_id, stock_check as text, a repeated size,
  // and a colors_all that must not replace the filled colors.
  const server = {
    id: 7,
    user_id: 3,
    title: 'Shirt',
    type: 'Physical',
    attributes: { Material: { values: ['Cotton', 'Silk'], prices: ['0', '5'], details_status: 1 } },
    images: [{ id: 1, image: 'a.png' }],
    current_price: '20',
    stock_check: '1',
    colors: ['#000000', '#FFFFFF'],
    colors_all: ['#FF0000'],
    sizes: ['S', 'M', 'S'],
    size_quantity: ['5', '3', '0'],
    size_price: ['0', '10', '2'],
    comments: [{ id: 4, user_id: 9, name: 'Ann', comment: 'Nice', replies: [{ id: 5, user_id: 1, comment: 'Thanks' }] }],
    shop: { name: 'Vendor', items: 12 },
  };

  it('reads back every choice the customer made', () => {
    const p = ProductDetailsData.fromJson(server);
    p.count = 2;
    p.selectedSize = 0;
    p.selectedColor = 1;
    // Picks the second S variant, the one with quantity "0" and price "2".
    p.size_data[0].selectedIndex = 1;
    p.attributes!.attributes[0].selected = [false, true];

    // Goes through JSON text and not just toJson, so that nothing survives merely by being the
    // same object in memory.
    const back = ProductDetailsData.fromJson(decodeJson(encodeJson(p.toJson())) as JsonMap);
    expect(back.count).toBe(2);
    expect(back.selectedSize).toBe(0);
    expect(back.selectedColor).toBe(1);
    expect(groups(back)).toEqual([
      ['S', ['5', '0'], ['0', '2'], 1],
      ['M', ['3'], ['10'], 0],
    ]);
    expect(back.attributes?.attributes[0].selected).toEqual([false, true]);
    // Compares the complete output, so a field that changes on its second reading fails here even
    // if no check above names it.
    expect(back.toJson()).toEqual(p.toJson());
  });

  // keysOf returns the keys as a list, which makes their order part of the check. Adding a field
  // to toJson means adding it here at the same place.
  it('is written in its fixed key order, without colors_all or the comments\' editing state', () => {
    const out = ProductDetailsData.fromJson(server).toJson();
    expect(keysOf(out)).toEqual([
      'id', 'user_id', 'title', 'type', 'attributes', 'thumbnail', 'first_image', 'images', 'count', 'rating',
      'current_price', 'previous_price', 'stock', 'stock_check', 'condition', 'video', 'estimated_shipping_time',
      'colors', 'sizes', 'size_quantity', 'size_price', 'details', 'policy', 'whole_sell_quantity',
      'whole_sell_discount', 'selectedSize', 'selectedColor', 'reviews', 'comments', 'size_data', 'shop',
      'created_at', 'updated_at',
    ]);
    // The "1" sent as text is written as the number 1, so a stored line holds the converted value.
    expect(out.stock_check).toBe(1);
    expect(out.colors).toEqual(['#000000', '#FFFFFF']);
    expect(keysOf((out.comments as JsonMap[])[0])).toEqual(['id', 'user_image', 'user_id', 'name', 'comment', 'replies', 'created_at', 'updated_at']);
    expect(keysOf(((out.comments as JsonMap[])[0].replies as JsonMap[])[0])).toEqual(['id', 'user_image', 'user_id', 'name', 'comment', 'created_at', 'updated_at']);
  });

  // Two treatments of absence meet here: attributes keeps its key with null, while images,
  // related_products and shop lose theirs. The missing count is written as the default 1.
  it('writes absent optional parts as null or leaves them out', () => {
    const out = ProductDetailsData.fromJson({ id: 1 }).toJson();
    expect(out.attributes).toBeNull();
    expect(out.count).toBe(1);
    expect(keysOf(out).filter((k) => ['images', 'related_products', 'shop'].includes(k))).toEqual([]);
  });
});
