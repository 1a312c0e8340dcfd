/*
 * Drives the cart helper over a JSON document in a file, comparing three views of the cart: the
 * list the helper returns, the shared ids, and the lines held in the document. restart() builds a
 * new store and helper over the same file, so what they return has come from disk. Each test gets
 * a file of its own, while the ids belong to the class and are reset by hand. File reads and
 * writes are made to fail by spying on File.prototype.
 */
import { File, Paths } from 'expo-file-system';

import { ProductDetailsData } from '../data/product/ProductDetailsData';
import { captureDebugLog } from '../platform/debugLog';
import { fileMedium } from '../platform/documentStore';
import type { JsonMap, JsonValue } from '../platform/json';
import { DocumentUnavailable, JsonDocumentStore } from '../platform/jsonDocument';
import { cartFailureText, CartLineNotFound, StorageHelper } from './StorageHelper';

/**
 * Collects the error messages shown to the user; the "mock" prefix lets the jest.mock factory
 * refer to it.
 */
const mockShown: string[] = [];
jest.mock('../widgets/MessageBar', () => ({
  ErrorMessage: (message: string) => mockShown.push(message),
}));

let n = 0;
let name = 'cart0.json';
let medium = fileMedium(Paths.document, name);
let store: JsonDocumentStore;
let helper: StorageHelper;

/**
 * The medium is kept and both `store` and `helper` are replaced, so later lines of a test work on
 * the reopened cart.
 */
async function restart(): Promise<StorageHelper> {
  store = new JsonDocumentStore(medium, async () => undefined);
  await store.open();
  helper = new StorageHelper(store);
  return helper;
}

// Also takes the spies off File.prototype when a test fails halfway, which would otherwise break
// the file access of the next one.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // The counter is raised before use, so the first test works on cart1.json and no test finds an
  // earlier one's lines.
  name = `cart${++n}.json`;
  medium = fileMedium(Paths.document, name);
  // Emptied in place, as the mocked ErrorMessage pushes into this same array.
  mockShown.length = 0;
  StorageHelper.ids.value = [];
  await restart();
});

/**
 * The given fields come last and win over the defaults, so `type: null` replaces 'Physical'. A
 * line without a count gets 1.
 */
const line = (id: number, fields: JsonMap = {}) =>
  ProductDetailsData.fromJson({ id, title: `P${id}`, type: 'Physical', ...fields });
/**
 * These two read the document itself, so they show the stored order and include lines the helper
 * would not list.
 */
const storedIds = () => (store.get('cart') as JsonMap[]).map((l) => l.id);
const storedCounts = () => (store.get('cart') as JsonMap[]).map((l) => l.count);

describe('the cart store', () => {
  it('reads an empty cart when nothing is stored', () => {
    // A leftover id shows that reading the cart also brings the ids in line with it.
    StorageHelper.ids.value = [5];
    expect(helper.getCartList()).toEqual([]);
    expect(StorageHelper.ids.value).toEqual([]);
  });

  it('appends a new product at the end and lists it first', async () => {
    await helper.storeCartList(line(1));
    const result = await helper.storeCartList(line(2));
    expect(storedIds()).toEqual([1, 2]);
    // Adding 2 after 1 stores [1, 2] but returns [2, 1], and the ids follow the returned order. A
    // plain getCartList() keeps the stored order, as the tests below rely on.
    expect(result.map((l) => l.id)).toEqual([2, 1]);
    expect(StorageHelper.ids.value).toEqual([2, 1]);
  });

  it('replaces a physical product\'s line where it stands, with the new count', async () => {
    await helper.storeCartList(line(1, { count: 2 }));
    await helper.storeCartList(line(2));
    await helper.storeCartList(line(1, { count: 3, selectedColor: 1 }));
    expect(storedIds()).toEqual([1, 2]);
    expect(storedCounts()).toEqual([3, 1]);
    expect(helper.getCartList()[0].selectedColor).toBe(1);
    expect(StorageHelper.ids.value).toContain(1);
  });

  // For a product that is not physical, storing it again sets the count to 1 whatever was asked:
  // 2, then 5, ends as 1. The object passed in is changed too, not just the stored line.
  it.each([['Digital'], ['license'], [undefined]])('stores a product of type %p again with count 1', async (type) => {
    await helper.storeCartList(line(1, { type: type ?? null, count: 2 }));
    const again = line(1, { type: type ?? null, count: 5 });
    await helper.storeCartList(again);
    expect(again.count).toBe(1);
    expect(storedCounts()).toEqual([1]);
  });

  // The type is compared without regard to case, so the new count of 4 replaces the first line's
  // 1.
  it.each([['physical'], ['PHYSICAL']])('keeps the count of a product of type %p stored again', async (type) => {
    await helper.storeCartList(line(1, { type }));
    await helper.storeCartList(line(1, { type, count: 4 }));
    expect(storedCounts()).toEqual([4]);
  });

  it('shows a product stored without waiting to a read right after', () => {
    void helper.storeCartList(line(3));
    expect(helper.getCartList().map((l) => l.id)).toEqual([3]);
    // A second helper on the same store sees the line as well: the pending change lives in the
    // store, not in the helper.
    expect(new StorageHelper(store).getCartList().map((l) => l.id)).toEqual([3]);
  });

  it('empties the cart and the ids at once, keeping the key', async () => {
    await helper.storeCartList(line(1));
    const done = helper.clearAll();
    // Checked before `done` is awaited, because the cart must look empty while the write is still
    // under way.
    expect(StorageHelper.ids.value).toEqual([]);
    expect(store.get('cart')).toEqual([]);
    await done;
    expect(helper.getCartList()).toEqual([]);
  });

  it('removes one line and keeps the others in order', async () => {
    for (const id of [1, 2, 3]) await helper.storeCartList(line(id));
    // The argument is a newly built line, so the match cannot depend on object identity.
    const rest = await helper.removeCartList(line(2));
    expect(rest.map((l) => l.id)).toEqual([1, 3]);
    expect(storedIds()).toEqual([1, 3]);
    expect(StorageHelper.ids.value).toEqual([1, 3]);
  });

  it('says so and changes nothing when the line to remove is not in the cart', async () => {
    await helper.storeCartList(line(1));
    await helper.storeCartList(line(2));
    await expect(helper.removeCartList(line(9))).rejects.toBeInstanceOf(CartLineNotFound);
    expect(storedIds()).toEqual([1, 2]);
    expect(StorageHelper.ids.value).toEqual([2, 1]);
  });

  it('leaves a stored line it cannot read out of the cart but carries it through every write unchanged', async () => {
    const good = (id: number): JsonValue => line(id).toJson();
    // The text id and count make this line unreadable as a product; the extra field shows whether
    // it is carried along whole.
    const unreadable: JsonMap = { id: 'two', count: 'many', from: 'a later version' };
    await store.set('cart', [good(1), unreadable, good(3)]);
    const log = captureDebugLog();
    expect(helper.getCartList().map((l) => l.id)).toEqual([1, 3]);
    // The number in the log is the position in the stored list counted from 0, not a product id.
    expect(log.lines.join('\n')).toMatch(/line 1 not shown/);
    await helper.storeCartList(line(4));
    await helper.removeCartList(line(1));
    await helper.storeCartList(line(3, { count: 2 }));
    expect((await restart()).getCartList().map((l) => l.id)).toEqual([3, 4]);
    // Traced from [1, unreadable, 3]: adding 4 appends it, removing 1 leaves [unreadable, 3, 4],
    // and storing 3 again replaces it where it stands. Positions in the shown list are thus not
    // positions in the stored one.
    expect(store.get('cart')).toEqual([unreadable, line(3, { count: 2 }).toJson(), good(4)]);
    await helper.clearAll();
    log.stop();
    // Emptying the cart takes out the readable lines and leaves the unreadable one.
    expect(store.get('cart')).toEqual([unreadable]);
    expect(StorageHelper.ids.value).toEqual([]);
  });

  it.each<[string, (h: StorageHelper) => Promise<unknown>]>([
    ['adding a line', (h) => h.storeCartList(line(3))],
    ['changing a line', (h) => h.storeCartList(line(1, { count: 5 }))],
    ['removing a line', (h) => h.removeCartList(line(2))],
    ['emptying the cart', (h) => h.clearAll()],
  ])('a failed write while %s rejects and leaves the cart as it is on disk', async (_, change) => {
    await helper.storeCartList(line(1));
    await helper.storeCartList(line(2));
    // The lines are read before the ids because that read also updates the ids; the checks below
    // keep the same order.
    const before = { lines: helper.getCartList().map((l) => l.toJson()), ids: StorageHelper.ids.value };
    // Fails one write only, so the change under test hits it and later writes work.
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    const log = captureDebugLog();
    // Turns the rejection into a value. A change that wrongly succeeded would give undefined and
    // fail the next check.
    const error = await change(helper).then(() => undefined, (e: unknown) => e);
    log.stop();
    expect(error).toEqual(new Error('disk full'));
    expect(cartFailureText(error)).toBe('The cart could not be saved');
    expect(helper.getCartList().map((l) => l.toJson())).toEqual(before.lines);
    expect(StorageHelper.ids.value).toEqual(before.ids);
    // The reopened store confirms that the file still agrees with the cart restored in memory.
    expect((await restart()).getCartList().map((l) => l.toJson())).toEqual(before.lines);
  });

  it('a cart that cannot be read at start is left on disk, refuses changes, says so once, and is there at the next start', async () => {
    await helper.storeCartList(line(1));
    await helper.storeCartList(line(2));
    const original = File.prototype.text;
    // A `function` is needed for its `this`, the file being read. Just this test's cart file
    // fails; other files go to the original method.
    jest.spyOn(File.prototype, 'text').mockImplementation(function (this: File) {
      return this.uri.includes(name) ? Promise.reject(new Error('I/O error')) : original.call(this);
    });
    const log = captureDebugLog();
    await restart();
    expect(helper.getCartList()).toEqual([]);
    const refused = await helper.storeCartList(line(3)).then(() => undefined, (e: unknown) => e);
    expect(refused).toBeInstanceOf(DocumentUnavailable);
    expect(cartFailureText(refused)).toBe('The cart could not be loaded');
    await expect(helper.clearAll()).rejects.toBeInstanceOf(DocumentUnavailable);
    expect(new StorageHelper(store).getCartList()).toEqual([]);
    // One message in spite of two reads through two helpers and two refused changes; the refusals
    // reach the caller as rejections.
    expect(mockShown).toEqual(['The cart could not be loaded']);
    // The file must be readable again before the last start, which shows that the refused changes
    // did not overwrite it.
    jest.restoreAllMocks();
    log.stop();
    expect((await restart()).getCartList().map((l) => l.id)).toEqual([1, 2]);
  });

  it('reads back after a restart exactly what was written last', async () => {
    await helper.storeCartList(line(1, { count: 2, sizes: ['S', 'M'], size_quantity: ['4', '5'], size_price: ['0', '1'], selectedSize: 1 }));
    await helper.storeCartList(line(2, { type: 'Digital' }));
    // Not awaited, so the removal on the next line starts while this write may be pending. The
    // file must end up with both changes: product 1 with count 3, and product 2 gone.
    void helper.storeCartList(line(1, { count: 3, sizes: ['S', 'M'], size_quantity: ['4', '5'], size_price: ['0', '1'], selectedSize: 1 }));
    await helper.removeCartList(line(2));
    const before = helper.getCartList().map((l) => l.toJson());

    const after = (await restart()).getCartList();
    expect(after.map((l) => l.toJson())).toEqual(before);
    expect(after[0].count).toBe(3);
    expect(after[0].selectedSize).toBe(1);
  });
});
