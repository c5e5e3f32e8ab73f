import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** What a late component draws until its code is there. */
export interface LateViews<P> {
  /** While the code is on its way. */
  loading(props: P): ReactNode;
  /** When it did not arrive; `retry` asks for it again. */
  missing(props: P, retry: () => void): ReactNode;
}

export interface LateComponent<P> {
  (props: P): ReactNode;
  /** Loads the code (once; again after a failure), as a preload does. */
  load(): Promise<ComponentType<P>>;
}

/**
 * A component whose code loads after the start: the web build keeps it in a bundle of its own,
 * fetched when it is first drawn or preloaded; phones have it in their one bundle. Once loaded it
 * draws at once. While its code is on its way it draws `views.loading` and then the component on
 * its own update, not through a Suspense boundary: React keeps a boundary's fallback on screen for
 * a while once it has shown, which every first draw would wait out. Code that did not arrive (the
 * web build offline) draws `views.missing`; a retry, or the next mount, asks for it again.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  views: LateViews<P>,
): LateComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        console.warn('Code that loads later did not arrive:', error);
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Late(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; missing?: boolean }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (state.component || state.missing) return;
      let mounted = true;
      loadOnce().then(
        (component) => mounted && setState({ component }),
        () => mounted && setState({ missing: true }),
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    const Loaded = state.component;
    if (Loaded) return <Loaded {...props} />;
    return state.missing ? views.missing(props, () => setState({})) : views.loading(props);
  }
  return Object.assign(Late, { load: loadOnce });
}
