// The work each build of the root content starts, all at once: the start-up task (the wallet library,
// then the payment-session recovery, then product analytics), the start-up reads of the features above
// core (handed in by the root layout), and the feature flags, fetched again on each return to the
// foreground more than a minute after the last fetch.
import { useLayoutEffect, useState } from 'react';
import { AppState } from 'react-native';

import { initPostHog } from '@/core/analytics/productAnalytics';
import { CIRCLE_APP_ID, CIRCLE_ENDPOINT } from '@/core/config';
import { useFeatureFlagsStore } from '@/core/flags/featureFlagsStore';
import { paymentEventCollector } from '@/core/telemetry/paymentEventCollector';
import { walletSdk } from '@/platform/circleWallet';

export const FLAG_REFRESH_AFTER_MS = 60_000;

/** The most the screens wait, once the start-up task has ended, for the reads a build task holds them for. */
export const MOUNT_HOLD_MS = 30;

/** What a build task hands back. */
export type BuildTaskHandle = {
  /** Ends what must not outlive the build. */
  end?: () => void;
  /**
   * Settles when a read the first screen shows has answered (or failed): the screens mount after it, at most
   * `MOUNT_HOLD_MS` after the start-up task has ended, so they draw its answer at once instead of a
   * placeholder while the answer waits behind their mount.
   */
  holdMount?: Promise<unknown>;
};

/** Work a build starts; a function it returns ends what must not outlive the build. */
export type BuildTask = () => BuildTaskHandle | (() => void) | void;

/** True when the flags are due again: more than a minute since the last fetch, or none yet. */
export function flagsAreStale(nowMs: number, lastFetchedAt: number | null): boolean {
  return nowMs - (lastFetchedAt ?? 0) > FLAG_REFRESH_AFTER_MS;
}

/**
 * Each step waits for the one before it; a failure skips the steps after it in this build. Product analytics
 * is started without waiting. Never fails.
 */
export async function runStartupTask(): Promise<void> {
  try {
    await walletSdk.init({ endpoint: CIRCLE_ENDPOINT, appId: CIRCLE_APP_ID });
    await paymentEventCollector.recoverIncompleteSession();
  } catch {
    return;
  }
  void initPostHog();
}

/** Resolves once every hold has settled, or `ms` after the call, whichever comes first; at once without holds. */
function settledWithin(holds: readonly Promise<unknown>[], ms: number): Promise<void> {
  if (holds.length === 0) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    const settled = holds.map((hold) => hold.then(() => {}, () => {}));
    void Promise.all(settled).then(() => {
      clearTimeout(timer);
      done();
    });
  });
}

function handleOf(task: BuildTask): BuildTaskHandle {
  const handed = task();
  return typeof handed === 'function' ? { end: handed } : (handed ?? {});
}

// The first build's tasks begun ahead of it; null once the first build has taken them.
let begunEarly: Map<BuildTask, BuildTaskHandle> | null = new Map();

/** Begins the first build's `tasks` now; that build takes what they hand back instead of calling them again. */
export function beginBuildTasksEarly(tasks: readonly BuildTask[]): void {
  if (!begunEarly) return;
  for (const task of tasks) if (!begunEarly.has(task)) begunEarly.set(task, handleOf(task));
}

function takeBegunEarly(): Map<BuildTask, BuildTaskHandle> {
  const taken = begunEarly ?? new Map<BuildTask, BuildTaskHandle>();
  begunEarly = null;
  return taken;
}

function fetchFlags(): void {
  useFeatureFlagsStore.getState().fetch().catch(() => {});
}

/**
 * Starts the build's work; true once the start-up task has ended (successfully or not) and the build tasks'
 * holds have settled or had their time.
 */
export function useStartupTasks(buildTasks: readonly BuildTask[]): boolean {
  const [ready, setReady] = useState(false);
  const [tasks] = useState(buildTasks);

  // Started as the build commits, before its first paint: the reads are under way while the frame is drawn.
  useLayoutEffect(() => {
    let current = true;
    const started = runStartupTask();
    const early = takeBegunEarly();
    const handles = tasks.map((task) => early.get(task) ?? handleOf(task));
    for (const [task, handle] of early) if (!tasks.includes(task)) handle.end?.();
    const holds = handles.flatMap((handle) => (handle.holdMount ? [handle.holdMount] : []));
    void started
      .then(() => settledWithin(holds, MOUNT_HOLD_MS))
      .then(() => {
        if (current) setReady(true);
      });
    fetchFlags();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active' && flagsAreStale(Date.now(), useFeatureFlagsStore.getState().lastFetchedAt)) fetchFlags();
    });
    return () => {
      current = false;
      for (const handle of handles) handle.end?.();
      subscription.remove();
    };
  }, [tasks]);

  return ready;
}
