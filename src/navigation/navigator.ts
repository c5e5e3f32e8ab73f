import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import {
  checkRouteArguments,
  isGeneratorRoute,
  type RootStackParamList,
  type RouteName,
} from '@/navigation/RouteArguments';

/** The app's one navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<R extends RouteName> = RootStackParamList[R];

const pendingResults = new Map<string, (result: unknown) => void>();

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function routeKeys(): Set<string> {
  const keys = new Set<string>();
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  state?.routes?.forEach((route) => keys.add(route.key));
  return keys;
}

/** Resolves the waiters of routes that left the stack without an answer (back button, reset). */
function settleRemovedRoutes(): void {
  const keys = routeKeys();
  for (const [key, resolve] of pendingResults) {
    if (!keys.has(key)) {
      pendingResults.delete(key);
      resolve(undefined);
    }
  }
}

let stateListener: (() => void) | undefined;
function followState(): void {
  if (stateListener || !navigationRef.isReady()) return;
  stateListener = navigationRef.addListener('state', settleRemovedRoutes);
}

/** The name of the stack's first route: "/" while the app starts, "/tabs-screen" after. */
export function firstRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.routes?.[0]?.name : undefined;
}

const openings = new Map<RouteName, (args: never) => void>();

/**
 * Runs `start` with the arguments each time `route` is pushed, just before its screen is drawn:
 * the screen's requests then leave at the tap that opens it.
 */
export function whenOpening<R extends RouteName>(route: R, start: (args: Args<R>) => void): void {
  openings.set(route, start);
}

export function pushNamed<R extends RouteName>(route: R, args?: Args<R>): void {
  checkRouteArguments(route, args);
  if (!navigationRef.isReady()) return;
  (openings.get(route) as ((args?: Args<R>) => void) | undefined)?.(args);
  navigationRef.dispatch(StackActions.push(route, args as object | undefined));
}

/** Opens a route and waits for the answer it closes with (none when it was left another way). */
export function pushNamedForResult<T, R extends RouteName = RouteName>(
  route: R,
  args?: Args<R>,
): Promise<T | undefined> {
  checkRouteArguments(route, args);
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  followState();
  navigationRef.dispatch(StackActions.push(route, args as object | undefined));
  const key = currentRouteKey();
  if (!key) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(key, resolve as (result: unknown) => void);
  });
}

/** Closes the top route, handing `result` to whoever waits for it. */
export function popWithResult(result?: unknown): void {
  const key = currentRouteKey();
  if (key && pendingResults.has(key)) {
    const resolve = pendingResults.get(key)!;
    pendingResults.delete(key);
    resolve(result);
  }
  pop();
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

export function pushReplacementNamed<R extends RouteName>(route: R, args?: Args<R>): void {
  checkRouteArguments(route, args);
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(route, args as object | undefined));
}

/** Opens `route` as the only route of the stack. */
export function pushNamedAndRemoveAll<R extends RouteName>(route: R, args?: Args<R>): void {
  checkRouteArguments(route, args);
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: route, params: args as object | undefined }],
    }),
  );
}

/** Opens `route` right above the stack's first route, closing every route between them. */
export function pushNamedOverFirst<R extends RouteName>(route: R, args?: Args<R>): void {
  checkRouteArguments(route, args);
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  navigationRef.dispatch(StackActions.push(route, args as object | undefined));
}

/** Closes routes until `route` is on top; pages built from a record are never found by name. */
export function popUntil(route: RouteName): void {
  if (!navigationRef.isReady() || isGeneratorRoute(route)) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const index = routes.map((r) => r.name).lastIndexOf(route);
  if (index >= 0 && index < routes.length - 1) {
    navigationRef.dispatch(StackActions.pop(routes.length - 1 - index));
  }
}

/** Whether `route` is the route on top of a ready navigator. */
export function isTopRoute(route: RouteName): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === route;
}

/** Whether `route` is on top (or nothing is shown yet), following navigation as it changes. */
export function useIsTopRoute(route: RouteName): boolean {
  const read = useCallback(() => !navigationRef.isReady() || isTopRoute(route), [route]);
  return useSyncExternalStore(subscribeToNavigation, read);
}

function subscribeToNavigation(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}
