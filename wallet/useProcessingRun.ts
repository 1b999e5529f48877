// The start of every processing screen: the one-time handoff taken once, the flow's run started with a
// signal that aborts when the screen goes, and without a matching record the home tabs in its place.
import { router, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import type { Handoff } from './handoff';

/** Where money roads end when nothing else is named. */
export const HOME_TABS_ROUTE = '/(main)/(tabs)';

export type ProcessingRun<T> = (record: T, context: { handoffId: string; signal: AbortSignal }) => Promise<void> | void;

/**
 * Takes the record left under `handoffId` once, on the screen's first effect, and runs `run` with it.
 * Without a record (a reload, a link, a typed address, a second screen for one confirmation) nothing runs:
 * no lock, no call, and the screen is replaced with `fallbackRoute` (the home tabs by default). The signal aborts on unmount; `run`
 * navigates only while it is not aborted.
 */
export function useProcessingRun<T>(handoff: Handoff<T>, handoffId: unknown, run: ProcessingRun<T>, fallbackRoute: string = HOME_TABS_ROUTE): void {
  const started = useRef(false);
  const latest = useRef({ handoff, handoffId, run, fallbackRoute });

  useEffect(() => {
    latest.current = { handoff, handoffId, run, fallbackRoute };
  });

  useEffect(() => {
    const controller = new AbortController();
    if (!started.current) {
      started.current = true;
      const { handoff: current, handoffId: id, run: start, fallbackRoute: fallback } = latest.current;
      const record = current.take(id);
      if (record === null) {
        router.replace(fallback as Href);
      } else {
        void Promise.resolve()
          .then(() => start(record, { handoffId: id as string, signal: controller.signal }))
          .catch(() => undefined);
      }
    }
    return () => controller.abort();
  }, []);
}
