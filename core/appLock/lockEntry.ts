// The lock screen's entry state: the digits entered, the message on show, the busy flag and the lockout.

export const LOCKOUT_MESSAGE = 'Too many failed attempts. Please log in again.';
/** A storage failure while checking: nothing was counted, the user simply tries again. */
export const UNLOCK_FAILED_MESSAGE = 'Could not unlock right now. Please try again.';

/** "Incorrect PIN. 4 attempts remaining." down to "Incorrect PIN. 1 attempt remaining." */
export function wrongPinMessage(remaining: number): string {
  return `Incorrect PIN. ${remaining} attempt${remaining === 1 ? '' : 's'} remaining.`;
}

export type LockEntry = { digits: string; message: string | null; busy: boolean; lockedOut: boolean };

export const INITIAL_LOCK_ENTRY: LockEntry = { digits: '', message: null, busy: false, lockedOut: false };

export type LockEntryEvent =
  /** The keypad changed the digits. */
  | { type: 'edit'; digits: string }
  /** A PIN check or a biometric prompt starts. */
  | { type: 'start' }
  /** The PIN did not match: the digits go at once. */
  | { type: 'mismatch' }
  /** The wrong PIN was counted and the lockout has not begun; `remaining` = wrong PINs still allowed. */
  | { type: 'counted'; remaining: number }
  /** The check or prompt failed for another reason than a wrong PIN. */
  | { type: 'failed' }
  | { type: 'lockout' }
  /** The check or prompt is over. */
  | { type: 'settled' };

export function lockEntryReducer(entry: LockEntry, event: LockEntryEvent): LockEntry {
  switch (event.type) {
    case 'edit':
      return entry.busy || entry.lockedOut ? entry : { ...entry, digits: event.digits, message: null };
    case 'start':
      return { ...entry, busy: true, message: null };
    case 'mismatch':
      return { ...entry, digits: '' };
    case 'counted':
      // The lockout brings its own message.
      return entry.lockedOut ? entry : { ...entry, message: wrongPinMessage(event.remaining) };
    case 'failed':
      return entry.lockedOut ? entry : { ...entry, digits: '', message: UNLOCK_FAILED_MESSAGE };
    case 'lockout':
      return { ...entry, digits: '', lockedOut: true, message: LOCKOUT_MESSAGE };
    case 'settled':
      return { ...entry, busy: false };
  }
}
