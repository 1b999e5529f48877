import { NotificationSettingsScreen as NotificationSettingsPage } from '@/features/account';

export default function NotificationSettingsScreen() {
  return <NotificationSettingsPage />;
}
