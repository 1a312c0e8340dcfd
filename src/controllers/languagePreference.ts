// The stored language code, kept apart from the sign-in store so the language controller can read it
// without pulling in the app-wide holders.
import { Preferences } from '../platform/preferences';

const LANGUAGE = 'language';

export function storedLanguage(): string {
  return Preferences.getString(LANGUAGE) ?? 'en';
}

export function storeLanguage(code: string): void {
  void Preferences.setString(LANGUAGE, code);
}
