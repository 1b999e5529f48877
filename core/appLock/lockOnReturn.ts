// When a return to the foreground locks the app.

/** Least time away from the foreground after which a return locks. */
export const BACKGROUND_LOCK_THRESHOLD_MS = 30_000;
/** After an unlock, a return within this time never locks. */
export const UNLOCK_GRACE_MS = 5_000;

export type ReturnToForeground = {
  now: number;
  /** When the app left the foreground, or null when that was not seen. */
  leftAt: number | null;
  /** A biometric unlock prompt is open (the prompt itself may take the app out of the foreground). */
  isAuthenticating: boolean;
  lastUnlockTime: number | null;
  appLockEnabled: boolean;
  isPinSetup: boolean;
};

export function shouldLockOnReturn(r: ReturnToForeground): boolean {
  if (r.isAuthenticating || !r.appLockEnabled || !r.isPinSetup) return false;
  if (r.lastUnlockTime !== null && r.now - r.lastUnlockTime < UNLOCK_GRACE_MS) return false;
  const away = r.leftAt === null ? 0 : r.now - r.leftAt;
  return away >= BACKGROUND_LOCK_THRESHOLD_MS;
}
