// The product-analytics client wrapper: one client per process, created by `initPostHog` when a project key
// is configured. Every other operation does nothing while there is no client (nothing is queued for a
// later one), and no operation ever raises to its caller.
import { POSTHOG_HOST, POSTHOG_PROJECT_TOKEN, POSTHOG_SESSION_REPLAY } from '@/core/config';
import { productAnalytics } from '@/platform/analytics';
import type { AnalyticsClient } from '@/platform/analytics/types';
import { deviceInfo } from '@/platform/device';

export type PersonProperties = Record<string, string | number | boolean | null | undefined>;

export type EventProperties = Record<string, unknown>;

let client: AnalyticsClient | null = null;

/** Settings the wrapper reads; replaced only by tests. */
export const analyticsSettings = {
  projectToken: POSTHOG_PROJECT_TOKEN,
  host: POSTHOG_HOST,
  sessionReplay: POSTHOG_SESSION_REPLAY,
};

/** Creates the client once. Without a project key analytics stays off; any failure leaves it off. Never rejects. */
export async function initPostHog(): Promise<void> {
  if (client || !analyticsSettings.projectToken) return;
  try {
    const created = productAnalytics.createClient({
      apiKey: analyticsSettings.projectToken,
      host: analyticsSettings.host,
      sessionReplay: analyticsSettings.sessionReplay,
    });
    client = created;
    await created.ready();
    const appVersion = deviceInfo.facts().configAppVersion;
    await created.register(appVersion ? { platform: 'mobile', app_version: appVersion } : { platform: 'mobile' });
  } catch {
    client = null;
  }
}

function withClient(send: (current: AnalyticsClient) => void): void {
  if (!client) return;
  try {
    send(client);
  } catch {
    // Analytics never disturbs the caller.
  }
}

/** Ties the following events to the person. */
export function identifyUser(distinctId: string, properties: PersonProperties): void {
  withClient((current) => current.identify(distinctId, properties));
}

/** Forgets the person on the client (a new anonymous identity). */
export function resetUser(): void {
  withClient((current) => current.reset());
}

/** Sends one event with its properties as given. */
export function captureEvent(event: string, properties?: EventProperties): void {
  withClient((current) => current.capture(event, properties));
}

/** Sends one screen view under the name. */
export function captureScreen(name: string, properties?: EventProperties): void {
  withClient((current) => current.screen(name, properties));
}

/** Drops the client; for tests, which start each case without one. */
export function resetProductAnalyticsForTests(): void {
  client = null;
}
