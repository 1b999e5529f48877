// The swap flow's screens after the form (the pickers, processing and the receipts), each its hook laid out
// by its view, in one module: the index loads them all in one lazy import. The swap travels between them in
// the swap store; routes hand in their parameters.
import { backOrHome } from '@/core/shell/back';
import { preloadTransactionResultScreen, TransactionResultScreen } from '@/wallet/result';

import { PickerViewsFor } from './components/PickerScreens';
import { SwapProcessingView } from './components/SwapProcessingView';
import { useSwapFailed, useSwapProcessing, useSwapSuccess } from './useSwapResult';

/** The result screen, in its own lazy import: the index fetches it with these screens. */
export const preloadResultScreen = preloadTransactionResultScreen;

type RawParams = Record<string, string | string[] | undefined>;

function SwapProcessingScreen({ handoff }: { handoff: unknown }) {
  const processing = useSwapProcessing(handoff);
  return processing.data ? <SwapProcessingView {...processing} data={processing.data} /> : null;
}

function SwapSuccessScreen({ params }: { params: RawParams }) {
  const receipt = useSwapSuccess(params);
  return receipt ? <TransactionResultScreen {...receipt} /> : null;
}

function SwapFailedScreen({ params }: { params: RawParams }) {
  const receipt = useSwapFailed(params);
  return receipt ? <TransactionResultScreen {...receipt} /> : null;
}

export const swapScreens = {
  ...PickerViewsFor(backOrHome),
  SwapProcessingScreen,
  SwapSuccessScreen,
  SwapFailedScreen,
};
