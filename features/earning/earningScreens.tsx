// The earning road's screens, each its hook laid out by its view, in one module: the index loads them all
// in one lazy import. Their routes hand in the route's parameters (or the processing handoff).
import { preloadTransactionResultScreen, TransactionResultScreen } from '@/wallet/result';

import { AmountView } from './components/AmountView';
import { EarningHomeView } from './components/EarningHomeView';
import { EarnProcessingView } from './components/EarnProcessingView';
import { BreezeSelectAssetView, BreezeWithdrawSelectView, SelectAssetView } from './components/PickerViews';
import type { RouteParams } from './earningParams';
import { useDepositAmount, useWithdrawAmount } from './useAmountScreens';
import { useEarnProcessing } from './useEarnProcessing';
import { useEarnFailed, useEarnSuccess } from './useEarnResult';
import { useEarningHome } from './useEarningHome';
import { useBreezeAssets, useBreezePositions, useSelectStrategy } from './useStrategyPickers';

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
  EarnSuccessScreen: ({ params }: { params: RouteParams }) => <TransactionResultScreen {...useEarnSuccess(params)} />,
  EarnFailedScreen: ({ params }: { params: RouteParams }) => <TransactionResultScreen {...useEarnFailed(params)} />,
};
