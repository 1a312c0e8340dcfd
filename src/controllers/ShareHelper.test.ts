/*
 * Plays the sign-in store through whole app lives: each test fills the stores, signs in or out,
 * then calls restart() and checks what comes back. The secure store is a Map that can be made to
 * fail, so the two halves of a record, the token and the JSON under "auth", can be inspected and
 * broken separately. Writes that ShareHelper does not await are given time by settle() before the
 * stored side is checked. The stores and holders are shared by the tests, so beforeEach empties
 * the stores and starts the app anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readAppHolder, resetAppHolders } from '../config/appHolders';
import { Auth } from '../data/Auth';
import { CartBloc } from '../module/cart/bloc/CartBloc';
import { FavouriteBloc } from '../module/favourite/bloc/FavouriteBloc';
import { MyAccountBloc } from '../module/my_account/bloc/MyAccountBloc';
import { captureDebugLog } from '../platform/debugLog';
import { decodeJson, type JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { Preferences } from '../platform/preferences';
import { ShareHelper } from './ShareHelper';

/**
 * The "mock" prefix is required: jest lifts jest.mock above the other code and lets its factory
 * refer to outside variables only when they are named this way. The factory's functions read the
 * map when they are called, by which time it exists.
 */
const mockSecure = new Map<string, string>();
// Set to make every secure-store call fail (a keystore that is locked or broken).
let mockSecureFails = false;
/**
 * Called first in each store function, so a failing call rejects before the map is touched.
 */
const mockFailing = () => {
  if (mockSecureFails) throw new Error('keystore unavailable');
};
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => (mockFailing(), mockSecure.get(k) ?? null),
  setItemAsync: async (k: string, v: string) => (mockFailing(), void mockSecure.set(k, v)),
  deleteItemAsync: async (k: string) => (mockFailing(), void mockSecure.delete(k)),
}));

/**
 * setImmediate runs after the promise callbacks already queued, which lets the writes started with
 * `void` finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The balance is a number here but the text '120' in the stored record, because parsing turns it
 * into text.
 */
const ANSWER =
  '{"status":true,"data":{"token":"secret-token-1","user":{"id":7,"full_name":"Nadia","email":"nadia@shop.test","balance":120}},"error":[]}';

/** A new start of the app: the stores are read back and nothing is registered yet. */
async function restart(): Promise<void> {
  // Writes still under way belong to the run that is ending, so they must land before the stores
  // are read back.
  await settle();
  instance.unregister(Auth);
  resetAppHolders();
  // init() opens the preferences only when they are not open yet; a second start in the same
  // process has to reopen them here to read the storage again.
  await Preferences.open();
  await ShareHelper.init();
}

/** Every event the three holders receive, in order, as "Holder.Event". */
function recordEvents(): string[] {
  // Call it after any sign-in that is mere preparation, since events are recorded from this point
  // on.
  const seen: string[] = [];
  for (const type of [MyAccountBloc, FavouriteBloc, CartBloc]) {
    const holder = readAppHolder<{ add(e: object): void }>(type);
    // The original is bound before it is replaced, so the holder still handles the event after it
    // is noted.
    const add = holder.add.bind(holder);
    holder.add = (e: object) => {
      seen.push(`${type.name}.${e.constructor.name}`);
      add(e);
    };
  }
  return seen;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // The failure flag goes first and the stores are emptied before restart(), whose init() would
  // otherwise fail or restore the previous test's customer.
  mockSecureFails = false;
  await AsyncStorage.clear();
  mockSecure.clear();
  await restart();
});

describe('signing in', () => {
  it('registers the record and tells the account, the wish list and the cart, in that order', async () => {
    const seen = recordEvents();
    const auth = Auth.fromJson(decodeJson(ANSWER) as JsonMap);
    await ShareHelper.setAuth(auth);
    expect(Auth.getAuth()).toBe(auth);
    expect(seen).toEqual(['MyAccountBloc.InitEvent', 'FavouriteBloc.InitEvent', 'CartBloc.UpdateUserEvent']);
  });

  it('keeps the token out of the preferences and restores the whole record on the next start', async () => {
    await ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER) as JsonMap));
    await settle();
    const stored = Preferences.getString('auth') ?? '';
    expect(stored).not.toContain('secret-token-1');
    // The user is stored in full, while the token is written as null instead of being left out.
    expect(decodeJson(stored)).toEqual({
      status: true,
      data: { token: null, user: expect.objectContaining({ id: 7, full_name: 'Nadia', balance: '120' }) },
      error: [],
    });
    expect([...mockSecure.values()]).toEqual(['secret-token-1']);

    await restart();
    const restored = Auth.getAuth();
    expect(restored?.data?.token).toBe('secret-token-1');
    expect(restored?.data?.user?.email).toBe('nadia@shop.test');
    expect(restored?.status).toBe(true);
  });

  it('replaces an earlier sign-in', async () => {
    await ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER) as JsonMap));
    await ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER.replace('secret-token-1', 'secret-token-2')) as JsonMap));
    await restart();
    expect(Auth.getAuth()?.data?.token).toBe('secret-token-2');
  });

  // With the secure store empty, getAuth() falls back to the token inside the record and registers
  // the customer at once. The move to the secure store runs in the background, so the stored side
  // is checked after settle().
  it('moves a token stored in clear by an earlier version into the secure store', async () => {
    await Preferences.setString('auth', ANSWER);
    await restart();
    expect(Auth.getAuth()?.data?.token).toBe('secret-token-1');
    await settle();
    expect(Preferences.getString('auth')).not.toContain('secret-token-1');
    expect([...mockSecure.values()]).toEqual(['secret-token-1']);
  });
});

describe('signing out', () => {
  it('forgets the record and tells the three holders, the language stays', async () => {
    ShareHelper.setLanguage('bn');
    await ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER) as JsonMap));
    await settle();
    // Recording starts after the sign-in, so the list below holds the sign-out's events alone.
    const seen = recordEvents();
    new ShareHelper().logOut();
    expect(Auth.getAuth()).toBeUndefined();
    expect(seen).toEqual(['MyAccountBloc.InitEvent', 'FavouriteBloc.ClearEvent', 'CartBloc.UpdateUserEvent']);
    expect(readAppHolder(FavouriteBloc).ids.value).toEqual([]);

    await restart();
    expect(Auth.getAuth()).toBeUndefined();
    expect(Preferences.has('auth')).toBe(false);
    expect(mockSecure.size).toBe(0);
    expect(ShareHelper.getLanguage()).toBe('bn');
  });

  it('still tells the holders when nobody was signed in', () => {
    const seen = recordEvents();
    new ShareHelper().logOut();
    expect(seen).toHaveLength(3);
  });

  it('a quick sign-in then sign-out leaves no token behind and the sign-out stands', async () => {
    // Not awaited on purpose. If the session counter stood at 4, the sign-in takes 5 and logOut()
    // makes it 6; when the token's store resumes it sees 5 against 6, leaves "auth" unwritten, and
    // setAuth() rejects.
    const signIn = ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER) as JsonMap));
    new ShareHelper().logOut();
    await expect(signIn).rejects.toThrow('overtaken');
    await settle();
    expect(Auth.getAuth()).toBeUndefined();
    expect(mockSecure.size).toBe(0);
    expect(Preferences.has('auth')).toBe(false);
  });
});

describe('a stored record that cannot be read', () => {
  it.each([
    ['not JSON', '{"status":tru'],
    ['not an object', '[1,2]'],
    ['null', 'null'],
    ['a wrong kind of status', '{"status":"yes"}'],
    ['an older shape of the user', '{"status":true,"data":{"token":"t","user":{"phone":8801}}}'],
  ])('(%s) is removed and the app starts signed out', async (_, text) => {
    await Preferences.setString('auth', text);
    // With a token present, a record that parsed would sign the customer in. Being signed out
    // below therefore shows that reading the record failed, not that a token was missing.
    mockSecure.set('auth_token', 'stale');
    const log = captureDebugLog();
    await restart();
    log.stop();
    expect(Auth.getAuth()).toBeUndefined();
    expect(Preferences.has('auth')).toBe(false);
    // forget() does not await the deletion of the token.
    await settle();
    expect(mockSecure.size).toBe(0);
    expect(log.lines.join('\n')).not.toContain('stale');

    // and the next start is a plain signed-out start
    await restart();
    expect(Auth.getAuth()).toBeUndefined();
  });
});

describe('a secure store that fails', () => {
  // The token is stored before anything else, so its failure stops setAuth() ahead of the
  // preferences, the registration and the events.
  it('at sign-in makes the sign-in fail: nothing registered, stored or told', async () => {
    const seen = recordEvents();
    mockSecureFails = true;
    await expect(ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER) as JsonMap))).rejects.toThrow('keystore unavailable');
    expect(Auth.getAuth()).toBeUndefined();
    expect(seen).toEqual([]);
    expect(Preferences.has('auth')).toBe(false);
    // The store must work again for this start: a failed read would also leave the customer signed
    // out and hide a record stored by mistake.
    mockSecureFails = false;
    await restart();
    expect(Auth.getAuth()).toBeUndefined();
  });

  // A failed read clears tokenRead, and getAuth() then keeps the record it cannot complete. That
  // separates this case from the next one, where the read succeeds, finds no token, and the record
  // is dropped.
  it('at start leaves the customer signed out and both halves stored for the next start', async () => {
    await ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER) as JsonMap));
    await settle();
    mockSecureFails = true;
    const log = captureDebugLog();
    await restart();
    log.stop();
    expect(Auth.getAuth()).toBeUndefined();
    expect(Preferences.has('auth')).toBe(true);
    mockSecureFails = false;
    await restart();
    expect(Auth.getAuth()?.data?.token).toBe('secret-token-1');
  });

  it('a stored record whose token is gone starts signed out and is dropped', async () => {
    await Preferences.setString('auth', '{"status":true,"data":{"token":null,"user":{"id":7}},"error":[]}');
    const log = captureDebugLog();
    await restart();
    log.stop();
    expect(Auth.getAuth()).toBeUndefined();
    expect(Preferences.has('auth')).toBe(false);
  });
});

describe('preferences that cannot be read at start', () => {
  it('start signed out with the defaults, log it and leave the stored data alone', async () => {
    await ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER) as JsonMap));
    ShareHelper.setLanguage('bn');
    await settle();
    // Replaced by plain assignment, which jest.restoreAllMocks() does not undo; the finally block
    // puts it back even when the start throws.
    const readKeys = AsyncStorage.getAllKeys;
    AsyncStorage.getAllKeys = () => Promise.reject(new Error('storage is corrupted'));
    const log = captureDebugLog();
    try {
      await restart();
    } finally {
      AsyncStorage.getAllKeys = readKeys;
      log.stop();
    }
    expect(log.lines.join('\n')).toContain('storage is corrupted');
    expect(Auth.getAuth()).toBeUndefined();
    expect(ShareHelper.getLanguage()).toBe('en');
    // what this run does stays in memory
    ShareHelper.setLanguage('en');
    // Signing out would normally delete both halves, but forget() stops early while the
    // preferences are unreadable, so the token is still there below.
    new ShareHelper().logOut();
    await settle();
    expect(mockSecure.get('auth_token')).toBe('secret-token-1');
    // Read from AsyncStorage directly, because the preferences in memory hold this run's 'en'.
    expect(await AsyncStorage.getItem('language')).toBe('bn');
    await restart();
    expect(Auth.getAuth()?.data?.token).toBe('secret-token-1');
    expect(ShareHelper.getLanguage()).toBe('bn');
  });
});

describe('"Remember me" switched off', () => {
  it('signs in for this run only: nothing stored, an earlier stored sign-in removed, the next start signed out', async () => {
    await ShareHelper.setAuth(Auth.fromJson(decodeJson(ANSWER) as JsonMap));
    const seen = recordEvents();
    const auth = Auth.fromJson(decodeJson(ANSWER.replace('secret-token-1', 'secret-token-2')) as JsonMap);
    // This takes the forget() branch instead of store(), which removes the first sign-in's record
    // and token; the new record is still registered and the holders are told.
    await ShareHelper.setAuth(auth, { remember: false });
    expect(Auth.getAuth()).toBe(auth);
    expect(seen).toEqual(['MyAccountBloc.InitEvent', 'FavouriteBloc.InitEvent', 'CartBloc.UpdateUserEvent']);
    await settle();
    expect(Preferences.has('auth')).toBe(false);
    // Checked in the storage itself as well, since the preferences answer for this run's memory.
    expect(await AsyncStorage.getAllKeys()).not.toContain('auth');
    expect(mockSecure.size).toBe(0);
    await restart();
    expect(Auth.getAuth()).toBeUndefined();
  });
});
