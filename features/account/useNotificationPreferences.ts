// The notification preferences screen's state: loaded once on mount, each switch written at once and shown
// before the backend answers. A write that throws, or whose answer says `success: false`, puts back the
// record as it was before that switch, with the switch's toast. One write at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { throwIfRefused } from '@/core/api/envelope';
import { logError } from '@/core/logging';
import { notificationsApi, type NotificationPreferences, type NotificationPreferencesUpdate } from '@/core/push/notificationsApi';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import {
  copyPreferences,
  DEFAULT_NOTIFICATION_PREFERENCES,
  preferencesOfAnswer,
  preferenceUpdate,
  quietHoursUpdate,
  type SwitchedPreference,
} from './notificationPreferences';

export const PREFERENCE_TOASTS = {
  load: 'Failed to load notification preferences',
  preference: 'Failed to update preference',
  quietHours: 'Failed to update quiet hours',
} as const;

export type NotificationPreferencesScreen = {
  preferences: NotificationPreferences;
  loading: boolean;
  /** A write is in flight: every switch is disabled. */
  busy: boolean;
  togglePreference: (field: SwitchedPreference) => void;
  toggleQuietHours: () => void;
};

export function useNotificationPreferences(): NotificationPreferencesScreen {
  const { showToast } = useToast();
  const [preferences, setPreferences] = useState<NotificationPreferences>(() => copyPreferences(DEFAULT_NOTIFICATION_PREFERENCES));
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const held = useRef(preferences);
  const writing = useRef(false);
  const mounted = useRef(false);

  const hold = useCallback((record: NotificationPreferences) => {
    held.current = record;
    if (mounted.current) setPreferences(record);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        const record = preferencesOfAnswer(await notificationsApi.getPreferences());
        if (record) hold(record);
      } catch (failure) {
        if (!mounted.current) return;
        logError(failure, 'NotificationSettings: loadPreferences failed');
        showToast(PREFERENCE_TOASTS.load, 'error');
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [hold, showToast]);

  const write = useCallback(
    async (change: (current: NotificationPreferences) => NotificationPreferences, update: NotificationPreferencesUpdate, failure: { toast: string; context: string }) => {
      const kept = copyPreferences(held.current);
      writing.current = true;
      hold(change(copyPreferences(kept)));
      setBusy(true);
      try {
        throwIfRefused(await notificationsApi.updatePreferences(update), failure.toast);
      } catch (error) {
        logError(error, failure.context);
        if (mounted.current) {
          hold(kept);
          showToast(failure.toast, 'error');
        }
      } finally {
        writing.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [hold, showToast],
  );

  const togglePreference = useCallback(
    (field: SwitchedPreference) => {
      if (writing.current) return;
      haptics.light();
      const value = !held.current[field];
      void write((record) => ({ ...record, [field]: value }), preferenceUpdate(field, value), {
        toast: PREFERENCE_TOASTS.preference,
        context: `NotificationSettings: update ${field} failed`,
      });
    },
    [write],
  );

  const toggleQuietHours = useCallback(() => {
    if (writing.current) return;
    haptics.light();
    const quietHours = { ...held.current.quietHours, enabled: !held.current.quietHours.enabled };
    void write((record) => ({ ...record, quietHours }), quietHoursUpdate(quietHours), {
      toast: PREFERENCE_TOASTS.quietHours,
      context: 'NotificationSettings: toggleQuietHours failed',
    });
  }, [write]);

  return { preferences, loading, busy, togglePreference, toggleQuietHours };
}
