import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './navigation';
import type { AppRouteArgs, RouteName } from './routeNames';

export type RouteSettings<R extends RouteName> = { name: R; arguments: AppRouteArgs[R] };

/** The route settings (name and arguments) of the page this view is in. */
export function useRouteSettings<R extends RouteName>(): RouteSettings<R> {
  const route = useRoute();
  return {
    name: route.name as R,
    arguments: (route.params as RouteParams | undefined)?.arguments as AppRouteArgs[R],
  };
}
