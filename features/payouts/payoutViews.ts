// The payout and bank-QR views in one module, so the index loads them all with one lazy import.
import { ConfirmPayoutView } from './components/ConfirmPayoutView';
import { EnterAccountView } from './components/EnterAccountView';
import { EnterAmountView } from './components/EnterAmountView';
import { PayoutProcessingView } from './components/PayoutProcessingView';
import { SelectAssetView } from './components/SelectAssetView';
import { SelectBankView } from './components/SelectBankView';
import { SelectCountryView } from './components/SelectCountryView';
import { QrConfirmView } from './qr/components/QrConfirmView';
import { QrEnterAmountView } from './qr/components/QrEnterAmountView';
import { ScanQrView } from './qr/components/ScanQrView';

export const payoutViews = {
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
};
