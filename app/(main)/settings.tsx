import { SettingsView, useSettings } from '@/features/account';

export default function SettingsScreen() {
  return <SettingsView settings={useSettings()} />;
}
