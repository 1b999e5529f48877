// How a notification row reads: its time relative to now, and its icon and disc colour by type.
import type { GlyphName } from '@/ui';
import { colors } from '@/ui/theme';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * "Just now" under a minute (a time in the future too), then "5m ago", "3h ago", "6d ago", and from seven
 * days on the month and day in the device's time zone ("Mar 5"). A time stamp that does not read as a
 * date and time gives the empty text.
 */
export function formatTimestamp(createdAt: string, now: number = Date.now()): string {
  const time = Date.parse(createdAt);
  if (Number.isNaN(time)) return '';
  const elapsed = now - time;
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  const days = Math.floor(elapsed / DAY_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  return new Date(time).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

type TypeLook = { glyph: GlyphName; color: string; background: string };

const LOOKS: Record<string, TypeLook> = {
  transaction_sent: { glyph: 'north-east', color: colors.error, background: colors.errorSoft },
  transaction_received: { glyph: 'south-west', color: colors.received, background: colors.receivedSoft },
  transaction_failed: { glyph: 'close', color: colors.error, background: colors.errorSoft },
  staking_reward: { glyph: 'attach-money', color: colors.primary, background: colors.primarySoft },
  security_login: { glyph: 'shield', color: colors.caution, background: colors.cautionSoft },
  kyc_status_change: { glyph: 'verified-user', color: colors.primary, background: colors.primarySoft },
  promotional: { glyph: 'chat-bubble-outline', color: colors.textMuted, background: colors.surface },
};

/** Any type the app does not know: the grey bell. */
const OTHER_TYPE: TypeLook = { glyph: 'notifications-none', color: colors.textMuted, background: colors.surface };

const lookOf = (type: string): TypeLook => (Object.hasOwn(LOOKS, type) ? LOOKS[type]! : OTHER_TYPE);

export type NotificationIcon = { glyph: GlyphName; color: string };

/** The glyph and colour of a notification type's icon. */
export function getNotificationIcon(type: string): NotificationIcon {
  const { glyph, color } = lookOf(type);
  return { glyph, color };
}

/** The colour of the disc under a notification type's icon. */
export function getIconBgColor(type: string): string {
  return lookOf(type).background;
}
