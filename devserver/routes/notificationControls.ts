// Test controls of the notification family: a user's history and the preferences record as stored.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { demoHistory, type NotificationEntry } from '../notifications/notificationRecords';
import { DEMO_USER_EMAIL } from '../state';

const MAX_HISTORY_SIZE = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Entries as given; missing fields are filled in, so a test names only what it looks at. */
function readEntries(value: unknown): NotificationEntry[] | null {
  if (!Array.isArray(value) || !value.every(isRecord)) return null;
  return value.map((entry, index) => ({
    id: `ntf-test-${index + 1}`,
    type: 'promotional',
    title: `Notification ${index + 1}`,
    body: '',
    isRead: true,
    createdAt: new Date().toISOString(),
    ...entry,
  })) as NotificationEntry[];
}

export function registerNotificationControls(app: DevApp, ctx: DevContext): void {
  // {email?, history?, historySize?, preferences?}: the demo user by default. `history` replaces the
  // user's entries (newest first; missing fields filled in), `historySize` makes that many of every type;
  // `preferences` is stored as given (fields left out stay out of the answer), null forgets it. Answers
  // the user's history and stored preferences.
  app.post('/__control/notifications', (c) => {
    const body = bodyOf(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : DEMO_USER_EMAIL;
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const { history, preferences } = ctx.state.notifications;

    if (body.history !== undefined) {
      const entries = readEntries(body.history);
      if (!entries) return fail(c, 400, 'VALIDATION_ERROR', 'history must be a list of entries');
      history.set(user.id, entries);
    }
    if (body.historySize !== undefined) {
      const size = body.historySize;
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_HISTORY_SIZE) {
        return fail(c, 400, 'VALIDATION_ERROR', `historySize must be a whole number from 0 to ${MAX_HISTORY_SIZE}`);
      }
      history.set(user.id, demoHistory(size));
    }
    if (body.preferences === null) preferences.delete(user.id);
    else if (body.preferences !== undefined) {
      if (!isRecord(body.preferences)) return fail(c, 400, 'VALIDATION_ERROR', 'preferences must be a record');
      preferences.set(user.id, body.preferences);
    }
    return ok(c, { history: history.get(user.id) ?? [], preferences: preferences.get(user.id) ?? null });
  });
}
