// The work each build of the root content starts, all at once: the start-up task (the wallet library,
// then the payment-session recovery, then product analytics), the start-up reads of the features above
// core (handed in by the root layout), and the feature flags, fetched again on each return to the
// foreground more than a minute after the last fetch.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { initPostHog } from '@/core/analytics/productAnalytics';
import { CIRCLE_APP_ID, CIRCLE_ENDPOINT } from '@/core/config';
import { useFeatureFlagsStore } from '@/core/flags/featureFlagsStore';
import { paymentEventCollector } from '@/core/telemetry/paymentEventCollector';
import { walletSdk } from '@/platform/circleWallet';

export const FLAG_REFRESH_AFTER_MS = 60_000;

/** Work a build starts; the function it returns ends what must not outlive the build. */
export type BuildTask = () => (() => void) | void;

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

function fetchFlags(): void {
  useFeatureFlagsStore.getState().fetch().catch(() => {});
}

/** Starts the build's work; true once the start-up task has ended (successfully or not). */
export function useStartupTasks(buildTasks: readonly BuildTask[]): boolean {
  const [ready, setReady] = useState(false);
  const [tasks] = useState(buildTasks);

  useEffect(() => {
    let current = true;
    void runStartupTask().then(() => {
      if (current) setReady(true);
    });
    const endTasks = tasks.map((task) => task());
    fetchFlags();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active' && flagsAreStale(Date.now(), useFeatureFlagsStore.getState().lastFetchedAt)) fetchFlags();
    });
    return () => {
      current = false;
      for (const end of endTasks) end?.();
      subscription.remove();
    };
  }, [tasks]);

  return ready;
}
