// The backend's configuration reads. They answer without the envelope: the feature configuration fails
// open to the built-in one; the bank-payout configuration and the user's limits come back as sent.
import { apiClient } from '@/core/api/client';
import { read, type Reader } from '@/core/api/envelope';

export type FeatureConfig = {
  enabled: boolean;
  /** Version text; empty means no minimum. */
  minAppVersion: string;
  /** Shown while the feature is off; empty means the screen's own text. */
  disabledMessage: string;
};

/** The remote feature configuration: feature entries by name, of which the app reads `esim`. */
export type FeaturesConfig = { esim: FeatureConfig; [feature: string]: unknown };

export const DEFAULT_FEATURES: FeaturesConfig = Object.freeze({
  esim: Object.freeze({ enabled: true, minAppVersion: '4.0.1', disabledMessage: '' }),
});

const FEATURES_TIMEOUT_MS = 5_000;

const readFeatureConfig: Reader<FeatureConfig> = read.shape({
  enabled: read.boolean,
  minAppVersion: read.optional(read.text, ''),
  disabledMessage: read.optional(read.text, ''),
});

const readFeatures: Reader<FeaturesConfig> = (value) =>
  read.shape({ features: read.shape({ esim: readFeatureConfig }) })(value).features;

/** The server's feature configuration when it holds an `esim` entry; otherwise, and on any failure, `DEFAULT_FEATURES` itself. */
export async function getFeaturesConfig(): Promise<FeaturesConfig> {
  try {
    const body = await apiClient.get('/config/features', {
      skipAuth: true,
      timeoutMs: FEATURES_TIMEOUT_MS,
      headers: { 'Cache-Control': 'no-cache' },
    });
    return readFeatures(body);
  } catch {
    return DEFAULT_FEATURES;
  }
}

export const configApi = {
  getFeaturesConfig,
  /** The bank-payout configuration, as sent; failures reach the caller. */
  getBankTransferConfig: (): Promise<unknown> => apiClient.get('/config/bank-transfer', { skipAuth: true }),
  /** The user's limits, for one country when given; failures reach the caller. */
  getUserLimits: (country?: string): Promise<unknown> =>
    apiClient.get(country ? `/config/limits?country=${encodeURIComponent(country)}` : '/config/limits'),
};
