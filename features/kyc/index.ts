// Identity verification: what the app's routes and other features use.
import { lazyComponents } from '@/ui';

// For other features: the status record and its one reader, the routes of the road and the return allow-list.
export { kycApi, type KycResubmission, type KycSession } from './kycApi';
export { isIssueDateMissing, isQuestionnaireDone, type KycQuestionnaireAnswers, type KycStatus } from './kycStatus';
export {
  acceptedReturnTo,
  KYC_RETURN_ROUTES,
  KYC_STATUS_ROUTE,
  KYC_STEPS_ROUTE,
  paramText,
  type KycReturnRoute,
  type RouteParam,
} from './kycRoutes';

// For the KYC routes. The views (and the libraries only they use) load with the first KYC screen, all in
// one lazy import, so they never weigh on the app's start; a route draws nothing until they are in.
const views = lazyComponents(() => import('./kycViews').then((module) => module.kycViews), [
  'KycConfirmationView',
  'KycQuestionnaireView',
  'KycResidencyView',
  'KycStatusView',
  'KycStepsProgressView',
  'KycWebViewModal',
  'VerificationIntroView',
]);
export const {
  KycConfirmationView,
  KycQuestionnaireView,
  KycResidencyView,
  KycStatusView,
  KycStepsProgressView,
  KycWebViewModal,
  VerificationIntroView,
} = views.components;
/** Fetches the views ahead of the first KYC screen, so it draws at once. */
export const preloadKycViews = views.preload;
export type { KycWebViewModalProps } from './components/KycWebViewModal';
export { reviewedAnswers } from './questionnaire';
export { useConfirmation } from './useConfirmation';
export { useKycStatusScreen } from './useKycStatusScreen';
export { useQuestionnaire } from './useQuestionnaire';
export { useResidency } from './useResidency';
export { useStepsProgress } from './useStepsProgress';
export { useVerificationIntro } from './useVerificationIntro';
