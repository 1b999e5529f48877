// The settings and notification views in one module, so the index loads them with one lazy import.
import { NotificationHistoryView } from './components/NotificationHistoryView';
import { NotificationSettingsView } from './components/NotificationSettingsView';
import { SettingsView } from './components/SettingsView';

export const accountViews = {
  NotificationHistoryView,
  NotificationSettingsView,
  SettingsView,
};
