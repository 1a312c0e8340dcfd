/*
 * Follows the chosen language from the stored preference through AppControllerBloc to the texts
 * that appLanguage returns. A restart is imitated by reopening the preferences and making new
 * holders, which shows what survives on disk and what lived only in memory. Later groups check the
 * choice of a locale from the device's list and compare the English and Bengali texts with each
 * other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readAppHolder, resetAppHolders } from '../config/appHolders';
import { lookupAppLocalizations } from '../l10n/AppLocalizations';
import { appLanguage } from '../l10n/appLanguage';
import { Preferences } from '../platform/preferences';
import { AppControllerBloc, AppControllerState, ChangeLanguage, InitAppEvent, Languages, type Locale } from './AppControllerBloc';

/**
 * setImmediate fires after promise callbacks that are already queued, which gives writes nobody
 * awaited a chance to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A new start of the app: the preferences are read back from the disk and the holders made anew. */
async function restart(): Promise<AppControllerBloc> {
  // The order matters: pending writes settle, the preferences are read again, and only then are
  // the holders replaced, so that the new controller starts from the stored language.
  await settle();
  await Preferences.open();
  resetAppHolders();
  return readAppHolder(AppControllerBloc);
}

beforeEach(async () => {
  // Storage is emptied before the restart; the other way round, the controller would begin with
  // the previous test's language.
  await AsyncStorage.clear();
  await restart();
});

describe('the language controller', () => {
  it('starts in English when no language was chosen', () => {
    const controller = readAppHolder(AppControllerBloc);
    expect(controller.state.locale.languageCode).toBe('en');
    expect(controller.state.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'bn' }]);
    expect(appLanguage().somethingWentWrong).toBe('Something went wrong!');
  });

  it('keeps Bengali once chosen, over a restart', async () => {
    const controller = readAppHolder(AppControllerBloc);
    const states: AppControllerState[] = [];
    controller.subscribe((s) => states.push(s));
    controller.add(new ChangeLanguage({ languageCode: 'bn' }));
    // Checked without awaiting, so add has to handle the event synchronously. The list holds 'bn'
    // alone: subscribing does not deliver the state that was current before.
    expect(states.map((s) => s.locale.languageCode)).toEqual(['bn']);
    expect(Preferences.getString('language')).toBe('bn');
    expect(appLanguage().checkYourInternetConnection).toBe('আপনার ইন্টারনেট সংযোগ যাচাই করুন');

    const again = await restart();
    expect(again.state.locale.languageCode).toBe('bn');
    expect(appLanguage().noDataHere).toBe('এখেনে কোন তথ্য নেই!');
  });

  it('emits a new state when the current language is chosen again', () => {
    const controller = readAppHolder(AppControllerBloc);
    const states: AppControllerState[] = [];
    controller.subscribe((s) => states.push(s));
    controller.add(new ChangeLanguage({ languageCode: 'en' }));
    controller.add(new ChangeLanguage({ languageCode: 'en' }));
    expect(states).toHaveLength(2);
    // Two distinct objects are required even though the language is equal; a bloc that dropped
    // equal states would fail here.
    expect(states[0]).not.toBe(states[1]);
  });

  it('re-reads the stored language on InitAppEvent without rebuilding anything', async () => {
    const controller = readAppHolder(AppControllerBloc);
    const emitted = jest.fn();
    controller.subscribe(emitted);
    await Preferences.setString('language', 'bn');
    controller.add(new InitAppEvent());
    // The stored language has changed and the state reads 'bn' on the next line, yet subscribers
    // hear nothing. Code that relies on emissions alone would miss this change.
    expect(emitted).not.toHaveBeenCalled();
    expect(controller.state.locale.languageCode).toBe('bn');
  });

  // Codes match exactly, including case, so 'BN' is as unknown as 'fr'.
  it.each(['fr', 'BN', 'english'])('speaks English for the stored code %j and leaves the preference alone', async (code) => {
    await Preferences.setString('language', code);
    const controller = await restart();
    expect(controller.state.locale.languageCode).toBe('en');
    // The fallback to English stays in memory; the unknown code is not overwritten on disk.
    expect(Preferences.getString('language')).toBe(code);
    expect(appLanguage().unauthenticated).toBe('Unauthenticated');
  });

  it('lists the two languages with their own names and flags', () => {
    expect(Languages.languages.map((l) => [l.locale.languageCode, l.name, l.flag])).toEqual([
      ['en', 'English', 'assets/flags/en.png'],
      ['bn', 'বাংলা', 'assets/flags/bd.png'],
    ]);
  });
});

describe('locale resolution', () => {
  const supported = new AppControllerState().supportedLocales;
  // A supported language in second place is not picked, as the fr, bn row shows, and a country
  // code prevents the match, so bn with BD ends in English. An empty or absent list gives English
  // too.
  it.each<[Locale[] | undefined, string]>([
    [[{ languageCode: 'bn' }], 'bn'],
    [[{ languageCode: 'en' }], 'en'],
    [[{ languageCode: 'fr' }, { languageCode: 'bn' }], 'en'],
    [[{ languageCode: 'bn', countryCode: 'BD' }], 'en'],
    [[], 'en'],
    [undefined, 'en'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(AppControllerState.localeResolutionCallBack(preferred, supported).languageCode).toBe(expected);
  });
});

describe('the localized texts', () => {
  const en = lookupAppLocalizations({ languageCode: 'en' });
  const bn = lookupAppLocalizations({ languageCode: 'bn' });

  // as const keeps the names as literal types, which is what lets them index the two text objects
  // below.
  it.each([
    ['somethingWentWrong', 'Something went wrong!', 'কিছু ভুল হয়েছে!'],
    ['unauthenticated', 'Unauthenticated', 'অনুমোদনহীন'],
    ['checkYourInternetConnection', 'Check Your Internet Connection', 'আপনার ইন্টারনেট সংযোগ যাচাই করুন'],
    ['noDataHere', 'No data here!', 'এখেনে কোন তথ্য নেই!'],
    ['copiedSuccessfully', 'Copied successfully', 'সফলভাবে কপি করা হয়েছে৷'],
    ['cartCouldNotBeLoaded', 'The cart could not be loaded', 'কার্ট লোড করা যায়নি'],
    ['cartCouldNotBeSaved', 'The cart could not be saved', 'কার্ট সংরক্ষণ করা যায়নি'],
  ] as const)('%s reads %j in English and %j in Bengali', (name, english, bengali) => {
    expect(en[name]).toBe(english);
    expect(bn[name]).toBe(bengali);
  });

  it('every other text reads the same in both languages', () => {
    // Lists the texts allowed to differ. Translating another one makes this test fail until its
    // name is added here, unless the name starts with a11y.
    const differing = new Set(['localeName', 'somethingWentWrong', 'unauthenticated', 'checkYourInternetConnection', 'noDataHere', 'copiedSuccessfully', 'cartCouldNotBeLoaded', 'cartCouldNotBeSaved']);
    // The screen reader's names of controls have Bengali wordings of their own.
    const names = (Object.keys(en) as (keyof typeof en)[]).filter((k) => !differing.has(k) && !k.startsWith('a11y'));
    // Without this, a filter that matched nothing would let the loop pass with no comparison made.
    expect(names.length).toBeGreaterThan(0);
    // The name is part of the compared pair so that a failure tells which text differs.
    for (const name of names) expect([name, bn[name]]).toEqual([name, en[name]]);
  });

  it('every name of a control for the screen reader reads differently in Bengali', () => {
    const names = (Object.keys(en) as (keyof typeof en)[]).filter((k) => k.startsWith('a11y'));
    // Names a few expected keys, so an empty or wrongly filtered list cannot pass unnoticed.
    expect(names).toEqual(expect.arrayContaining(['a11yBack', 'a11yClose', 'a11yAddToWishList', 'a11yReply', 'a11yEditComment', 'a11yDecreaseCount']));
    // Two rules in one comparison: the Bengali wording must differ from the English, and it must
    // contain '@' exactly when the English one does.
    for (const name of names) expect([name, bn[name] === en[name], bn[name].includes('@')]).toEqual([name, false, en[name].includes('@')]);
  });

  it('names the language it cannot speak', () => {
    // Unlike the controller, which falls back to English for a stored 'fr', the direct lookup
    // throws and quotes the code.
    expect(() => lookupAppLocalizations({ languageCode: 'fr' })).toThrow(/"fr"/);
  });
});
