// The web build receives no push messages: permission is "unavailable", there is no token, and no message
// or tap ever arrives.
import type { PushMessaging } from './types';

export const pushMessaging = {
  available: false,
  requestPermission: async () => 'unavailable',
  getPermissionStatus: async () => 'unavailable',
  getPermissionState: async () => ({ status: 'unavailable', canAskAgain: false }),
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  setForegroundPresentation: () => {},
  onNotificationTap: () => ({ remove: () => {} }),
} satisfies PushMessaging;
