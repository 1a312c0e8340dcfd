// The sign-in store. The token sits in the platform's secure store; the rest of the record is kept as
// JSON under "auth". Callers only ever see one Auth: the two halves are joined on read and split on write.
// A sign-in without "Remember me" is kept for this run only: nothing of it is stored.
import { Auth, AuthData } from '../data/Auth';
import { debugLog } from '../platform/debugLog';
import { decodeJson, encodeJson } from '../platform/json';
import { instance } from '../platform/locator';
import { Preferences } from '../platform/preferences';
import { asMap } from '../platform/readers';
import { SecureStore } from '../platform/secureStore';
import { storedLanguage, storeLanguage } from './languagePreference';
import { SessionEvents } from './sessionEvents';

const AUTH = 'auth';
const TOKEN = 'auth_token';

function logStoreError(e: unknown): void {
  debugLog(`Error = ${e instanceof Error ? e.message : String(e)}`);
}

export class ShareHelper {
  // The token as last read from or written to the secure store; the store itself is asynchronous.
  private static token: string | undefined;
  // false when the secure store could not be read at start.
  private static tokenRead = true;
  // Counts sign-ins and sign-outs, so a slow store of an earlier one cannot undo a later one.
  private static session = 0;

  /** Opens the stores and restores the signed-in customer, if any. */
  static async init(): Promise<void> {
    if (!Preferences.isOpen) await Preferences.open();
    ShareHelper.tokenRead = true;
    ShareHelper.token =
      (await SecureStore.getItem(TOKEN).catch((e: unknown) => {
        // The record cannot be used without its token this time; both stay stored for the next start.
        ShareHelper.tokenRead = false;
        logStoreError(e);
        return null;
      })) ?? undefined;
    // A token without its record (the preferences were cleared) is of no use to anyone: drop it.
    if (!ShareHelper.getAuth() && ShareHelper.token !== undefined) ShareHelper.forget();
  }

  /** The stored record, registered as the signed-in customer; nothing when none is stored. */
  static getAuth(): Auth | undefined {
    const text = Preferences.getString(AUTH);
    if (text === undefined) return undefined;
    let auth: Auth;
    try {
      auth = Auth.fromJson(asMap(decodeJson(text), AUTH));
    } catch (e) {
      // A record this version cannot read would fail every start: forget it and start signed out.
      debugLog(`Stored sign-in record dropped: ${e instanceof Error ? e.message : String(e)}`);
      ShareHelper.forget();
      return undefined;
    }
    const clear = auth.data?.token ?? undefined;
    const token = ShareHelper.token ?? clear;
    if (token === undefined) {
      // Signed in means holding a token. A record whose token is known to be gone is dropped; one
      // whose token could not be read this time stays for the next start.
      debugLog('Stored sign-in record without a token: starting signed out');
      if (ShareHelper.tokenRead) ShareHelper.forget();
      return undefined;
    }
    if (auth.data) auth.data.token = token;
    // Records stored before the token moved to the secure store hold it in clear: move it over.
    if (clear !== undefined) void ShareHelper.store(auth).catch(logStoreError);
    ShareHelper.register(auth);
    return auth;
  }

  /**
   * Signs in: stores the record (its token first), then registers it and tells the holders that depend
   * on the customer. Rejects, with nothing registered, when the token cannot be kept in the secure
   * store. With `remember` false the sign-in lasts for this run only: nothing of it is stored, and an
   * earlier stored sign-in is removed, so the next start is signed out.
   */
  static async setAuth(auth: Auth, { remember = true }: { remember?: boolean } = {}): Promise<void> {
    const session = ++ShareHelper.session;
    if (remember && Preferences.isReadable) await ShareHelper.store(auth, session);
    else ShareHelper.forget();
    // A sign-out or another sign-in came while the token was being stored: that one stands.
    if (session !== ShareHelper.session) throw new Error('The sign-in was overtaken by a later sign-in or sign-out');
    ShareHelper.register(auth);
    SessionEvents.signedIn();
  }

  /** Registers and stores the record without telling the holders (a token about to be refreshed). */
  static keepAuth(auth: Auth): void {
    ShareHelper.register(auth);
    void ShareHelper.store(auth).catch(logStoreError);
  }

  /** Signs out; the holders are told even when nobody was signed in. */
  logOut(): void {
    ShareHelper.session++;
    try {
      instance.unregister(Auth);
    } catch {
      // nothing registered: nothing to undo
    }
    SessionEvents.signedOut();
    ShareHelper.forget();
  }

  /** The chosen language code, "en" when none was chosen. */
  static getLanguage(): string {
    return storedLanguage();
  }

  static setLanguage(code: string): void {
    storeLanguage(code);
  }

  private static register(auth: Auth): void {
    instance.unregister(Auth);
    instance.registerSingleton(Auth, auth);
  }

  // The token goes to the secure store first; "auth" gets the record with its token written as null
  // only once the token is kept, so a stored record never lacks the token it was stored with.
  private static async store(auth: Auth, session = ShareHelper.session): Promise<void> {
    const token = auth.data?.token ?? undefined;
    const json = auth.toJson();
    if (auth.data) json.data = new AuthData({ user: auth.data.user }).toJson();
    await (token === undefined ? SecureStore.deleteItem(TOKEN) : SecureStore.setItem(TOKEN, token));
    if (session !== ShareHelper.session) return;
    ShareHelper.token = token;
    ShareHelper.tokenRead = true;
    void Preferences.setString(AUTH, encodeJson(json));
  }

  // While the preferences could not be read, the stored sign-in is left for the next start.
  private static forget(): void {
    ShareHelper.token = undefined;
    if (!Preferences.isReadable) return;
    void Preferences.remove(AUTH);
    SecureStore.deleteItem(TOKEN).catch(logStoreError);
  }
}
