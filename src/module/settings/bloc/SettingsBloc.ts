// The settings screen's holder: it only keeps the app's language controller for the language rows.
import type { AppControllerBloc, Locale } from '../../../controllers/AppControllerBloc';
import { ChangeLanguage } from '../../../controllers/AppControllerBloc';
import { Bloc } from '../../../platform/bloc';

// No value equality: each new state rebuilds the screen.
export class SettingsState {
  static init(): SettingsState {
    return new SettingsState();
  }
}

export abstract class SettingsEvent {}

/** Carries the controller as found in the screen's view tree. */
export class InitEvent extends SettingsEvent {
  constructor(readonly controller: AppControllerBloc) {
    super();
  }
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  controller?: AppControllerBloc;

  constructor() {
    super(SettingsState.init());
    this.on(InitEvent, (e) => this._init(e));
  }

  private _init(e: InitEvent): void {
    this.controller = e.controller;
    this.emit(SettingsState.init());
  }

  /** Whether the row of this locale carries the check mark. */
  isCurrent(locale: Locale): boolean {
    return this.controller !== undefined && sameLocale(this.controller.state.locale, locale);
  }

  /** Sent even for the language already shown: the choice is saved again. */
  changeLanguage(locale: Locale): void {
    this.controller?.add(new ChangeLanguage(locale));
  }
}
