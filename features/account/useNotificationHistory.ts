// The notification history screen's list holder: one loader per screen, its first load started when the
// screen mounts and dropped when it leaves, so nothing survives between visits.
import { useCallback, useEffect, useRef, useState } from 'react';

import { notificationsApi } from '@/core/push/notificationsApi';

import {
  createNotificationHistoryLoader,
  INITIAL_HISTORY_STATE,
  type NotificationHistoryLoader,
  type NotificationHistoryState,
} from './notificationHistory';

export type NotificationHistory = NotificationHistoryState & { refresh: () => void; loadMore: () => void };

const fetchPage = (page: number, limit: number) => notificationsApi.getHistory(page, limit);

export function useNotificationHistory(): NotificationHistory {
  const [state, setState] = useState<NotificationHistoryState>(INITIAL_HISTORY_STATE);
  const loader = useRef<NotificationHistoryLoader | null>(null);

  useEffect(() => {
    const created = createNotificationHistoryLoader(fetchPage, setState);
    loader.current = created;
    void created.start();
    return () => {
      created.dispose();
      if (loader.current === created) loader.current = null;
    };
  }, []);

  const refresh = useCallback(() => void loader.current?.refresh(), []);
  const loadMore = useCallback(() => void loader.current?.loadMore(), []);

  return { ...state, refresh, loadMore };
}
