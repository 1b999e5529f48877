// The send road: address entry and recipient search, asset picker, amount, confirmation with the quote,
// processing on the shared money sequence, and the result screens.
import { lazyComponents } from '@/ui';

// The screens (their hooks, views and the libraries only they use) load with the first of them, all in one
// lazy import. Each route hands its parameters (or its handoff) to its screen.
const screens = lazyComponents(() => import('./sendScreens').then((module) => module.preloadResultScreen().then(() => module.sendScreens)), [
  'SendCryptoAddressScreen',
  'SendRecipientSearchScreen',
  'SendSelectAssetScreen',
  'SendEnterAmountScreen',
  'SendConfirmScreen',
  'SendProcessingScreen',
  'SendSuccessScreen',
  'SendFailedScreen',
]);
export const {
  SendCryptoAddressScreen,
  SendRecipientSearchScreen,
  SendSelectAssetScreen,
  SendEnterAmountScreen,
  SendConfirmScreen,
  SendProcessingScreen,
  SendSuccessScreen,
  SendFailedScreen,
} = screens.components;
/** Fetches the screens ahead of the first send route, so it draws at once. */
export const preloadSendScreens = screens.preload;

export { OldSendRoute } from './components/OldSendRoute';
export type { RecipientUser, SearchUsers } from './useRecipientSearch';
export type { AmountParams } from './useAmountEntry';
export { AMOUNT_PARAM_NAMES, CONFIRM_PARAM_NAMES, SEND_ROUTES, sendHandoff, textParams } from './sendRoutes';
export { transferUsingGrid, type TransferParams, type TransferResult } from './transferUsingGrid';
/** Raised by `transferUsingGrid` when the Grid session can no longer be refreshed. */
export { SessionExpiredError } from '@/core/errors';
export { isValidSolanaAddress } from './sendAddress';
export type { ConfirmParams } from './confirmLogic';
export { SEND_RESULT_PARAMS, type SendResultParams } from './sendRoutes';
