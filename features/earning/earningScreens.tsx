// The earning flow's screens (the pickers, the amounts, processing and the receipts), each its hook laid out
// by its view, in one module: the index loads them all in one lazy import. Their routes hand in the route's
// parameters (or the processing handoff).
import { preloadTransactionResultScreen, TransactionResultScreen } from '@/wallet/result';

import { AmountLoadingView, AmountView } from './components/AmountView';
import { EarnProcessingView } from './components/EarnProcessingView';
import { BreezeSelectAssetView, BreezeWithdrawSelectView, SelectAssetView } from './components/PickerViews';
import { useDepositAsset, useWithdrawPosition } from './earningAssets';
import type { BreezePosition, RouteParams, SelectedAsset } from './earningParams';
import { useDepositAmount, useWithdrawAmount } from './useAmountScreens';
import { useEarnProcessing } from './useEarnProcessing';
import type { EarnShown } from './earningProcessing';
import { useEarnFailed, useEarnRecord, useEarnSuccess } from './useEarnResult';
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

const DepositAmount = ({ asset }: { asset: SelectedAsset }) => <AmountView {...useDepositAmount(asset)} />;
const WithdrawAmount = ({ params, position }: { params: RouteParams; position: BreezePosition | null }) => <AmountView {...useWithdrawAmount(params, position)} />;

/** The amount screens draw the app's own record of the product their link names, once it is had. */
function DepositScreen({ params }: { params: RouteParams }) {
  const asset = useDepositAsset(params);
  return asset ? <DepositAmount asset={asset} /> : <AmountLoadingView title="Choose amount" />;
}

function WithdrawScreen({ params }: { params: RouteParams }) {
  const { breeze, position } = useWithdrawPosition(params);
  return breeze && !position ? <AmountLoadingView title="Withdraw amount" /> : <WithdrawAmount params={params} position={position} />;
}

/** The result screen, in its own lazy import: the index fetches it with these screens. */
export const preloadResultScreen = preloadTransactionResultScreen;

export const earningScreens = {
  SelectAssetScreen: ({ isWithdraw }: { isWithdraw: unknown }) => <SelectAssetView {...useSelectStrategy(isWithdraw)} />,
  DepositScreen,
  WithdrawScreen,
  BreezeSelectAssetScreen: () => <BreezeSelectAssetView {...useBreezeAssets()} />,
  BreezeWithdrawSelectScreen: () => <BreezeWithdrawSelectView {...useBreezePositions()} />,
  EarnProcessingScreen: ({ handoff }: { handoff: unknown }) => <EarnProcessingView {...useEarnProcessing(handoff)} />,
  EarnSuccessScreen,
  EarnFailedScreen,
};
