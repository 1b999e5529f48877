import { SettingsScreen as SettingsPage } from '@/features/account';

export default function SettingsScreen() {
  return <SettingsPage />;
}
