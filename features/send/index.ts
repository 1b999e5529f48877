// The send road: address entry and recipient search, asset picker, amount, confirmation with the quote,
// processing on the shared money sequence, and the result screens.
import { lazyComponents } from '@/ui';

// The views (and the libraries only they use) load with the first of their screens, all in one lazy import.
const views = lazyComponents(() => import('./sendViews').then((module) => module.sendViews), [
  'CryptoAddressView',
  'RecipientSearchView',
  'SelectAssetView',
  'EnterAmountView',
  'ConfirmView',
  'ProcessingView',
]);
export const {
  CryptoAddressView,
  RecipientSearchView,
  SelectAssetView,
  EnterAmountView,
  ConfirmView,
  ProcessingView,
} = views.components;
/** Fetches the views ahead of their first screen, so it draws at once. */
export const preloadSendViews = views.preload;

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
