/*
 * Runs the browser's document store over small in-memory storage objects handed to
 * localStorageMedium. A tab is a store of its own with a StorageHelper on top, and tabs have
 * nothing in common but the storage object. Cart changes go through the helper, so the tests cover
 * the path from cart line to stored text.
 */
import { StorageHelper } from '../controllers/StorageHelper';
import { ProductDetailsData } from '../data/product/ProductDetailsData';
import { captureDebugLog } from './debugLog';
import { localStorageMedium } from './documentStore.web';
import { JsonDocumentStore } from './jsonDocument';

jest.mock('../widgets/MessageBar', () => ({ ErrorMessage: () => undefined }));

/** One browser's localStorage, shared by its tabs. */
function sharedStorage() {
  const items = new Map<string, string>();
  return {
    // A missing key gives null, as in localStorage; the medium takes null to mean that nothing is
    // stored yet.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  };
}

async function openTab(storage: ReturnType<typeof sharedStorage>) {
  const store = new JsonDocumentStore(localStorageMedium('app_documents', storage), async () => undefined);
  await store.open();
  return new StorageHelper(store);
}

const line = (id: number) => ProductDetailsData.fromJson({ id, title: `P${id}`, type: 'Physical' });
const ids = (h: StorageHelper) => h.getCartList().map((l) => l.id);

describe('the document store in the browser', () => {
  it('two tabs on one stored cart keep each other\'s lines', async () => {
    const storage = sharedStorage();
    const first = await openTab(storage);
    // Both tabs open before anything is written, so neither learns of the other's lines at start.
    // Adding 1, 2 and 3 and removing 1 leaves [2, 3] only if each change builds on the stored text
    // instead of the tab's own older copy.
    const second = await openTab(storage);
    await first.storeCartList(line(1));
    await second.storeCartList(line(2));
    await first.storeCartList(line(3));
    await second.removeCartList(line(1));
    expect(ids(first)).toEqual([2, 3]);
    expect(ids(await openTab(storage))).toEqual([2, 3]);
  });

  it('storage that cannot be read (access denied) is no empty cart: nothing is written', async () => {
    const written: string[] = [];
    const denied = {
      getItem: (): string | null => {
        throw new Error('SecurityError: access denied');
      },
      // Writing would succeed here, so an empty list at the end shows that the store held back by
      // itself.
      setItem: (_: string, v: string) => void written.push(v),
    };
    const log = captureDebugLog();
    const store = new JsonDocumentStore(localStorageMedium('app_documents', denied), async () => undefined);
    await store.open();
    log.stop();
    expect(store.isUnavailable).toBe(true);
    await expect(new StorageHelper(store).storeCartList(line(1))).rejects.toThrow('could not be read');
    expect(written).toEqual([]);
  });
});
