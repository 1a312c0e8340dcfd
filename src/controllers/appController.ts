// The one language controller of the app, made on first use. It lives apart from the other app-wide
// holders so that the texts can be read from anywhere (the request core too) without loading them.
import { AppControllerBloc } from './AppControllerBloc';

let controller: AppControllerBloc | undefined;

export function appController(): AppControllerBloc {
  controller ??= new AppControllerBloc();
  return controller;
}

/** Forgets the controller, so the next use makes a new one from the stored language (tests). */
export function resetAppController(): void {
  controller = undefined;
}
