import { act, render, screen } from '@testing-library/react-native';
import { Paths } from 'expo-file-system';
import React from 'react';
import { Text } from 'react-native';

import { ProductDetailsData } from '../data/product/ProductDetailsData';
import { captureDebugLog } from '../platform/debugLog';
import { fileMedium } from '../platform/documentStore';
import type { JsonMap, JsonValue } from '../platform/json';
import { JsonDocumentStore } from '../platform/jsonDocument';
import { CartLineNotFound, StorageHelper, useCartIds } from './StorageHelper';

let n = 0;
let medium = fileMedium(Paths.document, 'cart0.json');
let store: JsonDocumentStore;
let helper: StorageHelper;

async function restart(): Promise<StorageHelper> {
  store = new JsonDocumentStore(medium);
  await store.open();
  helper = new StorageHelper(store);
  return helper;
}

beforeEach(async () => {
  medium = fileMedium(Paths.document, `cart${++n}.json`);
  StorageHelper.ids.value = [];
  await restart();
});

const line = (id: number, fields: JsonMap = {}) =>
  ProductDetailsData.fromJson({ id, title: `P${id}`, type: 'Physical', ...fields });
const storedIds = () => (store.get('cart') as JsonMap[]).map((l) => l.id);
const storedCounts = () => (store.get('cart') as JsonMap[]).map((l) => l.count);

describe('the cart store', () => {
  it('reads an empty cart when nothing is stored', () => {
    StorageHelper.ids.value = [5];
    expect(helper.getCartList()).toEqual([]);
    expect(StorageHelper.ids.value).toEqual([]);
  });

  it('appends a new product at the end and lists it first', async () => {
    await helper.storeCartList(line(1));
    const result = await helper.storeCartList(line(2));
    expect(storedIds()).toEqual([1, 2]);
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

  it.each([['Digital'], ['license'], [undefined]])('stores a product of type %p again with count 1', async (type) => {
    await helper.storeCartList(line(1, { type: type ?? null, count: 2 }));
    const again = line(1, { type: type ?? null, count: 5 });
    await helper.storeCartList(again);
    expect(again.count).toBe(1);
    expect(storedCounts()).toEqual([1]);
  });

  it.each([['physical'], ['PHYSICAL']])('keeps the count of a product of type %p stored again', async (type) => {
    await helper.storeCartList(line(1, { type }));
    await helper.storeCartList(line(1, { type, count: 4 }));
    expect(storedCounts()).toEqual([4]);
  });

  it('shows a product stored without waiting to a read right after', () => {
    void helper.storeCartList(line(3));
    expect(helper.getCartList().map((l) => l.id)).toEqual([3]);
    expect(new StorageHelper(store).getCartList().map((l) => l.id)).toEqual([3]);
  });

  it('empties the cart and the ids at once, keeping the key', async () => {
    await helper.storeCartList(line(1));
    const done = helper.clearAll();
    expect(StorageHelper.ids.value).toEqual([]);
    expect(store.get('cart')).toEqual([]);
    await done;
    expect(helper.getCartList()).toEqual([]);
  });

  it('removes one line and keeps the others in order', async () => {
    for (const id of [1, 2, 3]) await helper.storeCartList(line(id));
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

  it('skips a stored line that does not read, keeps the others and drops it on the next write', async () => {
    const good = (id: number): JsonValue => line(id).toJson();
    await store.set('cart', [good(1), { id: 'two', count: 'many' }, good(3)]);
    const log = captureDebugLog();
    expect(helper.getCartList().map((l) => l.id)).toEqual([1, 3]);
    expect(log.lines.join('\n')).toMatch(/line 1 skipped/);
    await helper.storeCartList(line(4));
    log.stop();
    expect(storedIds()).toEqual([1, 3, 4]);
  });

  it('reads back after a restart exactly what was written last', async () => {
    await helper.storeCartList(line(1, { count: 2, sizes: ['S', 'M'], size_quantity: ['4', '5'], size_price: ['0', '1'], selectedSize: 1 }));
    await helper.storeCartList(line(2, { type: 'Digital' }));
    void helper.storeCartList(line(1, { count: 3, sizes: ['S', 'M'], size_quantity: ['4', '5'], size_price: ['0', '1'], selectedSize: 1 }));
    await helper.removeCartList(line(2));
    const before = helper.getCartList().map((l) => l.toJson());

    const after = (await restart()).getCartList();
    expect(after.map((l) => l.toJson())).toEqual(before);
    expect(after[0].count).toBe(3);
    expect(after[0].selectedSize).toBe(1);
  });
});

it('renders the in-cart ids again whenever they change', async () => {
  function Ids() {
    return <Text>{useCartIds().join(',') || 'none'}</Text>;
  }
  render(<Ids />);
  expect(screen.getByText('none')).toBeTruthy();
  await act(() => helper.storeCartList(line(7)));
  expect(screen.getByText('7')).toBeTruthy();
  await act(() => helper.clearAll());
  expect(screen.getByText('none')).toBeTruthy();
});
