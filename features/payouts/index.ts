// Bank payouts: what the app's routes use.
export { EnterAccountView } from './components/EnterAccountView';
export { EnterAmountView } from './components/EnterAmountView';
export { SelectAssetView } from './components/SelectAssetView';
export { SelectBankView } from './components/SelectBankView';
export { SelectCountryView } from './components/SelectCountryView';
export { PAYOUT_ROUTES } from './payoutRoutes';
export { useEnterAccount } from './useEnterAccount';
export { useEnterAmount } from './useEnterAmount';
export { useSelectAsset } from './useSelectAsset';
export { useSelectBank } from './useSelectBank';
export { useSelectCountry } from './useSelectCountry';
export { usePayoutFailed, usePayoutSuccess } from './usePayoutResult';
export { ConfirmPayoutView } from './components/ConfirmPayoutView';
export { PayoutProcessingView } from './components/PayoutProcessingView';
export { useConfirmPayout } from './useConfirmPayout';
export { usePayoutProcessing } from './usePayoutProcessing';

// The bank-QR payment.
export { ScanQrView } from './qr/components/ScanQrView';
export { useScanQr } from './qr/useScanQr';
export { QrEnterAmountView } from './qr/components/QrEnterAmountView';
export { useQrEnterAmount } from './qr/useQrEnterAmount';
export { useQrSelectAsset } from './qr/useQrSelectAsset';
export { QrConfirmView } from './qr/components/QrConfirmView';
export { useQrConfirm } from './qr/useQrConfirm';
export { useQrProcessing } from './qr/useQrProcessing';
export { useQrFailed, useQrSuccess } from './qr/useQrResult';
