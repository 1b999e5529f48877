// Starting a screen's one run with a signal that aborts only when the screen really goes. Under React's strict
// mode an effect runs, is cleaned up and runs again on the same screen: the run starts on the first pass and
// keeps its signal, which aborts a tick after a cleanup that no new pass followed.
import { useEffect, useRef } from 'react';

type Owner = { controller: AbortController; started: boolean; mounted: boolean };

/** Calls `start` once per screen instance, on its first effect, with the screen's lifetime signal. */
export function useRunOnce(start: (signal: AbortSignal) => void): void {
  const owner = useRef<Owner | null>(null);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    owner.current ??= { controller: new AbortController(), started: false, mounted: false };
    const current = owner.current;
    current.mounted = true;
    if (!current.started) {
      current.started = true;
      latest.current(current.controller.signal);
    }
    return () => {
      current.mounted = false;
      // A strict-mode pass mounts again before this runs; a real unmount does not.
      void Promise.resolve().then(() => {
        if (!current.mounted) current.controller.abort();
      });
    };
  }, []);
}
