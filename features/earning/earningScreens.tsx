// The earning flow's screens, each its hook laid out by its view, in one module: the index loads them all
// in one lazy import. Their routes hand in the route's parameters (or the processing handoff).
import { preloadTransactionResultScreen, TransactionResultScreen } from '@/wallet/result';

import { AmountView } from './components/AmountView';
import { EarningHomeView } from './components/EarningHomeView';
import { EarnProcessingView } from './components/EarnProcessingView';
import { BreezeSelectAssetView, BreezeWithdrawSelectView, SelectAssetView } from './components/PickerViews';
import type { RouteParams } from './earningParams';
import { useDepositAmount, useWithdrawAmount } from './useAmountScreens';
import { useEarnProcessing } from './useEarnProcessing';
import type { EarnShown } from './earningProcessing';
import { useEarnFailed, useEarnRecord, useEarnSuccess } from './useEarnResult';
import { useEarningHome } from './useEarningHome';
import { useBreezeAssets, useBreezePositions, useSelectStrategy } from './useStrategyPickers';

const EarnSuccessReceipt = ({ record }: { record: EarnShown }) => <TransactionResultScreen {...useEarnSuccess(record)} />;
const EarnFailedReceipt = ({ record }: { record: EarnShown }) => <TransactionResultScreen {...useEarnFailed(record)} />;

/** The receipt draws only from the run's result record; a link or a reload finds none and draws nothing. */
function EarnSuccessScreen({ params }: { params: RouteParams }) {
  const record = useEarnRecord(params);
  return record ? <EarnSuccessReceipt record={record} /> : null;
}

function EarnFailedScreen({ params }: { params: RouteParams }) {
  const record = useEarnRecord(params);
  return record ? <EarnFailedReceipt record={record} /> : null;
}

/** The result screen, in its own lazy import: the index fetches it with these screens. */
export const preloadResultScreen = preloadTransactionResultScreen;

export const earningScreens = {
  EarningScreen: () => <EarningHomeView {...useEarningHome()} />,
  SelectAssetScreen: ({ isWithdraw }: { isWithdraw: unknown }) => <SelectAssetView {...useSelectStrategy(isWithdraw)} />,
  DepositScreen: ({ params }: { params: RouteParams }) => <AmountView {...useDepositAmount(params)} />,
  WithdrawScreen: ({ params }: { params: RouteParams }) => <AmountView {...useWithdrawAmount(params)} />,
  BreezeSelectAssetScreen: () => <BreezeSelectAssetView {...useBreezeAssets()} />,
  BreezeWithdrawSelectScreen: () => <BreezeWithdrawSelectView {...useBreezePositions()} />,
  EarnProcessingScreen: ({ handoff }: { handoff: unknown }) => <EarnProcessingView {...useEarnProcessing(handoff)} />,
  EarnSuccessScreen,
  EarnFailedScreen,
};
