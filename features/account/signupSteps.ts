// The steps between log-in and the profile form: the notification question and the profile introduction.
import { router } from 'expo-router';

import { haptics } from '@/platform/haptics';

import { requestPermissionAndGetToken } from './analyticsAndPush';

/**
 * Asks for notification permission without waiting (the system prompt comes up over the next screen) and
 * goes on to the profile introduction at once, whatever the answer.
 */
export function turnOnNotifications(): void {
  haptics.medium();
  requestPermissionAndGetToken().catch(() => {});
  router.replace('/(auth)/create-profile-info');
}

export function skipNotifications(): void {
  haptics.light();
  router.replace('/(auth)/create-profile-info');
}

export function openProfileForm(): void {
  router.replace('/(auth)/create-profile-form');
}
