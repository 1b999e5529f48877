// A sheet component behind a lazy import: drawn once its code arrived, fetched a little after it mounts
// (as the sheet's own libraries are) or at once when presented before that. A present or dismiss asked for
// before it is drawn is handed on, in order, the moment it is, so a sheet still opens on the first press.
import { createElement, useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';

import { lazyComponent } from '../lazyComponent';
import { PRELOAD_AFTER_MS, type SheetHandle } from './Sheet';

type SheetComponentProps = { ref?: Ref<SheetHandle | null> };
type Request = (handle: SheetHandle) => void;

export function lazySheet<P extends SheetComponentProps>(load: () => Promise<ComponentType<P>>) {
  const lazy = lazyComponent(load);

  function LazySheet({ ref, ...props }: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(lazy.loaded);
    const inner = useRef<SheetHandle | null>(null);
    const waiting = useRef<Request[]>([]);

    const fetch = useCallback(() => {
      lazy.preload().then(
        (component) => setLoaded(() => component),
        () => {},
      );
    }, []);

    useEffect(() => {
      if (Loaded) return undefined;
      const timer = setTimeout(fetch, PRELOAD_AFTER_MS);
      return () => clearTimeout(timer);
    }, [Loaded, fetch]);

    // The drawn sheet's handle, the moment it attaches: it is handed what was asked for while it was not there.
    const attach = useCallback((handle: SheetHandle | null) => {
      inner.current = handle;
      if (handle) for (const request of waiting.current.splice(0)) request(handle);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        present() {
          if (inner.current) return inner.current.present();
          waiting.current.push((handle) => handle.present());
          fetch();
        },
        dismiss(options) {
          if (inner.current) return inner.current.dismiss(options);
          waiting.current.push((handle) => handle.dismiss(options));
        },
      }),
      [fetch],
    );

    return Loaded ? createElement(Loaded, { ...props, ref: attach } as unknown as P) : null;
  }

  return { Component: LazySheet as ComponentType<P>, preload: lazy.preload };
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** Several sheet components of one module behind one lazy import, as `lazySheet` draws each. */
export function lazySheets<M, K extends keyof M & string>(load: () => Promise<M>, names: readonly K[]) {
  const lazies = names.map((name) => [name, lazySheet(() => load().then((module) => module[name] as ComponentType<PropsOf<M[K]> & SheetComponentProps>))] as const);
  return {
    components: Object.fromEntries(lazies.map(([name, lazy]) => [name, lazy.Component])) as { [N in K]: ComponentType<PropsOf<M[N]>> },
    preload: (): Promise<unknown> => Promise.all(lazies.map(([, lazy]) => lazy.preload())),
  };
}
