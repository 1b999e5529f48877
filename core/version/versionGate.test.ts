import { fakeLocalStore } from '@/platform/localStore/fake';

import type { VersionInfo } from './appVersionApi';
import {
  isOfferDue,
  isRecheckDue,
  OPTIONAL_UPDATE_SNOOZE_MS,
  raceVersionCheck,
  recordDismissal,
  shouldOfferUpdate,
  VERSION_GATE_KEYS,
} from './versionGate';

const info = { status: 'FORCE_UPDATE' } as VersionInfo;

beforeEach(() => fakeLocalStore.reset());

describe('raceVersionCheck', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [2_999, 'answer'],
    [3_001, 'timeout'],
  ])('an answer after %d ms gives the %s', async (answerAfterMs, winner) => {
    const check = new Promise<VersionInfo>((resolve) => setTimeout(() => resolve(info), answerAfterMs));
    const outcome = raceVersionCheck(check).then(
      (value) => value,
      (error: Error) => error.message,
    );
    jest.advanceTimersByTime(3_001);
    await expect(outcome).resolves.toEqual(winner === 'answer' ? info : 'Version check timeout');
  });

  it('leaves no timer behind once the answer has come', async () => {
    await raceVersionCheck(Promise.resolve(info));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the optional-update snooze', () => {
  const dismissedAt = 1_000_000;

  it.each([
    ['the same version a moment before a day has passed', '2.4.0', OPTIONAL_UPDATE_SNOOZE_MS - 1, false],
    ['the same version a full day later', '2.4.0', OPTIONAL_UPDATE_SNOOZE_MS, true],
    ['a newer version at once', '2.5.0', 1, true],
  ])('offers %s: %s', (_case, latest, elapsed, due) => {
    expect(isOfferDue(dismissedAt, '2.4.0', latest, dismissedAt + elapsed)).toBe(due);
  });

  it('offers when nothing was dismissed', () => {
    expect(isOfferDue(null, null, '2.4.0', dismissedAt)).toBe(true);
  });

  it('reads back what a dismissal stored', async () => {
    await recordDismissal('2.4.0', dismissedAt);
    expect(fakeLocalStore.dump()).toEqual({
      [VERSION_GATE_KEYS.UPDATE_DISMISSED_AT]: String(dismissedAt),
      [VERSION_GATE_KEYS.DISMISSED_VERSION]: '2.4.0',
    });
    await expect(shouldOfferUpdate('2.4.0', dismissedAt + 60_000)).resolves.toBe(false);
    await expect(shouldOfferUpdate('2.5.0', dismissedAt + 60_000)).resolves.toBe(true);
  });

  it.each([
    ['the store cannot be read', () => fakeLocalStore.failNext({ operation: 'getItem' })],
    ['the stored time is not a time', () => fakeLocalStore.seed({ [VERSION_GATE_KEYS.UPDATE_DISMISSED_AT]: 'soon', [VERSION_GATE_KEYS.DISMISSED_VERSION]: '2.4.0' })],
  ])('offers when %s', async (_case, arrange) => {
    arrange();
    await expect(shouldOfferUpdate('2.4.0', dismissedAt)).resolves.toBe(true);
  });
});

describe('isRecheckDue', () => {
  it.each([
    [3_600_001, true],
    [3_600_000, false],
  ])('%d ms after the last answer: %s', async (elapsed, due) => {
    fakeLocalStore.seed({ [VERSION_GATE_KEYS.LAST_VERSION_CHECK]: '5000' });
    await expect(isRecheckDue(5_000 + elapsed)).resolves.toBe(due);
  });

  it('is never due when no answer was stored, or the store fails', async () => {
    await expect(isRecheckDue(10 ** 13)).resolves.toBe(false);
    fakeLocalStore.seed({ [VERSION_GATE_KEYS.LAST_VERSION_CHECK]: '5000' });
    fakeLocalStore.failNext();
    await expect(isRecheckDue(10 ** 13)).resolves.toBe(false);
  });
});
