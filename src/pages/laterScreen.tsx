import { useEffect, useState, type ComponentType } from 'react';

import { Error } from '@/customWidget/Error';
import { errorText, noConnection } from '@/networking/AppException';

type Screen = ComponentType<any>;

/** The loads of every screen made by `later`, in the order they were made. */
const loads: (() => Promise<Screen>)[] = [];
let preloading = false;

/**
 * A screen whose code loads when the app preloads it or the first time it opens, not at start:
 * the web build keeps it in a bundle of its own, fetched then; phones have it in their one bundle
 * and only run it then. Once loaded it draws at once. While its code is on its way it draws nothing
 * and then draws on its own update, not through a Suspense boundary: React keeps a boundary's
 * fallback on screen for a while once it has shown, which every first open would wait out. Code
 * that does not arrive (the web build offline) shows the connection error and Retry.
 */
export function later(load: () => Promise<Screen>): Screen {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next open or preload asks again (a bundle that failed to arrive).
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loads.push(loadOnce);

  function LaterScreen(props: object) {
    const [state, setState] = useState<{ screen?: Screen; error?: unknown }>(() => ({
      screen: loaded,
    }));
    useEffect(() => {
      if (state.screen || state.error) return;
      let mounted = true;
      loadOnce().then(
        (screen) => mounted && setState({ screen }),
        (error: unknown) => mounted && setState({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    if (state.error) {
      return <Error message={errorText(noConnection())} onRetry={() => setState({})} />;
    }
    const Loaded = state.screen;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return LaterScreen;
}

/** Calls `callback` when the main thread is next idle (soon after, where that is not known). */
function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 50);
}

/**
 * Loads the code of every `later` screen, then the other code given (`alsoLoad`), one load per
 * idle moment of the main thread, so that a screen opened afterwards draws at once. Call it once
 * the first screen has been painted; calls after the first do nothing.
 */
export function preloadLaterScreens(alsoLoad: (() => Promise<unknown>)[] = []): void {
  if (preloading) return;
  preloading = true;
  const queue: (() => Promise<unknown>)[] = [...loads, ...alsoLoad];
  const next = (index: number) => {
    if (index >= queue.length) return;
    whenIdle(() => {
      queue[index]().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
