import { NotificationSettingsView, useNotificationPreferences } from '@/features/account';

export default function NotificationSettingsScreen() {
  return <NotificationSettingsView screen={useNotificationPreferences()} />;
}
