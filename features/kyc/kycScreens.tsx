// The identity-verification screens, each its hook laid out by its view, in one module: the index loads
// them all (with the libraries only they use) in one lazy import. Their routes hand in the route's parameters.
import { useAuthStore } from '@/core/auth/authStore';

import { KycConfirmationView } from './components/KycConfirmationView';
import { KycQuestionnaireView } from './components/KycQuestionnaireView';
import { KycResidencyView } from './components/KycResidencyView';
import { KycStatusView } from './components/KycStatusView';
import { KycStepsProgressView } from './components/KycStepsProgressView';
import { VerificationIntroView } from './components/VerificationIntroView';
import { acceptedReturnTo, paramText, type RouteParam } from './kycRoutes';
import { useConfirmation } from './useConfirmation';
import { useKycStatusScreen } from './useKycStatusScreen';
import { useQuestionnaire } from './useQuestionnaire';
import { useResidency } from './useResidency';
import { useStepsProgress } from './useStepsProgress';
import { useVerificationIntro } from './useVerificationIntro';

type ReturnToProps = { returnTo: RouteParam };

function KycStatusScreen({ returnTo, reason }: ReturnToProps & { reason: RouteParam }) {
  const user = useAuthStore((state) => state.user);
  const screen = useKycStatusScreen({ returnTo: acceptedReturnTo(returnTo), reason: paramText(reason) });
  return <KycStatusView screen={screen} account={user ? { email: user.email, nickname: user.nickname ?? '' } : null} />;
}

function KycConfirmationScreen({ returnTo, handoff }: ReturnToProps & { handoff: RouteParam }) {
  const confirmation = useConfirmation(paramText(handoff), acceptedReturnTo(returnTo));
  return confirmation.answers ? <KycConfirmationView answers={confirmation.answers} confirmation={confirmation} /> : null;
}

export const kycScreens = {
  KycStatusScreen,
  KycConfirmationScreen,
  KycQuestionnaireScreen: ({ returnTo }: ReturnToProps) => <KycQuestionnaireView form={useQuestionnaire(acceptedReturnTo(returnTo))} />,
  KycResidencyScreen: () => <KycResidencyView residency={useResidency()} />,
  KycStepsProgressScreen: ({ returnTo }: ReturnToProps) => <KycStepsProgressView steps={useStepsProgress(acceptedReturnTo(returnTo))} />,
  VerificationIntroScreen: () => <VerificationIntroView intro={useVerificationIntro()} />,
};
