// The road's views in one module, so the index loads them all with one lazy import.
import { KycConfirmationView } from './components/KycConfirmationView';
import { KycQuestionnaireView } from './components/KycQuestionnaireView';
import { KycResidencyView } from './components/KycResidencyView';
import { KycStatusView } from './components/KycStatusView';
import { KycStepsProgressView } from './components/KycStepsProgressView';
import { KycWebViewModal } from './components/KycWebViewModal';
import { VerificationIntroView } from './components/VerificationIntroView';

export const kycViews = {
  KycConfirmationView,
  KycQuestionnaireView,
  KycResidencyView,
  KycStatusView,
  KycStepsProgressView,
  KycWebViewModal,
  VerificationIntroView,
};
