// The push service: permission and token, registration with the backend (again on every silent sync and
// token refresh), foreground display and the unregistration at logout; taps are routed by
// notificationTaps.ts. No operation raises.
import { throwIfRefused } from '@/core/api/envelope';
import { logError, logMessage } from '@/core/logging';
import { deviceInfo } from '@/platform/device';
import { pushMessaging } from '@/platform/push';

import { notificationsApi, type PushTokenRegistration } from './notificationsApi';

/** The token obtained last in this process; emptied by a successful unregistration. */
let rememberedToken: string | null = null;

export function registrationFor(token: string): PushTokenRegistration {
  const facts = deviceInfo.facts();
  return {
    token,
    platform: 'android',
    deviceId: facts.modelId || facts.osBuildId || 'unknown',
    deviceName: facts.deviceName || 'Unknown Device',
    appVersion: facts.configAppVersion || '0.0.0',
  };
}

async function registerTokenWithBackend(token: string): Promise<void> {
  try {
    throwIfRefused(await notificationsApi.registerToken(registrationFor(token)), 'Token registration refused');
  } catch (error) {
    logError(error, 'Notifications: registerToken failed');
  }
}

/** Asks for permission (the system asks only once), then registers the token. The token, or null. */
export async function requestPermissionAndGetToken(): Promise<string | null> {
  try {
    if ((await pushMessaging.requestPermission()) !== 'granted') return null;
    const token = await pushMessaging.getToken();
    if (!token) return null;
    rememberedToken = token;
    await registerTokenWithBackend(token);
    return token;
  } catch (error) {
    logError(error, 'Notifications: requestPermissionAndGetToken failed');
    return null;
  }
}

/** Messages that arrive in the foreground are shown with an alert, a sound and a badge update. */
export function setupForegroundHandler(): void {
  try {
    pushMessaging.setForegroundPresentation({ alert: true, sound: true, badge: true });
  } catch (error) {
    logError(error, 'Notifications: setupForegroundHandler failed');
  }
}

/** Registers each refreshed token; gives the function that ends the subscription. */
export function setupTokenRefreshListener(): () => void {
  try {
    return pushMessaging.onTokenRefresh((token) => {
      logMessage('Notifications: FCM token refreshed');
      rememberedToken = token;
      void registerTokenWithBackend(token);
    });
  } catch (error) {
    logError(error, 'Notifications: setupTokenRefreshListener failed');
    return () => {};
  }
}

/** Registers the current token when permission was granted earlier; never asks, never logs. */
export async function silentTokenSync(): Promise<void> {
  try {
    if ((await pushMessaging.getPermissionStatus()) !== 'granted') return;
    const token = await pushMessaging.getToken();
    if (!token) return;
    rememberedToken = token;
    await registerTokenWithBackend(token);
  } catch {
    // The next start, sign-in or refresh registers again.
  }
}

/** Unregisters the remembered token, else the current one; with neither nothing is sent. Never fails. */
export async function unregisterToken(): Promise<void> {
  let token = rememberedToken;
  if (!token) {
    try {
      token = await pushMessaging.getToken();
    } catch {
      token = null;
    }
  }
  if (!token) return;
  try {
    throwIfRefused(await notificationsApi.unregisterToken(token), 'Token unregistration refused');
    if (rememberedToken === token) rememberedToken = null;
  } catch (error) {
    logError(error, 'Notifications: unregisterToken failed');
  }
}

/** The token remembered for the unregistration. */
export function rememberedPushToken(): string | null {
  return rememberedToken;
}

/** Forgets the remembered token, as a new process starts; for tests. */
export function resetPushServiceForTests(): void {
  rememberedToken = null;
}
