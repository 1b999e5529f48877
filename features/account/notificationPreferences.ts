// The notification preferences as the screen holds them: the defaults, the backend's record read over them
// field by field, and the bodies of the two kinds of update.
import { hasData, isRecord } from '@/core/api/envelope';
import type { NotificationPreferences, NotificationPreferencesUpdate, QuietHours } from '@/core/push/notificationsApi';
import { deviceInfo } from '@/platform/device';

/** The preferences with a switch of their own on the screen. */
export type SwitchedPreference = 'transactionAlerts' | 'promotional';

const FALLBACK_TIME_ZONE = 'UTC';

/** The defaults; quiet hours in the device's time zone, read once per app run. */
export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = Object.freeze({
  transactionAlerts: true,
  securityAlerts: true,
  promotional: false,
  stakingRewards: true,
  priceAlerts: false,
  systemUpdates: true,
  quietHours: Object.freeze({
    enabled: false,
    start: '22:00',
    end: '07:00',
    timezone: deviceInfo.facts().timeZone ?? FALLBACK_TIME_ZONE,
  }),
});

/** A copy of the record, quiet hours included, that later changes leave alone. */
export function copyPreferences(record: NotificationPreferences): NotificationPreferences {
  return { ...record, quietHours: { ...record.quietHours } };
}

const SWITCHES = ['transactionAlerts', 'securityAlerts', 'promotional', 'stakingRewards', 'priceAlerts', 'systemUpdates'] as const;

const booleanOr = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value : fallback);

/**
 * The backend's record over the defaults, field by field: a field that is missing or of another type, in
 * the record or in its quiet hours, keeps the default. Data that is no record reads as null.
 */
export function readPreferences(data: unknown): NotificationPreferences | null {
  if (!isRecord(data)) return null;
  const defaults = DEFAULT_NOTIFICATION_PREFERENCES;
  const record = copyPreferences(defaults);
  for (const key of SWITCHES) record[key] = booleanOr(data[key], defaults[key]);
  const quietHours = isRecord(data.quietHours) ? data.quietHours : {};
  record.quietHours = {
    enabled: booleanOr(quietHours.enabled, defaults.quietHours.enabled),
    start: textOr(quietHours.start, defaults.quietHours.start),
    end: textOr(quietHours.end, defaults.quietHours.end),
    timezone: textOr(quietHours.timezone, defaults.quietHours.timezone),
  };
  return record;
}

/** The record of a load's answer, or null for an answer without `success` and a record. */
export function preferencesOfAnswer(answer: unknown): NotificationPreferences | null {
  return hasData(answer) ? readPreferences(answer.data) : null;
}

/** The update of one switched preference: that field alone. */
export function preferenceUpdate(field: SwitchedPreference, value: boolean): NotificationPreferencesUpdate {
  return { [field]: value };
}

/** The quiet-hours update: always all four fields, flat. */
export function quietHoursUpdate(quietHours: QuietHours): NotificationPreferencesUpdate {
  return {
    quietHoursEnabled: quietHours.enabled,
    quietHoursStart: quietHours.start,
    quietHoursEnd: quietHours.end,
    quietHoursTimezone: quietHours.timezone,
  };
}

/** The quiet-hours row's description. */
export function quietHoursDescription(quietHours: QuietHours): string {
  return quietHours.enabled ? `${quietHours.start} - ${quietHours.end}` : 'Mute notifications during set hours';
}

/** The note under the quiet-hours section, shown only while they are on. */
export function quietHoursNote(quietHours: QuietHours): string | null {
  return quietHours.enabled
    ? `Notifications will be silenced from ${quietHours.start} to ${quietHours.end} (${quietHours.timezone})`
    : null;
}
