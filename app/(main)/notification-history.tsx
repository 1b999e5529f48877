import { NotificationHistoryView, useNotificationHistory } from '@/features/account';

export default function NotificationHistoryScreen() {
  return <NotificationHistoryView history={useNotificationHistory()} />;
}
