// The credit request's processing: the one POST run by the money run, its stages shown as they pass.
import { ProcessingView } from '@/wallet/ProcessingView';
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { creditRequestHandoff, creditRequestPlan } from '../creditRequest';
import { LoaderArt } from './artwork';

export function BnplRequestProcessingScreen({ handoff }: { handoff: unknown }) {
  const run = useMoneyRun(creditRequestHandoff, handoff, creditRequestPlan);
  return <ProcessingView {...run} testID="bnpl-request-processing" stageTestID="bnpl-request-stage" textFill="sheen" loader={<LoaderArt size={140} />} />;
}
