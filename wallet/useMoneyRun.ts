// The one processing-screen hook of every money flow: the confirmation's one-time handoff taken once, the
// flow's plan run with a signal that aborts only on the screen's real unmount, the stage shown with its dots,
// the hardware back button taken over, the busy alert, and the result route replacing the screen. A
// confirmation may start the run at its press (`startMoneyRun`): the screen then takes over that run.
import { router, type Href } from 'expo-router';
import { startTransition, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { onSignOut } from '@/core/auth/signOutHooks';
import { logError } from '@/core/logging';
import { HOME_TABS_ROUTE } from '@/core/shell/back';
import { dialogs } from '@/platform/dialog';

import type { Handoff } from './handoff';
import { runMoneyPlan, type MoneyPlan, type MoneyRunEnd } from './moneyRun';
import { useRunOnce } from './runOnce';

/** A run started at a confirmation's press, waiting for its processing screen to take it over. */
type StartedRun = {
  handoff: Handoff<never>;
  plan: MoneyPlan<unknown, unknown, unknown>;
  controller: AbortController;
  /** The last stage the run passed, until the screen shows the stages itself. */
  stage: number | null;
  onStage: ((index: number) => void) | null;
  end: Promise<MoneyRunEnd<unknown, unknown>>;
};

const startedRuns = new Map<string, StartedRun>();

/**
 * Leaves `record` for the processing screen, as `handoff.leave` does, and starts its plan at once: the lock is
 * taken now and the legs are signed and sent while the screen opens. The screen opened with the returned id
 * takes the run over, once: from then on it shows the run's stage and result, and its unmount aborts it. A
 * plan that cannot be built is left for the screen, which fails it as it would any run of its own.
 */
export function startMoneyRun<T, R, V, S>(
  handoff: Handoff<T>,
  record: T,
  planFor: (record: T) => MoneyPlan<R, V, S>,
  open: (handoffId: string) => void,
): string {
  const id = handoff.leave(record);
  let opened = false;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    open(id);
  };
  // The screen opens in the next task, or at once when the run ends before it: the run's first steps that
  // wait for nothing (the lock, the credentials, the signature, the request sent) go first, and the screen
  // is drawn while the request is out.
  setTimeout(openOnce, 0);
  let plan: MoneyPlan<R, V, S>;
  try {
    plan = planFor(record);
  } catch {
    openOnce();
    return id;
  }
  const controller = new AbortController();
  const run = { handoff, plan, controller, stage: null, onStage: null } as unknown as StartedRun;
  run.end = runMoneyPlan(plan, {
    ownerId: id,
    signal: controller.signal,
    onStage(index) {
      run.stage = index;
      run.onStage?.(index);
    },
  }) as StartedRun['end'];
  void run.end.then(openOnce);
  startedRuns.set(id, run);
  return id;
}

/** The run started for `handoffId` of this handoff, removed as it is taken over; null for anything else. */
function takeStartedRun(handoff: Handoff<unknown>, handoffId: unknown): StartedRun | null {
  if (typeof handoffId !== 'string') return null;
  const run = startedRuns.get(handoffId);
  if (!run || run.handoff !== handoff) return null;
  startedRuns.delete(handoffId);
  return run;
}

// A run no screen took over does not outlive the session.
onSignOut(() => {
  for (const run of startedRuns.values()) run.controller.abort();
  startedRuns.clear();
});

const DOTS = ['', '.', '..', '...'];
export const DOTS_INTERVAL_MS = 400;

/** The stage text's dots, counting up while `active`. */
export function useStageDots(active = true): string {
  const [dots, setDots] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setDots((count) => (count + 1) % DOTS.length), DOTS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active]);
  return DOTS[dots]!;
}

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
  const dots = useStageDots();

  useRunOnce((signal) => {
    const started = takeStartedRun(handoff, handoffId);
    const taken = handoff.take(handoffId);
    if (taken === null && started === null) {
      router.replace(fallbackRoute);
      return;
    }
    // The screen owns a run it takes over: its real unmount aborts it.
    if (started) signal.addEventListener('abort', () => started.controller.abort(), { once: true });
    let plan: MoneyPlan<R, V, S> | null = null;
    void Promise.resolve()
      .then(async () => {
        // A stage drawn as a transition: the stages a run passes through within one task (before its first
        // request answers) are drawn once, after it, instead of each blocking the way to that request.
        const onStage = (index: number) => startTransition(() => setStageIndex(index));
        let end: MoneyRunEnd<R, V>;
        if (started) {
          plan = started.plan as MoneyPlan<R, V, S>;
          started.onStage = onStage;
          if (started.stage !== null) onStage(started.stage);
          end = (await started.end) as MoneyRunEnd<R, V>;
        } else {
          plan = planFor(taken as T);
          end = await runMoneyPlan(plan, { ownerId: handoffId as string, signal, onStage });
        }
        onEnd?.(end);
        if (signal.aborted) return;
        // The same attempt already runs from an earlier press: its confirmation shows it running.
        if (end.outcome.kind === 'running') return router.back();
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
    return () => back.remove();
  }, []);

  return { record, stageIndex, stageText: stages[stageIndex] ?? stages[0] ?? '', dots };
}
