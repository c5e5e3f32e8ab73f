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

/**
 * What the app asks of its navigation. The app calls the functions below, which hand each call
 * to the navigator in place: the native stack's, or a test's (`replaceNavigator`).
 */
export interface Navigator {
  /** The name of the stack's first route: "/" while the app starts, "/tabs-screen" after. */
  firstRouteName(): string | undefined;
  /** Whether `route` is the route on top of a ready navigator. */
  isTopRoute(route: RouteName): boolean;
  pushNamed<R extends RouteName>(route: R, args?: Args<R>): void;
  /** Opens a route and waits for the answer it closes with (none when it was left another way). */
  pushNamedForResult<T, R extends RouteName = RouteName>(
    route: R,
    args?: Args<R>,
  ): Promise<T | undefined>;
  /** Closes the top route, handing `result` to whoever waits for it. */
  popWithResult(result?: unknown): void;
  pop(): void;
  pushReplacementNamed<R extends RouteName>(route: R, args?: Args<R>): void;
  /** Opens `route` as the only route of the stack. */
  pushNamedAndRemoveAll<R extends RouteName>(route: R, args?: Args<R>): void;
  /** Opens `route` right above the stack's first route, closing every route between them. */
  pushNamedOverFirst<R extends RouteName>(route: R, args?: Args<R>): void;
  /** Closes routes until `route` is on top; pages built from a record are never found by name. */
  popUntil(route: RouteName): void;
}

const openings = new Map<RouteName, (args: never) => void>();

/**
 * Runs `start` with the arguments each time `route` is pushed, just before its screen is drawn:
 * the screen's requests then leave at the tap that opens it.
 */
export function whenOpening<R extends RouteName>(route: R, start: (args: Args<R>) => void): void {
  openings.set(route, start);
}

const push = (route: RouteName, args: unknown) =>
  navigationRef.dispatch(StackActions.push(route, args as object | undefined));

/** The native stack's navigator, on the app's navigation container. */
const stackNavigator: Navigator = {
  firstRouteName: () =>
    navigationRef.isReady() ? navigationRef.getRootState()?.routes?.[0]?.name : undefined,

  isTopRoute: (route) => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === route,

  pushNamed(route, args) {
    if (!navigationRef.isReady()) return;
    (openings.get(route) as ((args?: unknown) => void) | undefined)?.(args);
    push(route, args);
  },

  pushNamedForResult<T>(route: RouteName, args?: unknown): Promise<T | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    followState();
    push(route, args);
    const key = currentRouteKey();
    if (!key) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      pendingResults.set(key, resolve as (result: unknown) => void);
    });
  },

  popWithResult(result) {
    const key = currentRouteKey();
    const resolve = key === undefined ? undefined : pendingResults.get(key);
    if (key !== undefined && resolve) {
      pendingResults.delete(key);
      resolve(result);
    }
    stackNavigator.pop();
  },

  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack())
      navigationRef.dispatch(StackActions.pop());
  },

  pushReplacementNamed(route, args) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(route, args as object | undefined));
  },

  pushNamedAndRemoveAll(route, args) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: route, params: args as object | undefined }],
      }),
    );
  },

  pushNamedOverFirst(route, args) {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    push(route, args);
  },

  popUntil(route) {
    if (!navigationRef.isReady() || isGeneratorRoute(route)) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.map((r) => r.name).lastIndexOf(route);
    if (index >= 0 && index < routes.length - 1) {
      navigationRef.dispatch(StackActions.pop(routes.length - 1 - index));
    }
  },
};

let current: Navigator = stackNavigator;

/** The test seam: puts a test's navigator in place of the stack's; without one, the stack's again. */
export function replaceNavigator(replacement: Navigator = stackNavigator): void {
  current = replacement;
}

// The calls the app makes, handed on as they were made. A route's argument record is checked
// here, whichever navigator runs.

/** A route and, where it takes one, its argument record. */
type RouteCall<R extends RouteName> = [route: R, args?: Args<R>];

const checkCall = ([route, args]: RouteCall<RouteName>) => checkRouteArguments(route, args);

export function firstRouteName(): string | undefined {
  return current.firstRouteName();
}

export function isTopRoute(route: RouteName): boolean {
  return current.isTopRoute(route);
}

export function pushNamed<R extends RouteName>(...call: RouteCall<R>): void {
  checkCall(call);
  current.pushNamed(...call);
}

export function pushNamedForResult<T, R extends RouteName = RouteName>(
  ...call: RouteCall<R>
): Promise<T | undefined> {
  checkCall(call);
  return current.pushNamedForResult<T, R>(...call);
}

export function popWithResult(result?: unknown): void {
  current.popWithResult(result);
}

export function pop(): void {
  current.pop();
}

export function pushReplacementNamed<R extends RouteName>(...call: RouteCall<R>): void {
  checkCall(call);
  current.pushReplacementNamed(...call);
}

export function pushNamedAndRemoveAll<R extends RouteName>(...call: RouteCall<R>): void {
  checkCall(call);
  current.pushNamedAndRemoveAll(...call);
}

export function pushNamedOverFirst<R extends RouteName>(...call: RouteCall<R>): void {
  checkCall(call);
  current.pushNamedOverFirst(...call);
}

export function popUntil(route: RouteName): void {
  current.popUntil(route);
}

/** Whether `route` is on top (or nothing is shown yet), following navigation as it changes. */
export function useIsTopRoute(route: RouteName): boolean {
  const read = useCallback(() => !navigationRef.isReady() || isTopRoute(route), [route]);
  return useSyncExternalStore(subscribeToNavigation, read);
}

function subscribeToNavigation(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}
