import { decideBackPress } from './backPress';
import { splitBalance } from './balanceText';
import { countryFlag } from './countryFlag';
import { getGreeting } from './greeting';
import { isSnoozed, mayAskForPermission, NOTIFICATION_SNOOZE_MS } from './notificationPrompt';
import { createRefreshThrottle } from './refreshThrottle';

const at = (hours: number, minutes: number) => new Date(2026, 5, 1, hours, minutes);

describe('greeting', () => {
  it.each([
    [0, 30, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('at %i:%i reads %s', (h, m, text) => {
    expect(getGreeting(at(h, m))).toBe(text);
  });
});

describe('balance text', () => {
  it.each([
    ['1,234.56', '1,234', '56'],
    ['0.5', '0', '50'],
    ['12', '12', '00'],
    ['7.891', '7', '89'],
  ])('%s shows %s and .%s', (balance, whole, cents) => {
    expect(splitBalance(balance)).toEqual({ whole, cents });
  });
});

describe('refresh throttle', () => {
  it('runs at 0, skips until 4,999 ms later, runs again at 5,000 ms, counting from the last start', async () => {
    const throttle = createRefreshThrottle();
    const reload = jest.fn(() => Promise.resolve());
    const t0 = 1_700_000_000_000;
    await throttle.run(t0, reload);
    await throttle.run(t0 + 3_000, reload);
    await throttle.run(t0 + 4_999, reload);
    expect(reload).toHaveBeenCalledTimes(1);
    await throttle.run(t0 + 5_000, reload);
    expect(reload).toHaveBeenCalledTimes(2);
    await throttle.run(t0 + 9_999, reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('counts a load started outside it as its first run', async () => {
    const throttle = createRefreshThrottle(20_000);
    const reload = jest.fn(() => Promise.resolve());
    await throttle.run(20_100, reload);
    await throttle.run(24_999, reload);
    expect(reload).not.toHaveBeenCalled();
    await throttle.run(25_000, reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('counts a run whose reload fails, and never rejects', async () => {
    const throttle = createRefreshThrottle();
    const reload = jest.fn(() => Promise.reject(new Error('down')));
    await expect(throttle.run(10_000, reload)).resolves.toBeUndefined();
    await throttle.run(12_000, reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('hardware back', () => {
  it.each([
    [true, 10_000, 9_000, 'goBack'],
    [false, 10_000, 0, 'hint'],
    [false, 11_500, 10_000, 'exit'],
    [false, 11_999, 10_000, 'exit'],
    [false, 12_000, 10_000, 'hint'],
    [false, 12_500, 10_000, 'hint'],
  ] as const)('can go back %s, now %i, last hint %i: %s', (canGoBack, now, last, action) => {
    expect(decideBackPress(canGoBack, now, last)).toBe(action);
  });
});

describe('notification prompt', () => {
  it.each([
    ['granted', false, false],
    ['granted', true, false],
    ['denied', false, false],
    ['denied', true, true],
    ['undetermined', true, true],
    ['unavailable', false, false],
  ] as const)('permission %s (may ask again: %s) asks: %s', (status, canAskAgain, asks) => {
    expect(mayAskForPermission({ status, canAskAgain })).toBe(asks);
  });

  const now = 1_800_000_000_000;
  it.each([
    [null, false],
    [String(now - NOTIFICATION_SNOOZE_MS + 1), true],
    [String(now - NOTIFICATION_SNOOZE_MS), false],
    [String(now - 1), true],
    ['not a number', false],
    ['12.5', false],
    ['', false],
  ])('stored %p snoozes: %s', (stored, snoozed) => {
    expect(isSnoozed(stored, now)).toBe(snoozed);
  });
});

describe('country flag', () => {
  it.each([
    ['us', '\u{1F1FA}\u{1F1F8}'],
    ['DE', '\u{1F1E9}\u{1F1EA}'],
    ['abc', '\u{1F1E6}\u{1F1E7}\u{1F1E8}'],
    [42, ''],
  ])('%p becomes %p', (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });
});
