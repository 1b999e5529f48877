// The one place the analytics library is configured; the phone and web adapters differ only in replay.
import { PostHog, type PostHogOptions } from 'posthog-react-native';

import { localStore } from '@/platform/localStore';

import type { AnalyticsClient, AnalyticsClientOptions } from './types';

export function createPostHogClient(options: AnalyticsClientOptions, platformOptions: Partial<PostHogOptions>): AnalyticsClient {
  const client = new PostHog(options.apiKey, {
    host: options.host,
    // Its queue and identity live in the app's plain local store, like every other device-level value.
    customStorage: localStore,
    // Events and screen views are sent only by the app's own calls: no touch or lifecycle autocapture,
    // no surveys, and the app's feature flags come from its own backend.
    captureAppLifecycleEvents: false,
    disableSurveys: true,
    disableRemoteFeatureFlags: true,
    ...platformOptions,
  });
  return {
    ready: () => client.ready(),
    register: (properties) => client.register(properties as never),
    identify: (distinctId, properties) => client.identify(distinctId, properties as never),
    reset: () => client.reset(),
    capture: (event, properties) => client.capture(event, properties as never),
    screen: (name, properties) => void client.screen(name, properties as never),
  };
}
