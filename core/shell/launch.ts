import { readLockSettingsEarly } from '@/core/appLock/AppLockProvider';
import { restoreSession, startSessionRestore } from '@/core/auth/AuthProvider';
import { useAuthStore } from '@/core/auth/authStore';
import type { ScreenReads } from '@/core/earlyRead';
import { startVersionCheckEarly } from '@/core/version/useVersionCheck';
import { loadIconFonts } from '@/ui';

import type { BuildTaskHandle } from './startupTasks';

/**
 * The start's work that needs no route tree: the version check, the session restore (where the device may
 * hold a session) with the linked screen's reads and the lock settings' read once it has ended, then the
 * icon fonts. Started by the app's entry before the first render (so before the router builds its route
 * tree), and again by the root layout's launch, which finds it under way.
 */
export function startLaunchWork(): void {
  startVersionCheckEarly();
  void startSessionRestore()?.then(afterRestore);
  loadIconFonts().catch(() => {});
}

/** The session restore, then the linked screen's reads and the lock settings' read (each once per process); never fails. */
export function restoreThenReadLock(): Promise<void> {
  return restoreSession().then(afterRestore);
}

function afterRestore(): Promise<void> {
  startLinkedReadsOnce();
  return readLockSettingsEarly();
}

let linkedReads: ScreenReads | null = null;
let linkedStart: Promise<unknown> | null = null;
let firstBuildSeen = false;

/** The linked screen's reads, started once, signed in, before the first build; null when there are none. */
function startLinkedReadsOnce(): Promise<unknown> | null {
  if (!linkedReads || firstBuildSeen || !useAuthStore.getState().isAuthenticated) return null;
  linkedStart ??= linkedReads.start();
  return linkedStart;
}

/**
 * Hands the start the reads of the screen the page was opened at. They start as soon as the session restore
 * has found a signed-in user (at once when it has ended already), ahead of the first build.
 */
export function setLinkedScreenReads(reads: ScreenReads): void {
  if (firstBuildSeen) return;
  linkedReads = reads;
  if (useAuthStore.getState().isHydrated) startLinkedReadsOnce();
}

/**
 * A build task: at the start's first build, signed in, the linked screen's reads start unless under way, and
 * the screens wait a moment for them, so that screen draws their answers on its first render (it takes them
 * as its first fetch). Later builds start none.
 */
export function startLinkedScreenReads(): BuildTaskHandle | undefined {
  const started = startLinkedReadsOnce();
  const reads = linkedReads;
  firstBuildSeen = true;
  linkedReads = null;
  linkedStart = null;
  if (!started || !reads) return undefined;
  return { holdMount: started, end: reads.drop };
}
