// The settings screen's actions over the shared stores: the rows that lead on, the biometric switch, the
// support chat link, the logout with its confirmation, and the deletion dialog it hosts. Everything shown
// is read from the stores at each render.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import { SIGNED_OUT_ROUTE } from '@/core/auth/firstScreen';
import { useBetaFeatures } from '@/core/flags';
import { logError } from '@/core/logging';
import { KYC_STATUS_ROUTE } from '@/features/kyc';
import { deviceInfo } from '@/platform/device';
import { dialogs } from '@/platform/dialog';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';
import { openTelegramSupport } from '@/wallet/result/openTelegramSupport';

import { biometricOutcome, securityRows, versionFooter } from './settings';
import { useDeleteAccount } from './useDeleteAccount';

export const NOTIFICATION_SETTINGS_ROUTE = '/(main)/notification-settings' as const;

/** A row that leads on: light haptic, then the route over settings. */
function pushWithHaptic(route: typeof KYC_STATUS_ROUTE | typeof NOTIFICATION_SETTINGS_ROUTE) {
  haptics.light();
  router.push(route);
}

export function useSettings() {
  const { showToast } = useToast();
  const user = useAuthStore((state) => state.user);
  const isPinSetup = useAppLockStore((state) => state.isPinSetup);
  const appLockEnabled = useAppLockStore((state) => state.appLockEnabled);
  const biometricAvailable = useAppLockStore((state) => state.biometricAvailable);
  const biometricEnabled = useAppLockStore((state) => state.biometricEnabled);
  const biometricDisplayName = useAppLockStore((state) => state.biometricDisplayName);
  const { isBetaEnabled, setBetaEnabled } = useBetaFeatures();
  const [loggingOut, setLoggingOut] = useState(false);
  const switchingBiometric = useRef(false);
  const [footer] = useState(() => versionFooter(deviceInfo.facts()));
  const deletion = useDeleteAccount();

  const openDeletionDialog = deletion.open;

  const openDeletion = useCallback(() => {
    haptics.medium();
    openDeletionDialog();
  }, [openDeletionDialog]);

  const toggleBiometric = useCallback(async () => {
    if (switchingBiometric.current) return;
    switchingBiometric.current = true;
    haptics.light();
    const store = useAppLockStore.getState();
    const wanted = !store.biometricEnabled;
    const name = store.biometricDisplayName;
    let accepted = false;
    try {
      accepted = await store.setBiometricEnabled(wanted);
    } catch (failure) {
      logError(failure, 'Settings: setBiometricEnabled failed');
    } finally {
      switchingBiometric.current = false;
    }
    const outcome = biometricOutcome(wanted, accepted, name);
    if (outcome) showToast(outcome.message, outcome.type);
  }, [showToast]);

  const openSupport = useCallback(() => {
    haptics.light();
    openTelegramSupport();
  }, []);

  const confirmLogout = useCallback(() => {
    haptics.medium();
    dialogs.alert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () => {
          setLoggingOut(true);
          void useAuthStore
            .getState()
            .logout()
            .then(() => router.replace(SIGNED_OUT_ROUTE));
        },
      },
    ]);
  }, []);

  return {
    user,
    security: securityRows({ isPinSetup, biometricAvailable, appLockEnabled }),
    appLockEnabled,
    biometricEnabled,
    biometricDisplayName,
    isBetaEnabled,
    setBetaEnabled,
    loggingOut,
    footer,
    openKycStatus: () => pushWithHaptic(KYC_STATUS_ROUTE),
    openNotificationSettings: () => pushWithHaptic(NOTIFICATION_SETTINGS_ROUTE),
    toggleBiometric: () => void toggleBiometric(),
    openSupport,
    confirmLogout,
    openDeletion,
    deletion,
  };
}

export type SettingsScreenModel = ReturnType<typeof useSettings>;
