// The product-analytics events of the KYC flow, in one place.
import { EVENTS, track } from '@/core/analytics';

export type KycContinueStep =
  | 'residency'
  | 'progress_verify'
  | 'progress_questionnaire'
  | 'progress_home'
  | 'questionnaire'
  | 'confirmation';

type EventProperties = Record<string, string | boolean>;

export function trackKycContinue(step: KycContinueStep, properties: EventProperties = {}): void {
  track(EVENTS.KYC_CONTINUE_CLICKED, { step, ...properties });
}

export function trackKycCountrySelected(countryCode: string): void {
  track(EVENTS.KYC_COUNTRY_SELECTED, { country_code: countryCode });
}
