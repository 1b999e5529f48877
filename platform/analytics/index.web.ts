// Product analytics in the browser: events and screen views only; the library records no replay here,
// so the masked view is a plain view. The library is fetched once the client is created (only with a
// project key) and the first screen has settled with the main thread idle, so it never weighs on the
// start; calls made before it arrives are passed on in order once it has, and dropped when it cannot be
// fetched. Nothing is sent before then.
import { createElement } from 'react';
import { View } from 'react-native';

import { firstScreenSettled } from '../firstScreenSettled';
import type { AnalyticsClient, AnalyticsClientOptions, MaskView, ProductAnalytics } from './types';

function deferredClient(loading: Promise<AnalyticsClient>): AnalyticsClient {
  let client: AnalyticsClient | null = null;
  const waiting: ((loaded: AnalyticsClient) => void)[] = [];
  loading.then(
    (loaded) => {
      client = loaded;
      for (const call of waiting.splice(0)) call(loaded);
    },
    () => {
      waiting.length = 0;
    },
  );
  const run = (call: (loaded: AnalyticsClient) => void) => {
    if (client) call(client);
    else waiting.push(call);
  };
  return {
    ready: () => loading.then((loaded) => loaded.ready()),
    register: (properties) => loading.then((loaded) => loaded.register(properties)),
    identify: (distinctId, properties) => run((loaded) => loaded.identify(distinctId, properties)),
    reset: () => run((loaded) => loaded.reset()),
    capture: (event, properties) => run((loaded) => loaded.capture(event, properties)),
    screen: (name, properties) => run((loaded) => loaded.screen(name, properties)),
  };
}

export const productAnalytics = {
  createClient: (options: AnalyticsClientOptions) =>
    deferredClient(
      firstScreenSettled()
        .then(() => import('./posthogClient'))
        .then((module) => module.createPostHogClient(options, { enableSessionReplay: false })),
    ),
} satisfies ProductAnalytics;

export const AnalyticsMaskView: MaskView = (props) => createElement(View, props);
