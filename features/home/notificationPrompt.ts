// When the home asks for notification permission: while the system may still ask, and not within seven
// days of a "Not Now".
import type { PushPermissionState } from '@/platform/push/types';

export const NOTIFICATION_PROMPT_DISMISSED_KEY = 'notification_prompt_dismissed_at';
export const NOTIFICATION_SNOOZE_MS = 604_800_000;
export const NOTIFICATION_PROMPT_DELAY_MS = 3_000;

/** Not granted, and either not denied or denied with the system still allowed to ask. */
export function mayAskForPermission(permission: PushPermissionState): boolean {
  switch (permission.status) {
    case 'granted':
    case 'unavailable':
      return false;
    case 'denied':
      return permission.canAskAgain;
    default:
      return true;
  }
}

/** True while a stored "Not Now" moment (decimal milliseconds) is less than seven days before `now`. */
export function isSnoozed(stored: string | null, now: number): boolean {
  if (stored === null || !/^\s*\d+\s*$/.test(stored)) return false;
  return now - Number(stored) < NOTIFICATION_SNOOZE_MS;
}
