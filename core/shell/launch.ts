import { readLockSettingsEarly } from '@/core/appLock/AppLockProvider';
import { restoreSession, startSessionRestore } from '@/core/auth/AuthProvider';
import { startVersionCheckEarly } from '@/core/version/useVersionCheck';
import { loadIconFonts } from '@/ui';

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
