// The sign-in store. The token sits in the platform's secure store; the rest of the record is kept as
// JSON under "auth". Callers only ever see one Auth: the two halves are joined on read and split on write.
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

  /** Opens the stores and restores the signed-in customer, if any. */
  static async init(): Promise<void> {
    if (!Preferences.isOpen) await Preferences.open();
    ShareHelper.token = (await SecureStore.getItem(TOKEN).catch(() => null)) ?? undefined;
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
    const clear = auth.data?.token;
    if (auth.data) auth.data.token = ShareHelper.token ?? clear;
    // Records stored before the token moved to the secure store hold it in clear: move it over.
    if (clear !== undefined) ShareHelper.store(auth);
    ShareHelper.register(auth);
    return auth;
  }

  /** Signs in: registers the record, tells the holders that depend on the customer, stores it. */
  static setAuth(auth: Auth): void {
    ShareHelper.register(auth);
    SessionEvents.signedIn();
    ShareHelper.store(auth);
  }

  /** Registers and stores the record without telling the holders (a token about to be refreshed). */
  static keepAuth(auth: Auth): void {
    ShareHelper.register(auth);
    ShareHelper.store(auth);
  }

  /** Signs out; the holders are told even when nobody was signed in. */
  logOut(): void {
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

  // "auth" gets the record with its token written as null; the token goes to the secure store.
  private static store(auth: Auth): void {
    const token = auth.data?.token;
    const json = auth.toJson();
    if (auth.data) json.data = new AuthData({ user: auth.data.user }).toJson();
    void Preferences.setString(AUTH, encodeJson(json));
    ShareHelper.token = token;
    const write = token === undefined ? SecureStore.deleteItem(TOKEN) : SecureStore.setItem(TOKEN, token);
    write.catch(logStoreError);
  }

  private static forget(): void {
    void Preferences.remove(AUTH);
    ShareHelper.token = undefined;
    SecureStore.deleteItem(TOKEN).catch(logStoreError);
  }
}
