// Identity verification: what the app's routes and other features use.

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

// For the KYC routes.
export { KycConfirmationView } from './components/KycConfirmationView';
export { KycQuestionnaireView } from './components/KycQuestionnaireView';
export { KycResidencyView } from './components/KycResidencyView';
export { KycStatusView } from './components/KycStatusView';
export { KycStepsProgressView } from './components/KycStepsProgressView';
export { KycWebViewModal, type KycWebViewModalProps } from './components/KycWebViewModal';
export { VerificationIntroView } from './components/VerificationIntroView';
export { reviewedAnswers } from './questionnaire';
export { useConfirmation } from './useConfirmation';
export { useKycStatusScreen } from './useKycStatusScreen';
export { useQuestionnaire } from './useQuestionnaire';
export { useResidency } from './useResidency';
export { useStepsProgress } from './useStepsProgress';
export { useVerificationIntro } from './useVerificationIntro';
