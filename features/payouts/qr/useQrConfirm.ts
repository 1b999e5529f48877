// The bank-QR confirmation: the fee estimate, and the one press on "Confirm and Send" that places the
// provider order (unless the amount screen did), asks for the Grid bank quote with the raw QR payload and
// leaves the one-time handoff for processing. A failure is sorted into its toast; the back arrow does
// nothing while a confirmation runs.
import { router, type Href } from 'expo-router';
import { useRef, useState } from 'react';

import { backOrHome } from '@/core/shell/back';
import { dialogs } from '@/platform/dialog';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';
import { runCta } from '@/wallet/cta';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';

import { confirmButton, feeRows } from '../confirmLogic';
import { confirmQrPayment } from './qrConfirmation';
import { useMountedRef } from '../screenLifecycle';
import { useFeeEstimate } from '../useFeeEstimate';
import { confirmRows, confirmValues } from './qrConfirmLogic';
import { QR_ROUTES, type RawParams } from './qrRoutes';

const PLAIN_TOAST_MS = 5_000;
const BUTTON_TOAST_MS = 12_000;

export function useQrConfirm(raw: RawParams) {
  const values = confirmValues(raw);
  const rows = confirmRows(values);
  const { showToast } = useToast();
  const wallet = useGridWallet();
  const fees = useFeeEstimate(values.tokenAmount);
  const [busy, setBusy] = useState(false);
  // Set at the press itself: a second tap, or the back arrow, does nothing while a confirmation runs.
  const inFlight = useRef(false);
  const mounted = useMountedRef();

  const confirm = async () => {
    const fromAddress = wallet.walletAddress;
    if (inFlight.current || !fromAddress) return;
    if (!values.qrInfo.encodedString) {
      dialogs.alert('Error', 'Invalid QR data. Please scan again.', [{ text: 'OK' }]);
      return;
    }
    inFlight.current = true;
    haptics.medium();
    setBusy(true);
    const outcome = await confirmQrPayment(values, fromAddress);
    if (outcome.kind === 'ready') {
      // The screen stays busy beneath processing, which ends on a receipt that returns home.
      router.push({ pathname: QR_ROUTES.processing, params: { handoff: outcome.handoff } });
      return;
    }
    const { toast } = outcome;
    if (toast.cta) {
      const action = toast.cta.action;
      showToast(toast.text, 'error', { buttonLabel: toast.cta.label, onButtonPress: () => runCta(action), duration: BUTTON_TOAST_MS });
    } else if (toast.route) {
      const route = toast.route;
      showToast(toast.text, 'error', { buttonLabel: 'Complete KYC', onButtonPress: () => router.push(route as Href), duration: BUTTON_TOAST_MS });
    } else {
      showToast(toast.text, 'error', { duration: PLAIN_TOAST_MS });
    }
    inFlight.current = false;
    if (mounted.current) setBusy(false);
  };

  const button = confirmButton({ submitting: busy, walletAddress: wallet.walletAddress, walletLoading: wallet.isLoading, feeLoading: fees.loading, feeError: false });

  return {
    rows,
    tokenSymbol: values.tokenSymbol,
    feeRows: feeRows(fees.estimate, values.tokenSymbol),
    button,
    confirm: () => void confirm(),
    back: () => {
      if (inFlight.current) return;
      haptics.light();
      backOrHome();
    },
  };
}
