import { shouldLockOnReturn, type ReturnToForeground } from './lockOnReturn';

const NOW = 10_000_000;
const base: ReturnToForeground = {
  now: NOW,
  leftAt: NOW - 60_000,
  isAuthenticating: false,
  lastUnlockTime: null,
  appLockEnabled: true,
  isPinSetup: true,
};

describe('lock on return to the foreground', () => {
  it.each<[string, Partial<ReturnToForeground>, boolean]>([
    ['away 29,999 ms', { leftAt: NOW - 29_999 }, false],
    ['away exactly 30,000 ms', { leftAt: NOW - 30_000 }, true],
    ['away long, lock off', { appLockEnabled: false, leftAt: NOW - 3_600_000 }, false],
    ['away long, no PIN stored', { isPinSetup: false, leftAt: NOW - 3_600_000 }, false],
    ['away long while a biometric prompt is open', { isAuthenticating: true }, false],
    ['unlocked 4,999 ms ago', { lastUnlockTime: NOW - 4_999 }, false],
    ['unlocked exactly 5,000 ms ago', { lastUnlockTime: NOW - 5_000 }, true],
    ['no moment of leaving was seen', { leftAt: null }, false],
  ])('%s', (_, change, locks) => {
    expect(shouldLockOnReturn({ ...base, ...change })).toBe(locks);
  });
});
