// The backend's notification routes. Every method gives the answer's envelope unopened (a body that is no
// envelope reads as a refusal); callers test `success` and read `data` themselves with the readers of
// core/api/envelope.ts. Failures are the client's `ApiError` or `NetworkError`.
import { apiClient } from '@/core/api/client';
import { envelopeOf, type ApiEnvelope } from '@/core/api/envelope';

export type PushTokenRegistration = {
  token: string;
  platform: 'android';
  deviceId: string;
  deviceName: string;
  appVersion: string;
};

/** Quiet hours: start and end as HH:MM on a 24-hour clock, the time zone as an IANA name. */
export type QuietHours = { enabled: boolean; start: string; end: string; timezone: string };

/** The preferences record the backend answers, quiet hours nested. */
export type NotificationPreferences = {
  transactionAlerts: boolean;
  securityAlerts: boolean;
  promotional: boolean;
  stakingRewards: boolean;
  priceAlerts: boolean;
  systemUpdates: boolean;
  quietHours: QuietHours;
};

/** A preferences update: only the changed fields, quiet hours flat. */
export type NotificationPreferencesUpdate = Partial<Omit<NotificationPreferences, 'quietHours'>> & {
  quietHoursEnabled?: boolean;
  quietHoursStart?: string;
  quietHoursEnd?: string;
  quietHoursTimezone?: string;
};

export type NotificationHistoryEntry = {
  id: string;
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: string;
  [field: string]: unknown;
};

export type NotificationHistoryPage = {
  notifications: NotificationHistoryEntry[];
  pagination: { page: number; totalPages: number; [field: string]: unknown };
};

export const notificationsApi = {
  registerToken: async (body: PushTokenRegistration): Promise<ApiEnvelope> =>
    envelopeOf(await apiClient.post('/notifications/register-token', body)),

  unregisterToken: async (token: string): Promise<ApiEnvelope> =>
    envelopeOf(await apiClient.request('/notifications/unregister-token', { method: 'DELETE', body: { token } })),

  /** `data` is the `NotificationPreferences` record. */
  getPreferences: async (): Promise<ApiEnvelope> => envelopeOf(await apiClient.get('/notifications/preferences')),

  /** Sends the changed preferences unaltered. */
  updatePreferences: async (changes: NotificationPreferencesUpdate): Promise<ApiEnvelope> =>
    envelopeOf(await apiClient.patch('/notifications/preferences', changes)),

  /** `data` is a `NotificationHistoryPage`. The query is form-encoded, keys in the order page, limit, type;
   * `type` only when given. */
  getHistory: async (page = 1, limit = 20, type?: string): Promise<ApiEnvelope> => {
    const query = new URLSearchParams({ page: String(page), limit: String(limit) });
    if (type) query.set('type', type);
    return envelopeOf(await apiClient.get(`/notifications/history?${query.toString()}`));
  },
};
