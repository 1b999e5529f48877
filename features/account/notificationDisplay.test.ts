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

  it('from seven days on, the month and day without the year', () => {
    expect(formatTimestamp('2026-03-05T12:00:00.000Z', NOW)).toBe('Mar 5');
    expect(formatTimestamp('2025-12-24T12:00:00.000Z', NOW)).toBe('Dec 24');
  });

  it('a time stamp that does not read as a time gives the empty text', () => {
    expect(formatTimestamp('yesterday', NOW)).toBe('');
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
