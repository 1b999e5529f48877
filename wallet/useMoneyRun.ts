// The one processing-screen hook of every money flow: the confirmation's one-time handoff taken once, the
// flow's plan run with a signal that aborts only on the screen's real unmount, the stage shown with its dots,
// the hardware back button taken over, the busy alert, and the result route replacing the screen.
import { router, type Href } from 'expo-router';
import { startTransition, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { logError } from '@/core/logging';
import { dialogs } from '@/platform/dialog';

import type { Handoff } from './handoff';
import { HOME_TABS_ROUTE, runMoneyPlan, type MoneyPlan, type MoneyRunEnd } from './moneyRun';
import { useRunOnce } from './runOnce';

const DOTS = ['', '.', '..', '...'];
export const DOTS_INTERVAL_MS = 400;

export type MoneyRunScreen<T> = {
  /** What the confirmation left; null until it is read, and on a screen opened without one. */
  record: T | null;
  stageIndex: number;
  /** The plan's stage text at `stageIndex` ("" without a plan). */
  stageText: string;
  dots: string;
};

/**
 * Runs `planFor(record)` once with the record left under `handoffId`. Without one (a reload, a link, a typed
 * address, a second screen for one confirmation) nothing runs: no lock, no call, and the home tabs replace
 * the screen. `planFor` builds the plan only: it may be called more than once for one record.
 */
export function useMoneyRun<T, R, V, S>(
  handoff: Handoff<T>,
  handoffId: unknown,
  planFor: (record: T) => MoneyPlan<R, V, S>,
  onEnd?: (end: MoneyRunEnd<R, V>) => void,
  /** Where a screen without its record (or a run that faults) goes; the home tabs by default. */
  fallbackRoute: Href = HOME_TABS_ROUTE,
): MoneyRunScreen<T> {
  // Read without taking, so the first frame already shows the flow's stages; the run takes it.
  const [record] = useState(() => handoff.peek(handoffId));
  const [stages] = useState(() => (record === null ? [] : planFor(record).stages));
  const [stageIndex, setStageIndex] = useState(0);
  const [dots, setDots] = useState(0);

  useRunOnce((signal) => {
    const taken = handoff.take(handoffId);
    if (taken === null) {
      router.replace(fallbackRoute);
      return;
    }
    let plan: MoneyPlan<R, V, S> | null = null;
    void Promise.resolve()
      .then(async () => {
        plan = planFor(taken);
        // A stage drawn as a transition: the stages a run passes through within one task (before its first
        // request answers) are drawn once, after it, instead of each blocking the way to that request.
        const onStage = (index: number) => startTransition(() => setStageIndex(index));
        const end = await runMoneyPlan(plan, { ownerId: handoffId as string, signal, onStage });
        onEnd?.(end);
        if (signal.aborted) return;
        if (end.outcome.kind === 'busy') {
          const busy = plan.busy;
          if (!busy) return router.replace(HOME_TABS_ROUTE);
          const then = busy.then;
          if (then === 'back') {
            dialogs.alert(busy.title, busy.message, [{ text: 'OK' }]);
            router.back();
          } else {
            dialogs.alert(busy.title, busy.message, [{ text: 'OK', onPress: () => router.replace(then) }]);
          }
        } else if (end.exit) {
          router.replace(end.exit as Href);
        }
      })
      .catch((error: unknown) => {
        logError(error, `Processing of ${plan?.flow ?? 'a money flow'} failed`);
        if (!signal.aborted) router.replace(fallbackRoute);
      });
  });

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const timer = setInterval(() => setDots((count) => (count + 1) % DOTS.length), DOTS_INTERVAL_MS);
    return () => {
      back.remove();
      clearInterval(timer);
    };
  }, []);

  return { record, stageIndex, stageText: stages[stageIndex] ?? stages[0] ?? '', dots: DOTS[dots]! };
}
