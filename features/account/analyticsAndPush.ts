// The sign-up flow's product-analytics events and its push-permission request, in one place.
import { track as trackEvent, type EventName } from '@/core/analytics';
import { requestPermissionAndGetToken as requestPushPermission } from '@/core/push/pushService';


export type EventProperties = Record<string, string | number | boolean>;

/** Sends a product-analytics event; its properties are cleaned on the way. Never fails. */
export function track(event: EventName, properties?: EventProperties): void {
  trackEvent(event, properties);
}

/**
 * Asks the system for notification permission and, once granted, registers the device's push token with
 * the backend; resolves with the token or null. Never fails.
 */
export function requestPermissionAndGetToken(): Promise<string | null> {
  return requestPushPermission();
}
