import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
  type ReactNode,
} from 'react';

/**
 * A kind of controller (or repository) a screen asks for: a class that can be built without
 * arguments. The class itself is the key under which a test hands in its own.
 */
export type ControllerKind<T> = new () => T;

/** A factory that replaces the plain `new Kind()` of one kind below a `ControllerProvider`. */
export interface ControllerOverride<T = unknown> {
  kind: ControllerKind<T>;
  create: () => T;
}

type Factories = ReadonlyMap<ControllerKind<unknown>, () => unknown>;

const ControllerFactories = createContext<Factories>(new Map());

/** Pairs a kind with the factory that builds it below a `ControllerProvider`. */
export function provide<T>(kind: ControllerKind<T>, create: () => T): ControllerOverride<T> {
  return { kind, create };
}

/** Builds the given kinds with the given factories for every screen and view inside it. */
export function ControllerProvider({
  overrides,
  children,
}: {
  overrides: readonly ControllerOverride[];
  children: ReactNode;
}) {
  const outer = useContext(ControllerFactories);
  const factories = useMemo(() => {
    const merged = new Map(outer);
    for (const { kind, create } of overrides) {
      merged.set(kind, create);
    }
    return merged;
  }, [outer, overrides]);
  return <ControllerFactories.Provider value={factories}>{children}</ControllerFactories.Provider>;
}

/** The factory of a kind: the provided one, else `new Kind()`. For controllers made per action. */
export function useControllerFactory<T>(kind: ControllerKind<T>): () => T {
  const provided = useContext(ControllerFactories).get(kind) as (() => T) | undefined;
  return useMemo(() => provided ?? (() => new kind()), [provided, kind]);
}

/**
 * The controller of a screen. It is built inside an effect and disposed (when it has `dispose`)
 * as the screen goes or as `deps` change, which builds a new one; so StrictMode's trial mount
 * gets a controller of its own instead of closing the real one. `start` runs once per
 * controller, after the screen's listeners have subscribed. Undefined until the first effect.
 */
export function useController<T extends object>(
  kind: ControllerKind<T>,
  start?: (controller: T) => void,
  deps: DependencyList = [],
): T | undefined {
  const create = useControllerFactory(kind);
  const [controller, setController] = useState<T>();
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });

  useEffect(() => {
    const made = create();
    // Built here, not while rendering, so that each mount owns the controller it disposes.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one render that shows it
    setController(made);
    return () => {
      if ('dispose' in made && typeof made.dispose === 'function') made.dispose();
      setController((current) => (current === made ? undefined : current));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `deps` renew the controller
  }, [create, ...deps]);

  useEffect(() => {
    if (!controller) return;
    let live = true;
    // After this commit's effects, so that every listener of the new controller is there.
    queueMicrotask(() => {
      if (live) startRef.current?.(controller);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  return controller;
}
