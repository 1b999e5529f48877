// The migration eligibility and the Circle wallet's USD* balance, cached five minutes in the local store.
// The cache record belongs to one user: a record of another user, or of another shape, counts as absent,
// and sign-out removes it.
import { useCallback, useRef } from 'react';

import { read, readOrNull } from '@/core/api/envelope';
import { useAuthStore } from '@/core/auth/authStore';
import { useDataHook } from '@/core/dataHook';
import { localStore } from '@/platform/localStore';

import { MIGRATION_ELIGIBILITY_CACHE_KEY } from './eligibilityCache';
import { migrationApi } from './migrationApi';

export const MIGRATION_CACHE_MS = 300_000;

/**
 * `circleBalance` is the USD* balance as a number. It is 0 for a user who is not eligible and also
 * when the balance read failed.
 */
export type EligibilitySummary = { isEligible: boolean; circleBalance: number };

/**
 * All four fields must have the right type, or the whole record is dropped; an `isEligible` of
 * 'yes', for example, does not pass.
 */
const readCache = read.shape({ userId: read.text, isEligible: read.boolean, circleBalance: read.number, timestamp: read.number });

/** The fresh cache record of `userId`, or null. */
export async function readEligibilityCache(userId: string, now = Date.now()): Promise<EligibilitySummary | null> {
  let parsed: unknown;
  try {
    // A missing record is parsed as the text 'null' and so ends as no record. A store that fails
    // and a text that is not JSON both land in the catch.
    parsed = JSON.parse((await localStore.getItem(MIGRATION_ELIGIBILITY_CACHE_KEY)) ?? 'null');
  } catch {
    return null;
  }
  const record = readOrNull(parsed, readCache);
  if (!record || record.userId !== userId || now - record.timestamp > MIGRATION_CACHE_MS) return null;
  return { isEligible: record.isEligible, circleBalance: record.circleBalance };
}

/**
 * Stamps the summary with its user and the time, the two things the reader checks. A failed write
 * is swallowed, so it cannot fail the load that produced the summary.
 */
export async function writeEligibilityCache(userId: string, summary: EligibilitySummary, now = Date.now()): Promise<void> {
  try {
    await localStore.setItem(MIGRATION_ELIGIBILITY_CACHE_KEY, JSON.stringify({ userId, ...summary, timestamp: now }));
  } catch {
    // Without the cache the next screen asks again.
  }
}

/**
 * Without a user, or when forced, the cache is not consulted. This function does not write the
 * cache; its caller in the hook does.
 */
export async function loadEligibility(userId: string | null, force: boolean): Promise<EligibilitySummary> {
  if (!force && userId !== null) {
    const cached = await readEligibilityCache(userId);
    if (cached) return cached;
  }
  const eligibility = await migrationApi.checkEligibility();
  let circleBalance = 0;
  // The balance is asked for only after a positive answer, and its failure does not undo the
  // eligibility.
  if (eligibility.isEligible) {
    try {
      circleBalance = Number((await migrationApi.getUsdStarBalance()).balance);
    } catch {
      circleBalance = 0;
    }
  }
  return { isEligible: eligibility.isEligible, circleBalance };
}

export function useMigrationEligibility() {
  // Made a string here because the cache record holds the user id as text and compares it
  // strictly.
  const userId = useAuthStore((state) => (state.user ? String(state.user.id) : null));
  const force = useRef(false);
  const fetcher = useCallback(async () => {
    // Read and cleared before the first await, so a forced refetch skips the cache for one load
    // only.
    const forced = force.current;
    force.current = false;
    const summary = await loadEligibility(userId, forced);
    if (userId !== null) await writeEligibilityCache(userId, summary);
    return summary;
  }, [userId]);
  const { data, isLoading, error, refetch } = useDataHook<EligibilitySummary>(fetcher, { isEligible: false, circleBalance: 0 }, {
    key: userId,
    failureMessage: 'Failed to check migration eligibility',
    // A failed check hides the migration by setting `isEligible` to false, while the last known
    // balance is kept.
    onFailure: (_failure, current) => ({ ...current, isEligible: false }),
  });
  const forcedRefetch = useCallback(() => {
    // Set before `refetch` is called, because the fetcher reads the flag when it starts.
    force.current = true;
    return refetch();
  }, [refetch]);
  return { isEligible: data.isEligible, circleBalance: data.circleBalance, isLoading, error, refetch: forcedRefetch };
}
