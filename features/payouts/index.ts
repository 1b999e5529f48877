// Bank payouts: what the app's routes use.
import { lazyComponents } from '@/ui';

// The views (and the libraries only they use) load with the first payout screen, all in one lazy import.
const views = lazyComponents(() => import('./payoutViews').then((module) => module.payoutViews), [
  'ConfirmPayoutView',
  'EnterAccountView',
  'EnterAmountView',
  'PayoutProcessingView',
  'SelectAssetView',
  'SelectBankView',
  'SelectCountryView',
  'QrConfirmView',
  'QrEnterAmountView',
  'ScanQrView',
]);
export const {
  ConfirmPayoutView,
  EnterAccountView,
  EnterAmountView,
  PayoutProcessingView,
  SelectAssetView,
  SelectBankView,
  SelectCountryView,
  QrConfirmView,
  QrEnterAmountView,
  ScanQrView,
} = views.components;
/** Fetches the views ahead of the first payout screen, so it draws at once. */
export const preloadPayoutViews = views.preload;

export { PAYOUT_ROUTES } from './payoutRoutes';
export { useEnterAccount } from './useEnterAccount';
export { useEnterAmount } from './useEnterAmount';
export { useSelectAsset } from './useSelectAsset';
export { useSelectBank } from './useSelectBank';
export { useSelectCountry } from './useSelectCountry';
export { usePayoutFailed, usePayoutSuccess } from './usePayoutResult';
export { useConfirmPayout } from './useConfirmPayout';
export { usePayoutProcessing } from './usePayoutProcessing';

// The bank-QR payment.
export { useScanQr } from './qr/useScanQr';
export { useQrEnterAmount } from './qr/useQrEnterAmount';
export { useQrSelectAsset } from './qr/useQrSelectAsset';
export { useQrConfirm } from './qr/useQrConfirm';
export { useQrProcessing } from './qr/useQrProcessing';
export { useQrFailed, useQrSuccess } from './qr/useQrResult';
