/*
 * Checks how the records for categories, banners, partners and blog posts turn an answer into
 * typed fields. Most cases wrap one record in an envelope, read it with the class's fromJson and
 * look at a single field, so a failing row points at one conversion. They separate the fields that
 * accept several JSON types from the strict ones, where a wrong type throws. A few also go through
 * toJson, to fix what is written back and in which order.
 */
import { keysOf, type JsonMap } from '../platform/json';
import { JsonReadError } from '../platform/readers';
import { Banners } from './Banners';
import { Blogs } from './Blogs';
import { Category } from './Category';
import { Partner } from './Partner';

/**
 * A valid category that the cases spread and extend. Its "subcategories" is a link, not to be
 * confused with "subcategory", the embedded list that some cases add.
 */
const category = { id: 3, name: 'Shoes', icon: 'i.png', image: 'c.png', subcategories: 'https://shop.test/api/front/3/subcategories' };

describe('categories', () => {
  it.each<[string, JsonMap, (c: Category) => unknown, unknown]>([
    ['a numeric count becomes its text', { ...category, count: 12 }, (c) => c.data?.[0].count, '12'],
    ['no embedded subcategories stay absent', category, (c) => c.data?.[0].subcategory, undefined],
    ['created_at is kept as it came', { ...category, created_at: { date: '2024-01-01' } }, (c) => c.data?.[0].created_at, { date: '2024-01-01' }],
    ['"attributes" [] is its JSON text', { ...category, attributes: [] }, (c) => c.data?.[0].attributes, '[]'],
    ['"attributes" {} is its JSON text', { ...category, attributes: {} }, (c) => c.data?.[0].attributes, '{}'],
    ['a subcategory\'s "attributes" list is its JSON text', { ...category, subcategory: [{ id: 4, name: 'Boots', attributes: ['size', 'colour'] }] }, (c) => c.data?.[0].subcategory?.[0].attributes, '["size","colour"]'],
    ['child categories are read', { ...category, subcategory: [{ id: 4, name: 'Boots', child_category: [{ id: 5, subcategory_id: 4, name: 'Hiking' }] }] }, (c) => c.data?.[0].subcategory?.[0].child_category?.[0].subcategory_id, '4'],
  ])('%s', (_, data, read, expected) => {
    expect(read(Category.fromJson({ status: true, data: [data] }))).toEqual(expected);
  });

  // The nesting is built in a loop because a recursive builder could itself run out of stack.
  // Expecting JsonReadError matters: a reader that recursed without a limit would end in a
  // RangeError, which a bare toThrow() would accept.
  it('refuses "attributes" nested 100,000 deep with the readers\' own error, without running out of stack', () => {
    let deep: unknown = 'x';
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(() => Category.fromJson({ status: true, data: [{ ...category, attributes: deep }] } as unknown as JsonMap)).toThrow(JsonReadError);
  });

  // The first category is valid, yet the answer still fails because of the second. A name is
  // strict, unlike a count, where 12 is taken as "12".
  it('fails the whole answer for a name that is a number', () => {
    expect(() => Category.fromJson({ status: true, data: [category, { ...category, name: 5 }] })).toThrow();
  });

  // The number 17 comes back as a number, not as "17", so created_at bypasses the text conversion.
  it('writes created_at back unchanged and the embedded list only when it holds one', () => {
    const c = Category.fromJson({ status: true, data: [{ ...category, created_at: 17 }] });
    const out = c.data![0].toJson();
    expect(out.created_at).toBe(17);
    expect(keysOf(out)).not.toContain('subcategory');
  });
});

describe('envelopes', () => {
  // Missing and null errors give undefined, while "" and {} give an empty list. The difference
  // shows when an AnswerEnvelope is written: whenPresent keeps [] and drops undefined.
  it.each<[string, JsonMap, unknown]>([
    ['an empty error list', { status: true, error: [] }, []],
    ['no error', { status: true }, undefined],
    ['"error": null', { status: true, error: null }, undefined],
    ['"error": ""', { status: true, error: '' }, []],
    ['"error": {}', { status: true, error: {} }, []],
    ['error elements in order', { status: false, error: [{ b: 1 }, 'x'] }, [{ b: 1 }, 'x']],
  ])('%s', (_, answer, expected) => {
    expect(Blogs.fromJson(answer).error).toEqual(expected);
  });

  // Each read is wrapped in a function so that it runs inside expect; called directly, it would
  // throw while the table is being built.
  it.each<[string, () => unknown]>([
    ['a banner answer whose data is a list', () => Banners.fromJson({ status: true, data: [{ image: 'b.png' }] })],
    ['an error that is not a list', () => Partner.fromJson({ status: true, error: 'bad' })],
    ['a status sent as a text', () => Partner.fromJson({ status: 'true' })],
    ['a partner link that is a number', () => Partner.fromJson({ status: true, data: [{ id: 1, image: 'p.png', link: 3 }] })],
  ])('fail with %s', (_, read) => {
    expect(read).toThrow();
  });

  it('reads the banner as one record', () => {
    expect(Banners.fromJson({ status: true, data: { image: 'b.png', title: 'Sale', text: 'Now', link: 'https://x.test' } }).data?.title).toBe('Sale');
  });
});

describe('blog posts', () => {
  const post = { id: 1, title: 'Hello', details: '<p>Hi</p>', photo: 'p.png', source: 'Shop', tags: 'news', created_at: '2024-01-01' };

  // Views of 40 become "40", but a meta description of 5 stays the number 5.
  it.each<[string, JsonMap, (b: Blogs) => unknown, unknown]>([
    ['numeric views become text', { ...post, views: 40 }, (b) => b.data?.[0].views, '40'],
    ['null tags stay absent', { ...post, tags: null }, (b) => b.data?.[0].tags, undefined],
    ['a numeric meta description is kept', { ...post, meta_description: 5 }, (b) => b.data?.[0].meta_description, 5],
  ])('%s', (_, data, read, expected) => {
    expect(read(Blogs.fromJson({ status: true, data: [data] }))).toEqual(expected);
  });

  // The post has no views, status or meta keys, yet they appear in the output, so absent fields
  // keep their place in the order.
  it('writes its keys in order', () => {
    expect(keysOf(Blogs.fromJson({ data: [post] }).data![0].toJson())).toEqual([
      'id', 'title', 'details', 'photo', 'source', 'views', 'status', 'meta_tag', 'meta_description', 'tags', 'created_at',
    ]);
  });
});
