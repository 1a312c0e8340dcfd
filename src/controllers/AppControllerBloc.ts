// The language controller: its state's locale is the app's language; the app root rebuilds on it.
import { Bloc } from '../platform/bloc';
import { storedLanguage, storeLanguage } from './languagePreference';

export type Locale = { languageCode: string; countryCode?: string };

const english: Locale = { languageCode: 'en' };

function supported(): Locale[] {
  return [{ languageCode: 'en' }, { languageCode: 'bn' }];
}

export class AppControllerState {
  locale: Locale;
  readonly supportedLocales: Locale[] = supported();

  constructor({ locale }: { locale?: Locale } = {}) {
    this.locale = locale ?? english;
  }

  /** Takes the stored language, in place. A code the app does not speak means English. */
  inti(): AppControllerState {
    const code = storedLanguage();
    this.locale = AppControllerState.localeResolutionCallBack([{ languageCode: code }], this.supportedLocales);
    return this;
  }

  /** A state with the given locale; the choice is stored for the next start. */
  copyWith(locale: Locale): AppControllerState {
    storeLanguage(locale.languageCode);
    return new AppControllerState({ locale });
  }

  /** The first supported locale that matches the first preferred one exactly, else English. */
  static localeResolutionCallBack(preferred: Locale[] | undefined, supportedLocales: Locale[]): Locale {
    const first = preferred?.[0];
    if (first) {
      const match = supportedLocales.find(
        (l) => l.languageCode === first.languageCode && l.countryCode === first.countryCode,
      );
      if (match) return match;
    }
    return supportedLocales[0];
  }
}

export abstract class AppControllerEvent {}
export class InitAppEvent extends AppControllerEvent {}
export class ChangeLanguage extends AppControllerEvent {
  constructor(readonly locale: Locale) {
    super();
  }
}

export class AppControllerBloc extends Bloc<AppControllerEvent, AppControllerState> {
  constructor(initial: AppControllerState = new AppControllerState().inti()) {
    super(initial);
    this.on(InitAppEvent, () => this.init());
    this.on(ChangeLanguage, (e) => this.changeLanguage(e));
  }

  // Re-reads the stored language without a new state: nothing rebuilds.
  private init(): void {
    this.state.inti();
  }

  private changeLanguage(event: ChangeLanguage): void {
    this.emit(this.state.copyWith(event.locale));
  }
}

/** One row of the language list on the settings page. */
export class Languages {
  constructor(
    readonly locale: Locale,
    readonly name: string,
    readonly flag: string,
  ) {}

  static get languages(): Languages[] {
    return [
      new Languages({ languageCode: 'en' }, 'English', 'assets/flags/en.png'),
      new Languages({ languageCode: 'bn' }, 'বাংলা', 'assets/flags/bd.png'),
    ];
  }
}
