// Identity verification: what the app's routes and other features use.
import { lazyComponents, lazyModule } from '@/ui';

import type { KycStatus } from './kycStatus';

// For other features: the status record and its one reader, the routes of the flow and the return allow-list.
// The reader's client loads behind its own lazy import (`preloadKycStatusReader`, fetched by the screens that
// read the status), so it is not in the app's start.
const client = lazyModule(() => import('./kycApi'));
export const kycApi = {
  getStatus: async (): Promise<KycStatus> => (await client.preload()).kycApi.getStatus(),
};
/** Fetches the status reader's client ahead of the screens that read the status. */
export const preloadKycStatusReader = (): Promise<unknown> => client.preload();
export type { KycResubmission, KycSession } from './kycApi';
export type { KycQuestionnaireAnswers, KycStatus } from './kycStatus';
export { KYC_STATUS_ROUTE, type KycReturnRoute, type RouteParam } from './kycRoutes';

// For the KYC routes. The screens (their hooks, views and the libraries only they use) load with the first
// KYC screen, all in one lazy import, so they never weigh on the app's start; a route draws nothing until
// they are in.
const screens = lazyComponents(() => import('./kycScreens').then((module) => module.kycScreens), [
  'KycStatusScreen',
  'KycConfirmationScreen',
  'KycQuestionnaireScreen',
  'KycResidencyScreen',
  'KycStepsProgressScreen',
  'VerificationIntroScreen',
]);
export const {
  KycStatusScreen,
  KycConfirmationScreen,
  KycQuestionnaireScreen,
  KycResidencyScreen,
  KycStepsProgressScreen,
  VerificationIntroScreen,
} = screens.components;
/** Fetches the screens ahead of the first KYC route, so it draws at once. */
export const preloadKycScreens = screens.preload;
