// The home's ask for push notifications: 3,000 ms after the home mounts for a signed-in user whose
// permission is still open to a request, unless "Not Now" was chosen less than seven days ago. Once per
// mount of the home.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { logError } from '@/core/logging';
import { requestPermissionAndGetToken } from '@/core/push/pushService';
import { haptics } from '@/platform/haptics';
import { localStore } from '@/platform/localStore';
import { pushMessaging } from '@/platform/push';
import { colors, createSheetControl, fontSize, fontWeight, radius, Sheet, spacing, Spinner } from '@/ui';

import { BellIcon } from '../components/homeIcons';
import { isSnoozed, mayAskForPermission, NOTIFICATION_PROMPT_DELAY_MS, NOTIFICATION_PROMPT_DISMISSED_KEY } from '../notificationPrompt';

const SHEET_HEIGHT = 380;
const BELL_CIRCLE = 72;

/** Resolves after `ms`, or at once with false when called off. */
function wait(ms: number, calledOff: { current: boolean; stop?: () => void }): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(!calledOff.current), ms);
    calledOff.stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
  });
}

export function NotificationPermissionSheet() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const [{ attach, present, dismiss }] = useState(createSheetControl);
  const [disabled, setDisabled] = useState(false);
  const presented = useRef(false);

  useEffect(() => {
    if (!isAuthenticated || presented.current) return undefined;
    const calledOff: { current: boolean; stop?: () => void } = { current: false };
    const check = async () => {
      try {
        if (!mayAskForPermission(await pushMessaging.getPermissionState())) return;
        if (isSnoozed(await localStore.getItem(NOTIFICATION_PROMPT_DISMISSED_KEY), Date.now())) return;
        if (!(await wait(NOTIFICATION_PROMPT_DELAY_MS, calledOff))) return;
        if (!mayAskForPermission(await pushMessaging.getPermissionState()) || calledOff.current) return;
        presented.current = true;
        present();
      } catch (error) {
        logError(error, 'NotificationPermissionSheet: check failed');
      }
    };
    void check();
    return () => {
      calledOff.current = true;
      calledOff.stop?.();
    };
  }, [isAuthenticated, present]);

  const enable = async () => {
    if (disabled) return;
    haptics.medium();
    setDisabled(true);
    try {
      await requestPermissionAndGetToken();
    } catch (error) {
      logError(error, 'NotificationPermissionSheet: enable failed');
    } finally {
      setDisabled(false);
      dismiss();
    }
  };

  const notNow = async () => {
    if (disabled) return;
    haptics.light();
    try {
      await localStore.setItem(NOTIFICATION_PROMPT_DISMISSED_KEY, String(Date.now()));
    } catch {
      // the sheet closes all the same
    }
    dismiss();
  };

  return (
    <Sheet ref={attach} height={SHEET_HEIGHT} label="Stay in the Loop" testID="notification-permission-sheet">
      <View style={styles.body}>
        <View style={styles.bell}>
          <BellIcon />
        </View>
        <Text style={styles.title}>Stay in the Loop</Text>
        <Text style={styles.text}>Get notified about transactions, security alerts, and staking rewards.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: disabled }}
          disabled={disabled}
          onPress={() => void enable()}
          style={[styles.enable, disabled && styles.dimmed]}
          testID="notifications-enable"
        >
          {disabled ? <Spinner color={colors.white} /> : <Text style={styles.enableText}>Enable Notifications</Text>}
        </Pressable>
        <Pressable accessibilityRole="button" disabled={disabled} onPress={() => void notNow()} hitSlop={8} testID="notifications-not-now">
          <Text style={styles.notNow}>Not Now</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: spacing.md, paddingTop: spacing.md },
  bell: {
    width: BELL_CIRCLE,
    height: BELL_CIRCLE,
    borderRadius: BELL_CIRCLE / 2,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  text: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  enable: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  dimmed: { opacity: 0.5 },
  enableText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
  notNow: { fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.textSecondary, paddingVertical: spacing.sm },
});
