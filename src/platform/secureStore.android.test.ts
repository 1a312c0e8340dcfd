/*
 * Tests the queue in front of the native secure store, with the native module mocked. A write is
 * held open to show that a later delete waits for it, then a rejection from each operation must
 * reach its caller and leave the queue usable.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore } from './secureStore';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const native = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore>;

describe('the secure store on the device', () => {
  it('runs its calls one after the other, in the order they were made', async () => {
    const order: string[] = [];
    let release = () => undefined as void;
    native.setItemAsync.mockImplementation(
      (k, v) =>
        new Promise<void>((resolve) => {
          // The no-op is replaced when the queued write reaches the mock, so the test must call
          // release after that has happened.
          release = () => {
            order.push(`set ${k}=${v}`);
            resolve();
          };
        }),
    );
    native.deleteItemAsync.mockImplementation(async (k) => void order.push(`delete ${k}`));
    const set = SecureStore.setItem('auth_token', 't1');
    const removed = SecureStore.deleteItem('auth_token');
    // Lets pending promise callbacks run, so the write has started and a delete that did not wait
    // would already be in the list.
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual([]);
    release();
    await Promise.all([set, removed]);
    expect(order).toEqual(['set auth_token=t1', 'delete auth_token']);
  });

  it.each<[string, () => Promise<unknown>, { mockRejectedValueOnce(e: Error): unknown }]>([
    ['write', () => SecureStore.setItem('auth_token', 't'), native.setItemAsync],
    ['read', () => SecureStore.getItem('auth_token'), native.getItemAsync],
    ['removal', () => SecureStore.deleteItem('auth_token'), native.deleteItemAsync],
  ])('reports a failing %s to its caller, and the next call still runs', async (_, call, mock) => {
    mock.mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(call()).rejects.toThrow('keystore unavailable');
    // Once-values are used in order: in the read row the rejection is already spent on the same
    // mock, so this call gets 't'.
    native.getItemAsync.mockResolvedValueOnce('t');
    await expect(SecureStore.getItem('auth_token')).resolves.toBe('t');
  });
});
