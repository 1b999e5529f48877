// Receiving and top-up: the user's own receive address, the deposit endpoints, the card-purchase poller, the
// focus-aware polling hook, and the receive screens.
import { lazyComponents, lazyModule, preloadAll, preloadQrCode } from '@/ui';

// The screens (their hooks, views and the libraries only they use) load with the first of them, all in one
// lazy import, the QR library beside them. Each route hands its parameters to its screen.
const screens = lazyComponents(() => Promise.all([import('./receiveScreens'), preloadQrCode()]).then(([module]) => module.receiveScreens), [
  'DepositAddressScreen',
  'OnrampSelectAssetScreen',
  'OnrampSelectNetworkScreen',
  'OnrampDepositAddressScreen',
  'OnrampDepositSuccessScreen',
  'CardConfirmScreen',
  'MoonPayScreen',
]);
export const {
  DepositAddressScreen,
  OnrampSelectAssetScreen,
  OnrampSelectNetworkScreen,
  OnrampDepositAddressScreen,
  OnrampDepositSuccessScreen,
  CardConfirmScreen,
  MoonPayScreen,
} = screens.components;
/** Fetches the screens ahead of the first receive route, so it draws at once. */
export const preloadReceiveScreens = screens.preload;

export type { CardDepositAsset, CardSession, CardSessionPoll, DepositAsset, DepositErrorCode, DepositNetwork, DepositTransaction } from './depositsApi';
export type { CardSessionPoller } from './useCardSessionPolling';
export type { PollSignal } from './usePoll';
export { CHECKOUT_BROWSER } from './checkoutBrowser';
export { CARD_SESSION_TIMED_OUT_TEXT, SHEET_CARD_FAILED_TEXT } from './cardPurchaseTexts';
export { RECEIVE_ROUTES } from './receiveRoutes';

// The parts the home's screens and sheets use (the card purchase's poller and success route, the deposit
// sheet's marks and failure toast), behind their own lazy import: those screens fetch them beside their own
// (`preloadReceiveParts`), so they draw on their first render.
const parts = lazyModule(() => import('./receiveParts').then((module) => module.receiveParts));
type Parts = Awaited<ReturnType<typeof parts.preload>>;
const partComponents = lazyComponents(parts.preload, ['CardMark', 'DepositMark']);
export const { CardMark, DepositMark } = partComponents.components;
/** Polls a card purchase's session until the purchase lands, fails or times out. */
export const useCardSessionPolling: Parts['useCardSessionPolling'] = (callbacks) => parts.useModule().useCardSessionPolling(callbacks);
/** The success screen's figures of a landed card purchase (after the poller, so the parts are in). */
export const purchaseSuccessParams: Parts['purchaseSuccessParams'] = (transaction) => parts.current().purchaseSuccessParams(transaction);
/** The success route of a detected deposit (after the poller, so the parts are in). */
export const depositSuccessRoute: Parts['depositSuccessRoute'] = (record) => parts.current().depositSuccessRoute(record);
/** The deposit sheet's toast for a failed in-place card start (the sheet comes with the parts). */
export const sheetCardFailureText: Parts['sheetCardFailureText'] = (failure) => parts.current().sheetCardFailureText(failure);
/** Fetches those parts ahead of the screens that use them. */
export const preloadReceiveParts = preloadAll(parts.preload, partComponents.preload);
export { prefetchReceiveParts } from './prefetchParts';
