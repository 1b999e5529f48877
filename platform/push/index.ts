// Push messaging on phones through expo-notifications: the device token is the push service's own token
// (Firebase Cloud Messaging on Android).
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessageData, PushMessaging, PushPermissionStatus } from './types';

const ANDROID_CHANNEL = 'default';

function statusOf(answer: { status: string }): PushPermissionStatus {
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

const tokenText = (data: unknown): string | null => (typeof data === 'string' && data !== '' ? data : null);

export const pushMessaging = {
  available: true,
  async requestPermission() {
    // Android 13 shows the permission prompt only once the app has a notification channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    return statusOf(await Notifications.requestPermissionsAsync());
  },
  getPermissionStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
  async getPermissionState() {
    const answer = await Notifications.getPermissionsAsync();
    return { status: statusOf(answer), canAskAgain: answer.canAskAgain };
  },
  getToken: async () => tokenText((await Notifications.getDevicePushTokenAsync()).data),
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const text = tokenText(token.data);
      if (text) listener(text);
    });
    return () => subscription.remove();
  },
  setForegroundPresentation({ alert, sound, badge }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },
  onNotificationTap(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) => {
      const data: unknown = response.notification.request.content.data;
      listener(typeof data === 'object' && data !== null ? (data as PushMessageData) : undefined);
    });
  },
} satisfies PushMessaging;
