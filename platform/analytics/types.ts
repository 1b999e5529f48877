// The product-analytics service: one client per process with the few operations the app uses, and the
// masked view that hides what it wraps from session replays.
import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type AnalyticsValue = string | number | boolean | null | AnalyticsValue[] | { [name: string]: AnalyticsValue };

export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsClientOptions = {
  /** The project key; never empty here (the caller decides whether analytics runs at all). */
  apiKey: string;
  /** The ingestion host (a base address). */
  host: string;
  /** Session replay, where the platform records one. */
  sessionReplay: boolean;
};

export interface AnalyticsClient {
  /** Settles once the client has loaded what it keeps on the device. */
  ready(): Promise<void>;
  /** Properties carried by every later event and screen view. */
  register(properties: AnalyticsProperties): Promise<void>;
  identify(distinctId: string, properties: AnalyticsProperties): void;
  /** Forgets the person: a new anonymous identity. */
  reset(): void;
  capture(event: string, properties?: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
}

export interface ProductAnalytics {
  /** May throw when the library cannot start. */
  createClient(options: AnalyticsClientOptions): AnalyticsClient;
}

export type MaskViewProps = ViewProps & { children: ReactNode };

export type MaskView = ComponentType<MaskViewProps>;
