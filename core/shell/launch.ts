import { readLockSettingsEarly } from '@/core/appLock/AppLockProvider';
import { restoreSession, startSessionRestore } from '@/core/auth/AuthProvider';
import { useAuthStore } from '@/core/auth/authStore';
import type { ScreenReads } from '@/core/earlyRead';
import { startVersionCheckEarly } from '@/core/version/useVersionCheck';
import { loadIconFonts } from '@/ui';

import type { BuildTaskHandle } from './startupTasks';

/**
 * The start's work that needs no route tree: the version check, the session restore (where the device may
 * hold a session) with the lock settings read once it has ended, then the icon fonts. Started by the app's
 * entry before the first render (so before the router builds its route tree), and again by the root
 * layout's launch, which finds it under way.
 */
export function startLaunchWork(): void {
  startVersionCheckEarly();
  void startSessionRestore()?.then(readLockSettingsEarly);
  loadIconFonts().catch(() => {});
}

/** The session restore, then the lock settings' read (each once per process); never fails. */
export function restoreThenReadLock(): Promise<void> {
  return restoreSession().then(readLockSettingsEarly);
}

let linkedReads: ScreenReads | null = null;
let firstBuildSeen = false;

/** Hands the start's first build the reads of the screen the page was opened at. */
export function setLinkedScreenReads(reads: ScreenReads): void {
  if (!firstBuildSeen) linkedReads = reads;
}

/**
 * A build task: for the start's first build, signed in, the linked screen's reads start after the build's own
 * (begun by the link's start once the session restore has ended, or else by that build) and the screens wait
 * a moment for them, so that screen draws their answers on its first render (it takes them as its first
 * fetch). Later builds start none.
 */
export function startLinkedScreenReads(): BuildTaskHandle | undefined {
  if (firstBuildSeen) return undefined;
  firstBuildSeen = true;
  const reads = linkedReads;
  linkedReads = null;
  if (!reads || !useAuthStore.getState().isAuthenticated) return undefined;
  return { holdMount: reads.start(), end: reads.drop };
}
