// The navigation helpers: every page is opened and closed through the one global navigator, so code
// outside the view tree (state holders, messages, the sign-in store) can navigate too.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRouteArgs, RouteName } from './routeNames';

type StackParams = { [K in RouteName]: RouteParams | undefined };

/** What a pushed page carries: its arguments and the key of the promise waiting for its result. */
export type RouteParams = { arguments?: unknown; resultKey?: string };

export const navigatorKey = createNavigationContainerRef<StackParams>();

type Waiting = { resolve: (result: unknown) => void };
const waiting = new Map<string, Waiting>();
let nextKey = 0;

// Dialogs and sheets sit above the pages; backPage closes the top one first.
type OverlayCloser = (result?: unknown) => boolean;
let overlayCloser: OverlayCloser | undefined;

export function setOverlayCloser(closer: OverlayCloser | undefined): void {
  overlayCloser = closer;
}

function navigator() {
  if (!navigatorKey.isReady()) throw new Error('The navigator does not exist yet');
  return navigatorKey;
}

// A page asked for before the navigator has drawn its first one (a start whose answers were all at
// hand already) opens once it has, instead of being lost.
let whenReady: (() => void)[] = [];

/** The navigation container's onReady. */
export function navigatorReady(): void {
  const queued = whenReady;
  whenReady = [];
  for (const run of queued) run();
}

/** Runs at once when the navigator is ready, else as soon as it is. */
export function whenNavigatorReady(run: () => void): void {
  if (navigatorKey.isReady()) run();
  else whenReady.push(run);
}

function onceReady(open: () => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => whenNavigatorReady(() => open().then(resolve, reject)));
}

function push<R extends RouteName>(name: R, args: AppRouteArgs[R] | undefined, replace: boolean): Promise<unknown> {
  return onceReady(() => {
    const nav = navigator();
    const resultKey = `r${++nextKey}`;
    const promise = new Promise<unknown>((resolve) => waiting.set(resultKey, { resolve }));
    const params: RouteParams = { arguments: args, resultKey };
    nav.dispatch(replace ? StackActions.replace(name, params) : StackActions.push(name, params));
    return promise;
  });
}

type ArgsParam<R extends RouteName> = undefined extends AppRouteArgs[R]
  ? [arguments?: AppRouteArgs[R]]
  : [arguments: AppRouteArgs[R]];

/** Opens the page; resolves with the result it is popped with (undefined when it goes another way). */
export function goToPage<R extends RouteName, T = unknown>(name: R, ...args: ArgsParam<R>): Promise<T | undefined> {
  return push(name, args[0] as AppRouteArgs[R], false) as Promise<T | undefined>;
}

/** Opens the page in place of the current one; resolves with the new page's result. */
export function goAndReplacePage<R extends RouteName, T = unknown>(name: R, ...args: ArgsParam<R>): Promise<T | undefined> {
  return push(name, args[0] as AppRouteArgs[R], true) as Promise<T | undefined>;
}

/** Leaves the main shell as the only page; resolves when it is popped. */
export function goAndRemoveAllPages(): Promise<unknown> {
  return onceReady(() => {
    const nav = navigator();
    const resultKey = `r${++nextKey}`;
    const promise = new Promise<unknown>((resolve) => waiting.set(resultKey, { resolve }));
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/main-page', params: { resultKey } }] }));
    return promise;
  });
}

/** Closes the top dialog if there is one, else pops the current page with the result. */
export function backPage(result?: unknown): void {
  if (overlayCloser && overlayCloser(result)) return;
  const nav = navigator();
  const route = nav.getCurrentRoute();
  const key = (route?.params as RouteParams | undefined)?.resultKey;
  if (!nav.canGoBack()) return;
  if (key) settle(key, result);
  nav.goBack();
}

/** The route key of the page shown now; a page passes its own (`useRoute().key`) where it has it. */
export function currentPageKey(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
}

/**
 * Closes the page with this route key with the result, whatever is on top now: a success closes its
 * own screen, never a drop-down or another page opened above it meanwhile. Dialogs over the page go
 * with it; dialogs over a page above it stay. A page that is gone already is left alone.
 */
export function closePage(pageKey: string | undefined, result?: unknown): void {
  if (pageKey === undefined || !navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  const at = state?.routes.findIndex((r) => r.key === pageKey) ?? -1;
  // Not found, or the first page: nothing to go back to.
  if (!state || at <= 0) return;
  if (at === state.routes.length - 1) {
    let open = true;
    while (open) open = overlayCloser?.() ?? false;
  }
  const key = (state.routes[at].params as RouteParams | undefined)?.resultKey;
  if (key) settle(key, result);
  navigatorKey.dispatch({ ...StackActions.pop(), source: pageKey, target: state.key });
}

function settle(key: string, result: unknown): void {
  const entry = waiting.get(key);
  if (!entry) return;
  waiting.delete(key);
  entry.resolve(result === undefined ? null : result);
}

/** Called on every change of the navigator's state: pages that went without a result settle with nothing. */
export function settleRemovedPages(): void {
  if (!navigatorKey.isReady()) return;
  const alive = new Set<string>();
  for (const r of navigatorKey.getRootState()?.routes ?? []) {
    const key = (r.params as RouteParams | undefined)?.resultKey;
    if (key) alive.add(key);
  }
  for (const key of [...waiting.keys()]) {
    if (!alive.has(key)) {
      const entry = waiting.get(key);
      waiting.delete(key);
      entry?.resolve(undefined);
    }
  }
}
