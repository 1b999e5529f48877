// The send flow's screens, each its hook laid out by its view, in one module: the index loads them all
// (with the libraries only they use) in one lazy import. Their routes hand in the route's parameters.
import { backOrHome } from '@/core/shell/back';
import { useConfirmationDraft } from '@/wallet/draft';
import { ProcessingView } from '@/wallet/ProcessingView';
import { preloadTransactionResultScreen, TransactionResultScreen } from '@/wallet/result';

import { ConfirmView } from './components/ConfirmView';
import { CryptoAddressView } from './components/CryptoAddressView';
import { EnterAmountView } from './components/EnterAmountView';
import { RecipientSearchView } from './components/RecipientSearchView';
import { SelectAssetView } from './components/SelectAssetView';
import type { ConfirmParams } from './confirmLogic';
import { sendDrafts } from './sendDraft';
import { AMOUNT_PARAM_NAMES, SEND_ROUTES, textParams } from './sendRoutes';
import { useAmountEntry } from './useAmountEntry';
import { useConfirmSend } from './useConfirmSend';
import { useCryptoAddressEntry } from './useCryptoAddressEntry';
import { useRecipientSearch, type SearchUsers } from './useRecipientSearch';
import { useSendAssets } from './useSendAssets';
import { useSendProcessing } from './useSendProcessing';
import type { SendResultParams } from './sendRoutes';
import { useSendFailed, useSendFailedRecord, useSendSuccess, useSendSuccessRecord } from './useSendResult';

type RouteParams = Parameters<typeof textParams>[0];

const ASSET_PARAMS = ['address', 'userId', 'nickname', 'walletAddress', 'photo'] as const;

// The confirmation pays only the draft the amount entry left; without one it gives way to the flow's start.
function SendConfirmScreen({ params: raw }: { params: RouteParams }) {
  const draft = useConfirmationDraft(sendDrafts, raw.draft, SEND_ROUTES.cryptoAddress);
  return draft ? <SendConfirm params={draft} /> : null;
}

function SendConfirm({ params }: { params: ConfirmParams }) {
  const confirm = useConfirmSend(params);
  return <ConfirmView {...confirm} params={params} />;
}

function SendEnterAmountScreen({ params: raw }: { params: RouteParams }) {
  const params = textParams(raw, AMOUNT_PARAM_NAMES);
  const entry = useAmountEntry(params);
  return <EnterAmountView {...entry} params={params} />;
}

// A result screen draws only its run's result record; without one it draws nothing while it gives way.
function SendSuccessScreen({ params }: { params: RouteParams }) {
  const record = useSendSuccessRecord(params);
  return record ? <SendSuccess params={record} /> : null;
}

function SendFailedScreen({ params }: { params: RouteParams }) {
  const record = useSendFailedRecord(params);
  return record ? <SendFailed params={record} /> : null;
}

const SendSuccess = ({ params }: { params: SendResultParams }) => <TransactionResultScreen {...useSendSuccess(params)} />;
const SendFailed = ({ params }: { params: SendResultParams }) => <TransactionResultScreen {...useSendFailed(params)} />;

/** The result screen, in its own lazy import: the index fetches it with these screens. */
export const preloadResultScreen = preloadTransactionResultScreen;

export const sendScreens = {
  SendCryptoAddressScreen: () => <CryptoAddressView {...useCryptoAddressEntry()} onBack={backOrHome} />,
  SendRecipientSearchScreen: ({ searchUsers }: { searchUsers: SearchUsers }) => (
    <RecipientSearchView {...useRecipientSearch(searchUsers)} onBack={backOrHome} />
  ),
  SendSelectAssetScreen: ({ params }: { params: RouteParams }) => (
    <SelectAssetView {...useSendAssets(textParams(params, ASSET_PARAMS))} onBack={backOrHome} />
  ),
  SendEnterAmountScreen,
  SendConfirmScreen,
  SendProcessingScreen: ({ handoff }: { handoff: unknown }) => (
    <ProcessingView {...useSendProcessing(handoff)} testID="send-processing-screen" stageTestID="processing-stage" />
  ),
  SendSuccessScreen,
  SendFailedScreen,
};
