// One component behind one lazy import: its code (and the libraries only it uses) is fetched when first
// wanted, so it never weighs on the app's start. A failed fetch is tried again by the next want.
import { createElement, use, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { nextIdle } from '@/platform/firstScreenSettled';

export type LazyComponent<P> = {
  /** The component once fetched, else null. */
  loaded(): ComponentType<P> | null;
  /** Fetches it (once; later calls share the fetch). */
  preload(): Promise<ComponentType<P>>;
  /**
   * Draws the component once fetched, `fallback` until then. The fetch starts with its first render, or,
   * given `after`, once the wait it starts then has settled.
   */
  Component: ComponentType<P & { fallback?: ReactNode; after?: () => Promise<unknown> }>;
};

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    loading ??= load().then(
      (loadedComponent) => (component = loadedComponent),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function useLoaded(after?: () => Promise<unknown>): ComponentType<P> | null {
    const [current, setCurrent] = useState<ComponentType<P> | null>(() => component);
    // The wait given at the first render is the one kept.
    const [wait] = useState(() => after);
    useEffect(() => {
      if (current) return undefined;
      let alive = true;
      (wait ? wait().then(preload) : preload()).then(
        (loadedComponent) => {
          if (alive) setCurrent(() => loadedComponent);
        },
        () => {},
      );
      return () => {
        alive = false;
      };
    }, [current, wait]);
    return current;
  }

  function Lazy({ fallback = null, after, ...props }: P & { fallback?: ReactNode; after?: () => Promise<unknown> }) {
    const Loaded = useLoaded(after);
    return Loaded ? createElement(Loaded, props as P & object) : fallback;
  }

  return { loaded: () => component, preload, Component: Lazy };
}

/** One fetch of several lazy parts: settles once each has been fetched; fails where any fetch failed. */
export function preloadAll(...preloads: readonly (() => Promise<unknown>)[]): () => Promise<unknown> {
  return () => Promise.all(preloads.map((preload) => preload()));
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * Several components of one module behind one lazy import: the first of them wanted fetches the module for
 * all. `preload` fetches it ahead, so the first screen drawing one of them draws at once.
 */
export function lazyComponents<M, K extends keyof M & string>(load: () => Promise<M>, names: readonly K[]) {
  const lazies = names.map((name) => [name, lazyComponent(() => load().then((module) => module[name] as ComponentType<PropsOf<M[K]> & object>))] as const);
  return {
    components: Object.fromEntries(lazies.map(([name, lazy]) => [name, lazy.Component])) as {
      [N in K]: ComponentType<PropsOf<M[N]> & { fallback?: ReactNode }>;
    },
    preload: preloadAll(...lazies.map(([, lazy]) => lazy.preload)),
  };
}

export type LazyModule<M> = {
  /** The module once fetched, else null. */
  loaded(): M | null;
  /** Fetches it (once; later calls share the fetch; a failed fetch is tried again by the next call). */
  preload(): Promise<M>;
  /** The module, where it must be in already (after a render that took it): throws when it is not. */
  current(): M;
  /** The module, in a render: at once when fetched, else the render waits for the fetch (suspends). */
  useModule(): M;
};

/**
 * A module behind one lazy import, for the parts of a feature that only other features' lazy screens use:
 * their code stays out of the start. The screens' own lazy import fetches it beside them, so `useModule()` finds
 * it in place on their first render.
 */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const preload = () => {
    loading ??= load().then(
      (loadedModule) => (module = loadedModule),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const current = () => {
    if (module === null) throw new Error('A lazy module was used before it was fetched.');
    return module;
  };
  return { loaded: () => module, preload, current, useModule: () => module ?? use(preload()) };
}

/**
 * Fetches the code `preload` names once the screen calling it has drawn and the page is next idle, so the
 * screens its buttons open are in by the time they are pressed. A failed fetch is left to those screens.
 */
export function usePreloadWhenIdle(preload: () => Promise<unknown>): void {
  useEffect(() => {
    let live = true;
    void nextIdle().then(() => {
      if (live) preload().catch(() => {});
    });
    return () => {
      live = false;
    };
  }, [preload]);
}
