// The start-up work of each build of the root content that this build of the app runs: the payment-session
// recovery, then product analytics (not waited for); the feature-flag fetch, again on each return to the
// foreground more than a minute after the last successful one.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { initPostHog } from '@/core/analytics/productAnalytics';
import { useFeatureFlagsStore } from '@/core/flags/featureFlagsStore';
import { paymentEventCollector } from '@/core/telemetry/paymentEventCollector';

export const FLAG_REFRESH_AFTER_MS = 60_000;

/** True when the flags are due again: more than a minute since the last successful fetch, or none yet. */
export function flagsAreStale(nowMs: number, lastFetchedAt: number | null): boolean {
  return nowMs - (lastFetchedAt ?? 0) > FLAG_REFRESH_AFTER_MS;
}

export async function runStartupTask(): Promise<void> {
  try {
    await paymentEventCollector.recoverIncompleteSession();
  } catch {
    // Analytics waits for the next build.
    return;
  }
  void initPostHog();
}

export function useStartupTasks(): void {
  useEffect(() => {
    void runStartupTask();
    void useFeatureFlagsStore.getState().fetch();
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      const { lastFetchedAt, fetch } = useFeatureFlagsStore.getState();
      if (flagsAreStale(Date.now(), lastFetchedAt)) void fetch();
    });
    return () => subscription.remove();
  }, []);
}
