// One component behind one lazy import: its code (and the libraries only it uses) is fetched when first
// wanted, so it never weighs on the app's start. A failed fetch is tried again by the next want.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type LazyComponent<P> = {
  /** The component once fetched, else null. */
  loaded(): ComponentType<P> | null;
  /** Fetches it (once; later calls share the fetch). */
  preload(): Promise<ComponentType<P>>;
  /** Draws the component once fetched (fetching it from its first render on), `fallback` until then. */
  Component: ComponentType<P & { fallback?: ReactNode }>;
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

  function useLoaded(): ComponentType<P> | null {
    const [current, setCurrent] = useState<ComponentType<P> | null>(() => component);
    useEffect(() => {
      if (current) return undefined;
      let alive = true;
      preload().then(
        (loadedComponent) => {
          if (alive) setCurrent(() => loadedComponent);
        },
        () => {},
      );
      return () => {
        alive = false;
      };
    }, [current]);
    return current;
  }

  function Lazy({ fallback = null, ...props }: P & { fallback?: ReactNode }) {
    const Loaded = useLoaded();
    return Loaded ? createElement(Loaded, props as P & object) : fallback;
  }

  return { loaded: () => component, preload, Component: Lazy };
}
