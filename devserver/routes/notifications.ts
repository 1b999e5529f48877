// The notification family: push tokens registered and unregistered by signed-in users, the user's history
// in pages, and the preferences with their partial update.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { defaultPreferences, type PreferencesRecord } from '../notifications/notificationRecords';
import type { DemoUser } from '../state';
import { requireUser, signedInUser } from './auth';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const MAX_TOKEN_LENGTH = 4096;
const MAX_PAGE_SIZE = 100;

const SWITCHES = ['transactionAlerts', 'securityAlerts', 'promotional', 'stakingRewards', 'priceAlerts', 'systemUpdates'] as const;

/** The flat quiet-hours fields of an update and the nested field each one sets. */
const QUIET_HOURS_FIELDS = {
  quietHoursEnabled: 'enabled',
  quietHoursStart: 'start',
  quietHoursEnd: 'end',
  quietHoursTimezone: 'timezone',
} as const;

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** A whole number of at least 1 from the query, the fallback when absent, null when malformed. */
function positiveInteger(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value)) return null;
  const number = Number(value);
  return number >= 1 ? number : null;
}

/** The user's stored preferences over the defaults, with quiet hours merged field by field. */
export function preferencesOf(ctx: DevContext, user: DemoUser): PreferencesRecord {
  const stored = ctx.state.notifications.preferences.get(user.id) ?? {};
  const defaults = defaultPreferences();
  const quietHours = typeof stored.quietHours === 'object' && stored.quietHours !== null ? stored.quietHours : {};
  return { ...defaults, ...stored, quietHours: { ...defaults.quietHours, ...quietHours } } as PreferencesRecord;
}

/** The update applied to `current`, or the refusal's message. */
function applyUpdate(current: PreferencesRecord, body: Record<string, unknown>): PreferencesRecord | string {
  const keys = Object.keys(body);
  if (keys.length === 0) return 'Nothing to update';
  const next: PreferencesRecord = { ...current, quietHours: { ...current.quietHours } };
  for (const key of keys) {
    const value = body[key];
    if ((SWITCHES as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') return `${key} must be a boolean`;
      (next as Record<string, unknown>)[key] = value;
    } else if (key === 'quietHoursEnabled') {
      if (typeof value !== 'boolean') return 'quietHoursEnabled must be a boolean';
      next.quietHours.enabled = value;
    } else if (key === 'quietHoursStart' || key === 'quietHoursEnd') {
      if (typeof value !== 'string' || !CLOCK_TIME.test(value)) return `${key} must be a time HH:MM`;
      next.quietHours[QUIET_HOURS_FIELDS[key]] = value;
    } else if (key === 'quietHoursTimezone') {
      if (typeof value !== 'string' || !isTimeZone(value)) return 'quietHoursTimezone must be an IANA time zone';
      next.quietHours.timezone = value;
    } else {
      return `Unknown preference: ${key}`;
    }
  }
  return next;
}

export function registerNotificationRoutes(api: DevApp, ctx: DevContext): void {
  // A token is held for the user who registered it last (a phone changing hands registers it anew).
  api.post('/notifications/register-token', requireUser(ctx), (c) => {
    const body = bodyOf(c);
    const token = text(body.token);
    if (!token || token.length > MAX_TOKEN_LENGTH) return fail(c, 400, 'VALIDATION_ERROR', 'token is required');
    const platform = text(body.platform);
    if (platform !== 'android' && platform !== 'ios') return fail(c, 400, 'VALIDATION_ERROR', 'platform must be android or ios');
    ctx.state.pushTokens.set(token, {
      userId: signedInUser(c).id,
      token,
      platform,
      deviceId: text(body.deviceId) || 'unknown',
      deviceName: text(body.deviceName) || 'Unknown Device',
      appVersion: text(body.appVersion) || '0.0.0',
      registeredAt: new Date().toISOString(),
    });
    return ok(c, { registered: true });
  });

  // Removes the token only when it is the signed-in user's; another user's token stays.
  api.delete('/notifications/unregister-token', requireUser(ctx), (c) => {
    const token = text(bodyOf(c).token);
    if (!token) return fail(c, 400, 'VALIDATION_ERROR', 'token is required');
    const record = ctx.state.pushTokens.get(token);
    const removed = record !== undefined && record.userId === signedInUser(c).id;
    if (removed) ctx.state.pushTokens.delete(token);
    return ok(c, { unregistered: removed });
  });

  // ?page (from 1), &limit (1 to 100, default 20), &type (only that type): newest first.
  api.get('/notifications/history', requireUser(ctx), (c) => {
    const page = positiveInteger(c.req.query('page'), 1);
    const limit = positiveInteger(c.req.query('limit'), 20);
    if (page === null) return fail(c, 400, 'VALIDATION_ERROR', 'page must be a whole number of at least 1');
    if (limit === null || limit > MAX_PAGE_SIZE) return fail(c, 400, 'VALIDATION_ERROR', `limit must be from 1 to ${MAX_PAGE_SIZE}`);
    const type = c.req.query('type');
    const all = ctx.state.notifications.history.get(signedInUser(c).id) ?? [];
    const matching = type ? all.filter((entry) => entry.type === type) : all;
    const total = matching.length;
    return ok(c, {
      notifications: matching.slice((page - 1) * limit, page * limit),
      pagination: { page, limit, total, totalPages: Math.ceil(total / limit) },
    });
  });

  api.get('/notifications/preferences', requireUser(ctx), (c) => {
    const user = signedInUser(c);
    const stored = ctx.state.notifications.preferences.get(user.id);
    // A record a test stored incomplete is answered as stored.
    return ok(c, stored ?? preferencesOf(ctx, user));
  });

  // Only the fields sent change; quiet hours come flat (quietHoursEnabled, …). Answers the whole record.
  api.patch('/notifications/preferences', requireUser(ctx), (c) => {
    const user = signedInUser(c);
    const next = applyUpdate(preferencesOf(ctx, user), bodyOf(c));
    if (typeof next === 'string') return fail(c, 400, 'VALIDATION_ERROR', next);
    ctx.state.notifications.preferences.set(user.id, next);
    return ok(c, next);
  });
}
