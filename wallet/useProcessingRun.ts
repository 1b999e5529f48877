// The start of a processing screen written against the older form of the money run: the one-time handoff
// taken once, the flow's run started with a signal that aborts when the screen goes, and without a matching
// record the home tabs in its place. New flows use `useMoneyRun` (useMoneyRun.ts).
import { router } from 'expo-router';

import { logError } from '@/core/logging';

import type { Handoff } from './handoff';
import { HOME_TABS_ROUTE as HOME } from './moneyRun';
import { useRunOnce } from './runOnce';

/** Where money flows end when nothing else is named (`moneyRun.ts`). */
export const HOME_TABS_ROUTE = HOME;

export type ProcessingRun<T> = (record: T, context: { handoffId: string; signal: AbortSignal }) => Promise<void> | void;

/**
 * Takes the record left under `handoffId` once, on the screen's first effect, and runs `run` with it.
 * Without a record (a reload, a link, a typed address, a second screen for one confirmation) nothing runs:
 * no lock, no call, and the screen is replaced with the home tabs. The signal aborts on unmount; `run`
 * navigates only while it is not aborted. A run that throws is recorded and leaves for the home tabs.
 */
export function useProcessingRun<T>(handoff: Handoff<T>, handoffId: unknown, run: ProcessingRun<T>): void {
  useRunOnce((signal) => {
    const record = handoff.take(handoffId);
    if (record === null) {
      router.replace(HOME);
      return;
    }
    void Promise.resolve()
      .then(() => run(record, { handoffId: handoffId as string, signal }))
      .catch((error: unknown) => {
        logError(error, 'Processing run failed');
        if (!signal.aborted) router.replace(HOME);
      });
  });
}
