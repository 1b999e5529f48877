// Routes of the KYC flow and the one rule for its `returnTo` parameter.

/** The only routes a KYC flow may end on besides the home tabs. */
export const KYC_RETURN_ROUTES = ['/(main)/bnpl/kyc', '/(main)/bnpl/onboarding'] as const;
export type KycReturnRoute = (typeof KYC_RETURN_ROUTES)[number];

export const KYC_HOME_ROUTE = '/(main)/(tabs)' as const;
export const KYC_STATUS_ROUTE = '/(main)/kyc-status' as const;
export const KYC_STEPS_ROUTE = '/(auth)/kyc-steps-progress' as const;
export const KYC_QUESTIONNAIRE_ROUTE = '/(auth)/kyc-questionnaire' as const;
export const KYC_CONFIRMATION_ROUTE = '/(auth)/kyc-confirmation' as const;
export const KYC_RESIDENCY_ROUTE = '/(auth)/kyc-residency' as const;

/** A route parameter as the router hands it over: text, repeated text, or nothing. */
export type RouteParam = string | string[] | undefined;

/** `returnTo` when it is exactly one of `KYC_RETURN_ROUTES`; any other value counts as absent. */
export function acceptedReturnTo(value: RouteParam): KycReturnRoute | undefined {
  return KYC_RETURN_ROUTES.find((route) => route === value);
}

/** Where the flow ends: the accepted `returnTo`, else the home tabs. */
export function roadEnd(returnTo: KycReturnRoute | undefined): KycReturnRoute | typeof KYC_HOME_ROUTE {
  return returnTo ?? KYC_HOME_ROUTE;
}

/** The parameters that carry `returnTo` on: only an accepted one. */
export function returnToParams(returnTo: KycReturnRoute | undefined): { returnTo?: KycReturnRoute } {
  return returnTo ? { returnTo } : {};
}

/** The first value of a route parameter, or empty text. */
export function paramText(value: RouteParam): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
