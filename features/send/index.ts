// The send flow: address entry and recipient search, asset picker, amount, confirmation with the quote,
// processing on the money run, and the result screens. Other modules reach only its screens.
import { lazyComponents } from '@/ui';

// The screens (their hooks, views and the libraries only they use) load with the first of them, all in one
// lazy import, and all are then made ready: each later screen of the flow (the processing and result screens
// among them) draws on its first render instead of a render later. Each route hands its parameters (or its
// handoff) to its screen.
const screens = lazyComponents(
  () =>
    import('./sendScreens').then((module) =>
      module.preloadResultScreen().then(() => {
        void Promise.resolve().then(() => screens.preload().catch(() => {}));
        return module.sendScreens;
      }),
    ),
  [
    'SendCryptoAddressScreen',
    'SendRecipientSearchScreen',
    'SendSelectAssetScreen',
    'SendEnterAmountScreen',
    'SendConfirmScreen',
    'SendProcessingScreen',
    'SendSuccessScreen',
    'SendFailedScreen',
  ],
);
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
