// The product-analytics events of the KYC road, in one place.

export const KYC_EVENTS = {
  KYC_COUNTRY_SELECTED: 'kyc_country_selected',
  KYC_CONTINUE_CLICKED: 'kyc_continue_clicked',
} as const;

export type KycContinueStep =
  | 'residency'
  | 'progress_verify'
  | 'progress_questionnaire'
  | 'progress_home'
  | 'questionnaire'
  | 'confirmation';

type EventProperties = Record<string, string | boolean>;

/** Hands an event to product analytics, which is not started in this build yet; never fails. */
function send(event: string, properties: EventProperties): void {
  void event;
  void properties;
}

export function trackKycContinue(step: KycContinueStep, properties: EventProperties = {}): void {
  send(KYC_EVENTS.KYC_CONTINUE_CLICKED, { step, ...properties });
}

export function trackKycCountrySelected(countryCode: string): void {
  send(KYC_EVENTS.KYC_COUNTRY_SELECTED, { country_code: countryCode });
}
