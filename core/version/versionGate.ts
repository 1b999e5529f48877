// The timing rules of the version check and the device-level keys it keeps (they survive logout).
import { localStore } from '@/platform/localStore';

import type { VersionInfo } from './appVersionApi';

export const VERSION_CHECK_TIMEOUT_MS = 3_000;
export const VERSION_RECHECK_INTERVAL_MS = 3_600_000;
export const OPTIONAL_UPDATE_SNOOZE_MS = 86_400_000;

export const VERSION_GATE_KEYS = {
  LAST_VERSION_CHECK: 'app_version_last_check',
  UPDATE_DISMISSED_AT: 'app_version_update_dismissed',
  DISMISSED_VERSION: 'app_version_dismissed_version',
} as const;

/** A stored time in ms as decimal text; anything else counts as nothing stored. */
function readTime(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The check's answer, or a failure "Version check timeout" when `timeoutMs` passes first. The request is
 * not cancelled; an answer that comes later is ignored.
 */
export function raceVersionCheck(check: Promise<VersionInfo>, timeoutMs = VERSION_CHECK_TIMEOUT_MS): Promise<VersionInfo> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Version check timeout')), timeoutMs);
  });
  return Promise.race([check, timeout]).finally(() => clearTimeout(timer));
}

/** True unless this very version was put off less than a day before `now`. */
export function isOfferDue(dismissedAt: number | null, dismissedVersion: string | null, latestVersion: string, now: number): boolean {
  return !(dismissedAt !== null && dismissedVersion === latestVersion && now - dismissedAt < OPTIONAL_UPDATE_SNOOZE_MS);
}

/** Whether the optional-update dialog is to be shown for `latestVersion`; a store that cannot be read says yes. */
export async function shouldOfferUpdate(latestVersion: string, now = Date.now()): Promise<boolean> {
  try {
    const [dismissedAt, dismissedVersion] = await Promise.all([
      localStore.getItem(VERSION_GATE_KEYS.UPDATE_DISMISSED_AT),
      localStore.getItem(VERSION_GATE_KEYS.DISMISSED_VERSION),
    ]);
    return isOfferDue(readTime(dismissedAt), dismissedVersion, latestVersion, now);
  } catch {
    return true;
  }
}

/** Remembers that the offer of `latestVersion` was put off at `now`; a failed write is ignored. */
export async function recordDismissal(latestVersion: string, now = Date.now()): Promise<void> {
  try {
    await Promise.all([
      localStore.setItem(VERSION_GATE_KEYS.UPDATE_DISMISSED_AT, String(now)),
      localStore.setItem(VERSION_GATE_KEYS.DISMISSED_VERSION, latestVersion),
    ]);
  } catch {
    // The dialog comes back at the next check.
  }
}

/** Remembers when a check last produced an answer; a failed write is ignored. */
export async function recordCheck(now = Date.now()): Promise<void> {
  try {
    await localStore.setItem(VERSION_GATE_KEYS.LAST_VERSION_CHECK, String(now));
  } catch {
    // No re-check on return until a later check stores its time.
  }
}

/** True when a check produced an answer more than an hour before `now`; false when none is stored or the store fails. */
export async function isRecheckDue(now = Date.now()): Promise<boolean> {
  try {
    const last = readTime(await localStore.getItem(VERSION_GATE_KEYS.LAST_VERSION_CHECK));
    return last !== null && now - last > VERSION_RECHECK_INTERVAL_MS;
  } catch {
    return false;
  }
}
