// Taps on presented push messages open the route of their type on the current navigation stack. Kept apart
// from the push service so the session store, which unregisters at logout, does not load the router.
import { router } from 'expo-router';

import { logError } from '@/core/logging';
import { pushMessaging } from '@/platform/push';

import { routeForNotification } from './tapRouting';

/** Opens the route of each tapped message on the current stack. */
export function setupNotificationTapHandler(): { remove(): void } {
  try {
    return pushMessaging.onNotificationTap((data) => {
      const route = routeForNotification(data);
      if (!route) return;
      try {
        router.push(route);
      } catch (error) {
        logError(error, 'Notifications: deep-link navigation failed');
      }
    });
  } catch (error) {
    logError(error, 'Notifications: setupNotificationTapHandler failed');
    return { remove: () => {} };
  }
}
