import { NotificationHistoryScreen as NotificationHistoryPage } from '@/features/account';

export default function NotificationHistoryScreen() {
  return <NotificationHistoryPage />;
}
