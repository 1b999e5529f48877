// Sends one product-analytics event with its properties cleaned by `sanitize`. Never throws.
import type { EventName } from './events';
import { captureEvent } from './productAnalytics';
import { sanitize } from './sanitize';

/** `event` is normally an `EVENTS` value; any text is accepted. */
export function track(event: EventName | (string & {}), properties?: Record<string, unknown>): void {
  try {
    captureEvent(event, sanitize(properties));
  } catch {
    // Analytics never disturbs the caller.
  }
}
