// The settings and notification screens, each its hook laid out by its view, in one module: the index loads
// them (with the libraries only they use) in one lazy import.
import { NotificationHistoryView } from './components/NotificationHistoryView';
import { NotificationSettingsView } from './components/NotificationSettingsView';
import { SettingsView } from './components/SettingsView';
import { useNotificationHistory } from './useNotificationHistory';
import { useNotificationPreferences } from './useNotificationPreferences';
import { useSettings } from './useSettings';

export const accountScreens = {
  NotificationHistoryScreen: () => <NotificationHistoryView history={useNotificationHistory()} />,
  NotificationSettingsScreen: () => <NotificationSettingsView screen={useNotificationPreferences()} />,
  SettingsScreen: () => <SettingsView settings={useSettings()} />,
};
