// The send road's views in one module, so the index loads them all with one lazy import.
import { CryptoAddressView } from './components/CryptoAddressView';
import { RecipientSearchView } from './components/RecipientSearchView';
import { SelectAssetView } from './components/SelectAssetView';
import { EnterAmountView } from './components/EnterAmountView';
import { ConfirmView } from './components/ConfirmView';
import { ProcessingView } from './components/ProcessingView';

export const sendViews = {
  CryptoAddressView,
  RecipientSearchView,
  SelectAssetView,
  EnterAmountView,
  ConfirmView,
  ProcessingView,
};
