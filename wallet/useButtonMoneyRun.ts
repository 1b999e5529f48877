// The one hook for a money run started by a button on the screen that shows its stages and its result (no
// processing route of its own): the attempt key of the pressed content from `attemptKeys`, the screen's
// lifetime signal (its unmount cancels the follower), one run at a time (a second tap does nothing, nor does a
// tap on content whose attempt is in flight from an earlier visit), and the screen's result as a pure mapping
// of the run's end. The plan's `ended` and `refreshes` carry the effects, whether or not the screen stays.
import { startTransition, useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logging';

import { randomUuid } from '@/core/randomUuid';

import { attemptKeys, attemptsInFlight, useAttemptInFlight } from './attemptKey';
import { runMoneyPlan, type MoneyPlan, type MoneyRoute, type MoneyRunEnd } from './moneyRun';
import { useRunOnce } from './runOnce';
import { useStageDots } from './useMoneyRun';

export type ButtonMoneyRunOptions<I, R, V, S, T> = {
  /** The attempt keys' flow ("staking", "esim", …). */
  flow: string;
  /** What is paid, to whom, how much: one content, one attempt, one key. */
  contentOf: (input: I) => string;
  /** The plan of a press, with its attempt's key. */
  plan: (input: I, attemptKey: string) => MoneyPlan<R, V, S>;
  /** What the screen shows of an ended run ("busy" included); pure. */
  result: (end: MoneyRunEnd<R, V>, input: I) => T;
};

export type ButtonMoneyRun<I, T> = {
  /** Runs `input`'s plan; false when nothing started (a run of this screen, or of that content, goes on). */
  start: (input: I) => boolean;
  /** This screen's run goes on, or the offered content's attempt runs (started by an earlier visit). */
  running: boolean;
  stageIndex: number;
  /** The running plan's stage text at `stageIndex` ("" before a run). */
  stageText: string;
  dots: string;
  /** The last ended run's result; null before it and after `reset`. */
  result: T | null;
  /** The last ended run's result route, with its result record's id; null for none. */
  exit: MoneyRoute | null;
  /** Forgets the shown result (back to the entry view); nothing while a run goes on. */
  reset: () => void;
};

type Shown<T> = { stages: readonly string[]; stageIndex: number; result: T | null; exit: MoneyRoute | null };

const IDLE: Shown<never> = { stages: [], stageIndex: 0, result: null, exit: null };

/**
 * `offered`: what the screen offers to run now; while an attempt of its content is in flight (an earlier
 * visit's press), `running` is true and `start` does nothing, until that attempt settles.
 */
export function useButtonMoneyRun<I, R, V, S, T>(options: ButtonMoneyRunOptions<I, R, V, S, T>, offered: I | null = null): ButtonMoneyRun<I, T> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const lifetime = useRef<AbortSignal | null>(null);
  useRunOnce((signal) => {
    lifetime.current = signal;
  });
  const own = useRef(false);
  const [ownRunning, setOwnRunning] = useState(false);
  const [shown, setShown] = useState<Shown<T>>(IDLE);
  const offeredRuns = useAttemptInFlight(options.flow, offered === null ? null : options.contentOf(offered));
  const running = ownRunning || offeredRuns;
  const dots = useStageDots(running);

  const start = (input: I): boolean => {
    const { flow, contentOf, plan: planOf, result } = latest.current;
    const content = contentOf(input);
    const signal = lifetime.current;
    if (own.current || !signal || signal.aborted || attemptsInFlight.runs(flow, content)) return false;
    const attemptKey = attemptKeys.keyFor(flow, content);
    let plan: MoneyPlan<R, V, S>;
    try {
      plan = planOf(input, attemptKey);
    } catch {
      return false;
    }
    own.current = true;
    setOwnRunning(true);
    setShown({ stages: plan.stages, stageIndex: 0, result: null, exit: null });
    const onStage = (index: number) => startTransition(() => setShown((current) => ({ ...current, stageIndex: index })));
    void runMoneyPlan(plan, { ownerId: randomUuid(), signal, onStage })
      .then((end) => {
        own.current = false;
        if (signal.aborted) return;
        setOwnRunning(false);
        // The same content's attempt started elsewhere in the meantime: this press ran nothing.
        if (end.outcome.kind === 'running') return setShown(IDLE);
        setShown((current) => ({ ...current, result: result(end, input), exit: end.exit }));
      })
      .catch((error: unknown) => {
        own.current = false;
        logError(error, `Money run of ${flow} started by a button failed`);
        if (!signal.aborted) {
          setOwnRunning(false);
          setShown(IDLE);
        }
      });
    return true;
  };

  const reset = () => {
    if (!own.current) setShown(IDLE);
  };

  const { stages, stageIndex } = shown;
  return {
    start,
    running,
    stageIndex,
    stageText: stages[stageIndex] ?? stages[0] ?? '',
    dots,
    result: shown.result,
    exit: shown.exit,
    reset,
  };
}
