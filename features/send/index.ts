// The send road: address entry and recipient search, asset picker, amount, confirmation with the quote,
// processing on the shared money sequence, and the result screens.
export { CryptoAddressView } from './components/CryptoAddressView';
export { RecipientSearchView } from './components/RecipientSearchView';
export { SelectAssetView } from './components/SelectAssetView';
export { EnterAmountView } from './components/EnterAmountView';
export { ConfirmView } from './components/ConfirmView';
export { ProcessingView } from './components/ProcessingView';
export { OldSendRoute } from './components/OldSendRoute';
export { useCryptoAddressEntry } from './useCryptoAddressEntry';
export { useRecipientSearch, type RecipientUser, type SearchUsers } from './useRecipientSearch';
export { useSendAssets } from './useSendAssets';
export { useAmountEntry, type AmountParams } from './useAmountEntry';
export { useConfirmSend } from './useConfirmSend';
export { useSendProcessing } from './useSendProcessing';
export { useSendFailed, useSendSuccess } from './useSendResult';
export { AMOUNT_PARAM_NAMES, CONFIRM_PARAM_NAMES, SEND_ROUTES, sendHandoff, textParams } from './sendRoutes';
export { transferUsingGrid, type TransferParams, type TransferResult } from './transferUsingGrid';
/** Raised by `transferUsingGrid` when the Grid session can no longer be refreshed. */
export { SessionExpiredError } from '@/core/errors';
export { isValidSolanaAddress } from './sendAddress';
export type { ConfirmParams } from './confirmLogic';
export { SEND_RESULT_PARAMS, type SendResultParams } from './resultReceipts';
