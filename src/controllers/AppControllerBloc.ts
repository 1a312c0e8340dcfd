// The language controller: its state's locale is the app's language; the app root rebuilds on it.
import { Bloc } from '../platform/bloc';

export type Locale = { languageCode: string };

export class AppControllerState {
  constructor(readonly locale: Locale = { languageCode: 'en' }) {}
  readonly supportedLocales: Locale[] = [{ languageCode: 'en' }, { languageCode: 'bn' }];
}

export abstract class AppControllerEvent {}
export class InitAppEvent extends AppControllerEvent {}
export class ChangeLanguage extends AppControllerEvent {
  constructor(readonly locale: Locale) {
    super();
  }
}

export class AppControllerBloc extends Bloc<AppControllerEvent, AppControllerState> {
  constructor(initial: AppControllerState = new AppControllerState()) {
    super(initial);
    this.on(InitAppEvent, () => undefined);
    this.on(ChangeLanguage, (e) => this.emit(new AppControllerState(e.locale)));
  }
}
