import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

// The browser's history follows the route stack of the web build, one history entry per route:
// a route pushed in the app adds an entry, one closed in the app goes back in the history, and the
// browser's back and forward buttons close and open routes as the phone's back key would.

type StackState = StackNavigationState<ParamListBase>;
type RouteSnapshot = { key: string; name: string; params?: object };

/** What this app writes into each of its history entries. */
interface EntryState {
  lumoraStack: { depth: number; id: string };
}

/**
 * The stack as each entry saw it, by the entry's id. Route arguments stay in memory rather than
 * in the history, which could hold only what the browser can copy.
 */
const snapshots = new Map<string, RouteSnapshot[]>();
/** Entries written before the page was loaded again name snapshots that are gone. */
const PAGE_LOAD = Math.random().toString(36).slice(2);
let lastId = 0;

function entryOf(state: unknown): EntryState['lumoraStack'] | undefined {
  const entry = (state as Partial<EntryState> | null)?.lumoraStack;
  return entry && snapshots.has(entry.id) ? entry : undefined;
}

function entryFor(state: StackState, depth: number): EntryState {
  const id = `${PAGE_LOAD}-${++lastId}`;
  snapshots.set(
    id,
    state.routes.slice(0, depth + 1).map(({ key, name, params }) => ({ key, name, params })),
  );
  return { lumoraStack: { depth, id } };
}

/** Whether the entry's stack and the current one hold the same routes up to `depth`. */
function sameRoutes(snapshot: RouteSnapshot[], state: StackState, depth: number): boolean {
  return snapshot.slice(0, depth + 1).every((route, at) => state.routes[at]?.key === route.key);
}

/**
 * Keeps the browser's history in step with a root stack; a stack inside another navigator
 * (`root` false) leaves the history to the root's.
 */
export function useBrowserHistory(
  state: StackState,
  navigation: NavigationHelpers<ParamListBase>,
  root: boolean,
): void {
  // A page always has a history; the test runner's bare scripts do not.
  const enabled = root && typeof window !== 'undefined' && window.history !== undefined;
  /** The stack as last drawn. */
  const latest = useRef(state);
  /** Whether a `history.go` of ours is on its way; the history is written again once it lands. */
  const travelling = useRef(false);

  /** Writes the stack into the history: entries added, gone back to, or the top one rewritten. */
  const follow = useCallback(() => {
    if (travelling.current) return;
    const current = latest.current;
    const written = entryOf(window.history.state);
    // The entry in place is written anew; the stack it saw is not needed again.
    if (written && written.depth <= current.index) snapshots.delete(written.id);
    if (!written || written.depth === current.index) {
      window.history.replaceState(entryFor(current, current.index), '');
    } else if (written.depth < current.index) {
      window.history.replaceState(entryFor(current, written.depth), '');
      for (let depth = written.depth + 1; depth <= current.index; depth++) {
        window.history.pushState(entryFor(current, depth), '');
      }
    } else {
      travelling.current = true;
      window.history.go(current.index - written.depth);
    }
  }, []);

  useEffect(() => {
    if (!enabled) return;
    const onPopState = (event: PopStateEvent) => {
      const target = entryOf(event.state);
      if (travelling.current) {
        travelling.current = false;
        follow();
        return;
      }
      if (!target) return;
      const current = latest.current;
      const stack = { target: current.key };
      if (target.depth < current.index) {
        navigation.dispatch({ ...StackActions.pop(current.index - target.depth), ...stack });
        return;
      }
      const snapshot = snapshots.get(target.id)!;
      if (target.depth > current.index && sameRoutes(snapshot, current, current.index)) {
        // The routes come back under their own keys, so that the entries beyond still fit.
        const routes = [...current.routes, ...snapshot.slice(current.index + 1)];
        const next = { ...current, index: target.depth, routes };
        navigation.dispatch({ ...CommonActions.reset(next), ...stack });
      } else if (target.depth > current.index) {
        // An entry of a stack that has changed since: going forward to it opens nothing.
        travelling.current = true;
        window.history.go(current.index - target.depth);
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [enabled, navigation, follow]);

  useEffect(() => {
    latest.current = state;
    if (enabled) follow();
  }, [enabled, state, follow]);
}
