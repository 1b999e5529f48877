import { localInstant, TEST_TIME_ZONES, useTimeZone } from '@/testing/timeZone';

import { formatTimestamp, getIconBgColor, getNotificationIcon } from './notificationDisplay';

const NOW = Date.parse('2026-03-20T12:00:00.000Z');
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('relative time', () => {
  it.each([
    [30 * SECOND, 'Just now', '30 seconds ago'],
    [-30 * SECOND, 'Just now', '30 seconds in the future'],
    [59 * SECOND, 'Just now', '59 seconds ago'],
    [60 * SECOND, '1m ago', '60 seconds ago'],
    [59 * MINUTE + 59 * SECOND, '59m ago', '59 minutes 59 seconds ago'],
    [60 * MINUTE, '1h ago', '60 minutes ago'],
    [23 * HOUR + 59 * MINUTE, '23h ago', '23 hours 59 minutes ago'],
    [24 * HOUR, '1d ago', '24 hours ago'],
    [6 * DAY + 23 * HOUR, '6d ago', '6 days 23 hours ago'],
  ])('%p ms before now reads %p (%s)', (elapsed, text) => {
    expect(formatTimestamp(ago(elapsed), NOW)).toBe(text);
  });

  it('a time stamp that does not read as a time gives the empty text', () => {
    expect(formatTimestamp('yesterday', NOW)).toBe('');
  });
});

describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
  useTimeZone(zone);

  it('a notification of 5 March seen seven days or more later reads "Mar 5", by the local calendar', () => {
    const now = Date.parse(localInstant(2026, 2, 20, 9));
    expect(formatTimestamp(localInstant(2026, 2, 5, 0, 30), now)).toBe('Mar 5');
    expect(formatTimestamp(localInstant(2026, 2, 5, 23, 45), now)).toBe('Mar 5');
    expect(formatTimestamp(localInstant(2025, 11, 24, 12), now)).toBe('Dec 24');
  });

  it('one instant reads as the date of the device zone', () => {
    const expected = { 'Asia/Ho_Chi_Minh': 'Mar 6', 'America/New_York': 'Mar 5' }[zone];
    expect(formatTimestamp('2026-03-05T20:00:00.000Z', NOW)).toBe(expected);
  });
});

describe('icons by type', () => {
  it.each([
    ['transaction_sent', 'north-east', '#FF3B30', '#FFF2F2'],
    ['transaction_received', 'south-west', '#34C759', '#F0FFF4'],
    ['transaction_failed', 'close', '#FF3B30', '#FFF2F2'],
    ['staking_reward', 'attach-money', '#335CFF', '#EEF2FF'],
    ['security_login', 'shield', '#FF9500', '#FFF8F0'],
    ['kyc_status_change', 'verified-user', '#335CFF', '#EEF2FF'],
    ['promotional', 'chat-bubble-outline', '#8E8E93', '#F5F5F7'],
    ['wallet_news', 'notifications-none', '#8E8E93', '#F5F5F7'],
    ['toString', 'notifications-none', '#8E8E93', '#F5F5F7'],
  ])('%s: %s in %s on %s', (type, glyph, color, background) => {
    expect(getNotificationIcon(type)).toEqual({ glyph, color });
    expect(getIconBgColor(type)).toBe(background);
  });
});
