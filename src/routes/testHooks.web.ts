// The browser tests open routes that no built screen leads to yet, check what a page is popped with,
// and choose the language from any screen, through this small handle on the navigator and the
// language controller.
import { appController } from '../controllers/appController';
import { ChangeLanguage } from '../controllers/AppControllerBloc';
import { backPage, goToPage, navigatorKey, type RouteParams } from './navigation';
import type { RouteName } from './routeNames';

type Hooks = {
  open(name: RouteName, args?: unknown): void;
  back(result?: unknown): void;
  /** Chooses the language as the settings page does. */
  language(code: string): void;
  results: { name: RouteName; result: unknown }[];
  /** The page on top and the arguments it was opened with. */
  current(): { name: string; arguments: unknown } | null;
};

export function exposeTestHooks(): void {
  const results: Hooks['results'] = [];
  const hooks: Hooks = {
    open(name, args) {
      void (goToPage as (n: RouteName, a?: unknown) => Promise<unknown>)(name, args).then((result) =>
        results.push({ name, result: result ?? null }),
      );
    },
    back: (result) => backPage(result),
    language: (code) => appController().add(new ChangeLanguage({ languageCode: code })),
    results,
    current: () => {
      const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
      return route ? { name: route.name, arguments: (route.params as RouteParams | undefined)?.arguments ?? null } : null;
    },
  };
  (globalThis as { __pelmora?: Hooks }).__pelmora = hooks;
}
