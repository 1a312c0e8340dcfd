// The texts of the app's current language, for code inside and outside the view tree.
import { appController } from '../controllers/appController';
import { AppControllerState } from '../controllers/AppControllerBloc';
import { useBlocState } from '../platform/blocReact';
import { lookupAppLocalizations, type AppLocalizations } from './AppLocalizations';

function textsOf(state: AppControllerState): AppLocalizations {
  return lookupAppLocalizations(AppControllerState.localeResolutionCallBack([state.locale], state.supportedLocales));
}

/** The current language's texts, without a view. */
export function appLanguage(): AppLocalizations {
  return textsOf(appController().state);
}

/** The current language's texts for a view; the view rebuilds when the language changes. */
export function useAppLanguage(): AppLocalizations {
  return textsOf(useBlocState(appController()));
}
