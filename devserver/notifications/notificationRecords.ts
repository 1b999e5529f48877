// The notification family's records: each user's history (newest first) and preferences. The demo user
// has a history of several pages, its times counted back from the moment of the seed; everyone else starts
// with none. Preferences are held in the form the backend answers (quiet hours nested).

export type NotificationEntry = {
  id: string;
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: string;
};

export type QuietHoursRecord = { enabled: boolean; start: string; end: string; timezone: string };

export type PreferencesRecord = {
  transactionAlerts: boolean;
  securityAlerts: boolean;
  promotional: boolean;
  stakingRewards: boolean;
  priceAlerts: boolean;
  systemUpdates: boolean;
  quietHours: QuietHoursRecord;
};

export type NotificationState = {
  /** History by user id, newest first; a user without an entry has none. */
  history: Map<number, NotificationEntry[]>;
  /**
   * Preferences by user id; a user without an entry has the defaults. A test control may store a record
   * that lacks fields, which is then answered as stored.
   */
  preferences: Map<number, Record<string, unknown>>;
};

export const DEFAULT_PREFERENCES: PreferencesRecord = {
  transactionAlerts: true,
  securityAlerts: true,
  promotional: false,
  stakingRewards: true,
  priceAlerts: false,
  systemUpdates: true,
  quietHours: { enabled: false, start: '22:00', end: '07:00', timezone: 'UTC' },
};

export const defaultPreferences = (): PreferencesRecord => ({ ...DEFAULT_PREFERENCES, quietHours: { ...DEFAULT_PREFERENCES.quietHours } });

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Template = Pick<NotificationEntry, 'type' | 'title' | 'body'>;

const TEMPLATES: Template[] = [
  { type: 'transaction_received', title: 'Money received', body: 'You received 25.00 USDC from kai.' },
  { type: 'transaction_sent', title: 'Payment sent', body: 'You sent 12.50 USDC to nora.' },
  { type: 'security_login', title: 'New login detected', body: 'Your account was signed in on a new device. If this was not you, contact support.' },
  { type: 'staking_reward', title: 'Staking reward', body: 'Your weekly staking reward of 3.20 USDC has arrived.' },
  { type: 'kyc_status_change', title: 'Identity verified', body: 'Your identity has been verified. All features are now available.' },
  { type: 'promotional', title: 'A scratch card is waiting', body: 'Scratch it to reveal your cash-back reward before it expires.' },
  { type: 'transaction_failed', title: 'Payment failed', body: 'Your payment of 40.00 USDT could not be completed. No money left your wallet.' },
  { type: 'account_update', title: 'Terms updated', body: 'We have updated our terms of service. Open the app to read what changed.' },
];

/** How long before the seed each demo entry was sent: from seconds to weeks ago. */
const DEMO_AGES_MS = [
  30_000,
  5 * MINUTE,
  42 * MINUTE,
  3 * HOUR,
  20 * HOUR,
  DAY + 2 * HOUR,
  3 * DAY,
  6 * DAY + 20 * HOUR,
];

export const DEMO_HISTORY_SIZE = 45;

/** A history of `size` entries of every type, newest first, the first four unread (the demo user's has 45). */
export function demoHistory(size = DEMO_HISTORY_SIZE, now = Date.now()): NotificationEntry[] {
  return Array.from({ length: size }, (_, index) => {
    const template = TEMPLATES[index % TEMPLATES.length]!;
    const age = DEMO_AGES_MS[index] ?? 8 * DAY + (index - DEMO_AGES_MS.length) * 2 * DAY;
    return {
      id: `ntf-${String(index + 1).padStart(3, '0')}`,
      ...template,
      isRead: index >= 4,
      createdAt: new Date(now - age).toISOString(),
    };
  });
}

export function createNotificationState(demoUserId: number): NotificationState {
  return { history: new Map([[demoUserId, demoHistory()]]), preferences: new Map() };
}

/** Drops everything held for a deleted user. */
export function forgetNotifications(state: NotificationState, userId: number): void {
  state.history.delete(userId);
  state.preferences.delete(userId);
}
