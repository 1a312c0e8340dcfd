import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './navigation';
import type { AppRouteArgs, RouteName } from './routeNames';

/** `key` names this very page in the stack: what a success closes (`closePage`). */
export type RouteSettings<R extends RouteName> = { name: R; arguments: AppRouteArgs[R]; key: string };

/** The route settings (name and arguments) of the page this view is in. */
export function useRouteSettings<R extends RouteName>(): RouteSettings<R> {
  const route = useRoute();
  return {
    name: route.name as R,
    key: route.key,
    arguments: (route.params as RouteParams | undefined)?.arguments as AppRouteArgs[R],
  };
}
