/*
 * Runs the card, cooldown, expiry and toast rules of the Manage eSIMs tab against fixed tables,
 * with no screen, store or backend involved. Orders come from one small builder, and each row
 * names only the fields its rule looks at. The cooldown tests pass plain records in and read new
 * ones out, with fake timers standing in for the seconds. The expiry tests switch the device's
 * time zone, because the date shown depends on it.
 */
import { inTimeZone } from '@/testing/timeZone';
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import type { EsimOrder } from './esimModel';
import { cardButtons, dataRemaining, formatExpiry, isLow, mergeCooldowns, ordersOfFilter, retryEnabled, retryFailureToast, retryLabel, tickCooldowns } from './manageLogic';

/**
 * Fields given by a test replace the defaults, so a row without a status is a ready order.
 */
const order = (fields: Partial<EsimOrder>): EsimOrder => ({ id: 'o1', status: 'ready', ...fields });

describe('order cards', () => {
  // Five attempts is the boundary: with can_retry false, 4 still offers retry and 5 leaves support
  // alone. An order that is paid_unprovisioned below that limit gets both.
  it.each<[string, Partial<EsimOrder>, string[]]>([
    ['payment_invalid', { status: 'payment_invalid' }, ['support']],
    ['pending, 5 attempts, no retry', { status: 'pending', can_retry: false, user_retry_attempts: 5 }, ['support']],
    ['pending, 4 attempts, no retry', { status: 'pending', can_retry: false, user_retry_attempts: 4 }, ['retry']],
    ['paid_unprovisioned, 2 attempts', { status: 'paid_unprovisioned', can_retry: true, user_retry_attempts: 2 }, ['support', 'retry']],
    ['expired', { status: 'expired' }, []],
    ['cancelled', { status: 'cancelled' }, []],
    ['active', { status: 'active' }, ['view']],
    ['ready', { status: 'ready' }, ['cancel', 'install']],
  ])('%s offers %p', (_case, fields, buttons) => {
    expect(cardButtons(order(fields))).toEqual(buttons);
  });

  // can_retry is looked at before the cooldown, so 30 seconds left still reads "Retry QR fetch"
  // when the backend allows a retry. The third row shows that label on a disabled button: the
  // count ran out, but can_retry is still false.
  it.each<[Partial<EsimOrder>, number, boolean, string, boolean]>([
    [{ can_retry: false }, 30, false, 'Retry in 30s', false],
    [{ can_retry: true }, 30, false, 'Retry QR fetch', true],
    [{ can_retry: false }, 0, false, 'Retry QR fetch', false],
    [{ can_retry: true }, 0, true, 'Checking…', false],
  ])('retry label of %p with %ps, retrying %p: %p', (fields, cooldown, retrying, label, enabled) => {
    const card = order({ status: 'pending', ...fields });
    expect(retryLabel(card, cooldown, retrying)).toBe(label);
    expect(retryEnabled(card, retrying)).toBe(enabled);
  });

  // 19 is the last low figure and 20 the first that is not. Without a usable percentage an ended
  // order counts as 0 and a ready one as 100.
  it.each<[Partial<EsimOrder>, number, boolean]>([
    [{ status: 'active', data_remaining_pct: 10 }, 10, true],
    [{ status: 'active', data_remaining_pct: 19 }, 19, true],
    [{ status: 'active', data_remaining_pct: 20 }, 20, false],
    [{ status: 'active', data_remaining_pct: 42.5 }, 42.5, false],
    [{ status: 'expired' }, 0, true],
    [{ status: 'cancelled', data_remaining_pct: null }, 0, true],
    [{ status: 'ready' }, 100, false],
  ])('data of %p reads %p, low %p', (fields, remaining, low) => {
    expect(dataRemaining(order(fields))).toBe(remaining);
    expect(isLow(order(fields))).toBe(low);
  });

  it('lists each filter in the backend order and revoked under none', () => {
    // Order d has a status no filter lists, so like the revoked b it appears under none.
    const orders = [order({ id: 'a', status: 'payment_invalid' }), order({ id: 'b', status: 'revoked' }), order({ id: 'c', status: 'pending' }), order({ id: 'd', status: 'odd' })];
    expect(ordersOfFilter(orders, 'pending').map((o) => o.id)).toEqual(['a', 'c']);
    expect((['ready', 'active', 'expired', 'cancelled'] as const).flatMap((key) => ordersOfFilter(orders, key))).toEqual([]);
  });
});

describe('cooldowns', () => {
  it('keeps the smaller of the local count and the backend figure, and drops orders without one', () => {
    // a keeps 20 of 20 and 45, b drops to 10, and c has no local count and starts at 30. d is left
    // out because 0 holds nothing back, and gone because no order has that id.
    const next = mergeCooldowns({ a: 20, b: 20, gone: 5 }, [
      order({ id: 'a', retry_cooldown_seconds: 45 }),
      order({ id: 'b', retry_cooldown_seconds: 10 }),
      order({ id: 'c', retry_cooldown_seconds: 30 }),
      order({ id: 'd', retry_cooldown_seconds: 0 }),
    ]);
    expect(next).toEqual({ a: 20, b: 10, c: 30 });
  });

  it('counts down with the timer and says when an entry ran out', () => {
    jest.useFakeTimers();
    let cooldowns: Record<string, number> = { a: 2, b: 30 };
    const expiries: boolean[] = [];
    const timer = setInterval(() => {
      // After the three ticks b is at 29, 28 and 27. a goes from 2 to 1, then leaves on the second
      // tick, the one that reports an expiry.
      const ticked = tickCooldowns(cooldowns);
      cooldowns = ticked.next;
      expiries.push(ticked.expired);
    }, 1000);
    jest.advanceTimersByTime(3000);
    clearInterval(timer);
    jest.useRealTimers();
    expect(cooldowns).toEqual({ b: 27 });
    expect(expiries).toEqual([false, true, false]);
  });
});

describe('formatExpiry', () => {
  it.each(['America/New_York', 'Asia/Tokyo'])('adds the days to the activation at noon on a device in %s', (zone) => {
    // Subtracting the zone's offset turns noon UTC into noon on the device: 17:00Z for New York,
    // 03:00Z for Tokyo.
    const noon = new Date(new Date('2025-03-01T12:00:00Z').getTime() - zoneOffsetAtNoon(zone)).toISOString();
    inTimeZone(zone, () => {
      // The 2024 creation date must not matter while an activation date exists; the next check
      // drops the activation and counts from creation.
      expect(formatExpiry(order({ activated_at: noon, created_at: '2024-01-01T00:00:00Z', days: 7 }))).toBe('March 8, 2025');
      expect(formatExpiry(order({ created_at: noon, days: 7 }))).toBe('March 8, 2025');
    });
  });

  it('counts calendar days across a change to summer time', () => {
    inTimeZone('America/New_York', () => {
      // 04:30Z is 23:30 on March 8 in New York. A plain 24 hours would land at 00:30 on March 10,
      // since the clocks go forward on March 9; the offset correction takes the hour back and
      // gives 23:30 on March 9.
      expect(formatExpiry(order({ activated_at: '2025-03-09T04:30:00Z', days: 1 }))).toBe('March 9, 2025');
    });
  });

  it('takes expires_at first, and shows a dash when nothing gives a date', () => {
    expect(formatExpiry(order({ expires_at: '2025-12-24T10:00:00Z', activated_at: '2025-01-01T10:00:00Z', days: 1 }), 'UTC')).toBe('December 24, 2025');
    expect(formatExpiry(order({ days: 7 }), 'UTC')).toBe('—');
  });
});

/** New York is 5 hours behind UTC on 1 March, Tokyo 9 hours ahead. */
function zoneOffsetAtNoon(zone: string): number {
  // Fits the two zones of the table on that date; another zone or a summer date needs its own
  // figure.
  return (zone === 'Asia/Tokyo' ? 9 : -5) * 3_600_000;
}

describe('retry failure toasts', () => {
  // Message and status are the same for each refusal, so the code alone can tell the toasts apart.
  const refused = (code: string) => new ApiError({ message: 'Refused', code, statusCode: 429 });
  it.each<[unknown, string, string]>([
    [new NetworkError('Unable to connect', NetworkErrorType.OFFLINE), 'No internet. Please try again.', 'error'],
    [refused('RETRY_COOLDOWN'), 'Please wait a moment before retrying.', 'info'],
    [refused('RETRY_EXHAUSTED'), 'Retry limit reached. Please contact support.', 'error'],
    [refused('ORDER_NOT_RETRYABLE'), 'This order is no longer retryable.', 'error'],
    [new Error('Failed to retry eSIM QR'), 'Failed to fetch QR. Please try again.', 'error'],
  ])('%p gives %p', (error, message, type) => {
    expect(retryFailureToast(error)).toEqual({ message, type });
  });
});
