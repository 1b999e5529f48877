// The backend's notification routes. Every method gives the answer's envelope as it came, unopened; callers
// test `success` and read `data` themselves. Failures are the client's `ApiError` or `NetworkError`.
import { apiClient } from '@/core/api/client';
import type { ApiEnvelope } from '@/core/api/envelope';

export type PushTokenRegistration = {
  token: string;
  platform: 'android';
  deviceId: string;
  deviceName: string;
  appVersion: string;
};

export type NotificationPreferences = Record<string, unknown>;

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
  registerToken: (body: PushTokenRegistration) => apiClient.post<ApiEnvelope>('/notifications/register-token', body),

  unregisterToken: (token: string) =>
    apiClient.request<ApiEnvelope>('/notifications/unregister-token', { method: 'DELETE', body: { token } }),

  getPreferences: () => apiClient.get<ApiEnvelope<NotificationPreferences>>('/notifications/preferences'),

  /** Sends the changed preferences unaltered. */
  updatePreferences: (changes: NotificationPreferences) =>
    apiClient.patch<ApiEnvelope<NotificationPreferences>>('/notifications/preferences', changes),

  /** The query is form-encoded, keys in the order page, limit, type; `type` only when given. */
  getHistory: (page = 1, limit = 20, type?: string) => {
    const query = new URLSearchParams({ page: String(page), limit: String(limit) });
    if (type) query.set('type', type);
    return apiClient.get<ApiEnvelope<NotificationHistoryPage>>(`/notifications/history?${query.toString()}`);
  },
};
