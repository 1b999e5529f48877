// Records what the app hands the analytics client; each step can be made to fail.
import { createElement } from 'react';
import { View } from 'react-native';

import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties, MaskView, ProductAnalytics } from './types';

export type CapturedCall =
  | { kind: 'register'; properties: AnalyticsProperties }
  | { kind: 'identify'; distinctId: string; properties: AnalyticsProperties }
  | { kind: 'reset' }
  | { kind: 'capture'; event: string; properties?: AnalyticsProperties }
  | { kind: 'screen'; name: string; properties?: AnalyticsProperties };

type Failure = 'create' | 'ready' | 'register' | 'calls';

export const fakeAnalytics = {
  /** Options of every client made, oldest first. */
  created: [] as AnalyticsClientOptions[],
  calls: [] as CapturedCall[],
  failures: new Set<Failure>(),
  /** While set, `ready()` waits until the test calls the function it holds. */
  holdReady: false,
  releaseReady: undefined as (() => void) | undefined,
  reset(): void {
    this.created.length = 0;
    this.calls.length = 0;
    this.failures.clear();
    this.holdReady = false;
    this.releaseReady = undefined;
  },
  events(): { event: string; properties?: AnalyticsProperties }[] {
    return this.calls.flatMap((call) => (call.kind === 'capture' ? [{ event: call.event, properties: call.properties }] : []));
  },
  screens(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'screen' ? [call.name] : []));
  },
};

function record(call: CapturedCall): void {
  if (fakeAnalytics.failures.has('calls')) throw new Error('Analytics client failed');
  fakeAnalytics.calls.push(call);
}

export const productAnalytics = {
  createClient(options): AnalyticsClient {
    if (fakeAnalytics.failures.has('create')) throw new Error('Analytics library failed to start');
    fakeAnalytics.created.push(options);
    return {
      ready: () => {
        if (fakeAnalytics.failures.has('ready')) return Promise.reject(new Error('Analytics storage failed'));
        if (!fakeAnalytics.holdReady) return Promise.resolve();
        return new Promise<void>((resolve) => {
          fakeAnalytics.releaseReady = resolve;
        });
      },
      register: async (properties) => {
        if (fakeAnalytics.failures.has('register')) throw new Error('Analytics register failed');
        record({ kind: 'register', properties });
      },
      identify: (distinctId, properties) => record({ kind: 'identify', distinctId, properties }),
      reset: () => record({ kind: 'reset' }),
      capture: (event, properties) => record({ kind: 'capture', event, properties }),
      screen: (name, properties) => record({ kind: 'screen', name, properties }),
    };
  },
} satisfies ProductAnalytics;

export const AnalyticsMaskView: MaskView = (props) => createElement(View, props);
