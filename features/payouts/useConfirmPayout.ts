// The confirmation of a bank payout: the fee estimate with its retry, and the one press on "Confirm and Pay"
// that binds the order to a Grid bank quote and leaves the one-time handoff for processing.
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { gridApi } from '@/core/grid/gridApi';
import { backOrHome } from '@/core/shell/back';
import { paymentEventCollector } from '@/core/telemetry';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';

import { payoutHandoff } from './bankPayout';
import {
  bankQuoteRequest,
  confirmButton,
  confirmView,
  CONFIRM_KEYS,
  CONFIRM_REQUIRED,
  feeRows,
  payoutRecord,
  positiveCryptoAmount,
  quoteFailureText,
} from './confirmLogic';
import { hasAll, PAYOUT_ROUTES, readParams, type RawParams } from './payoutRoutes';
import { recordBankEvent } from './payoutTelemetry';
import { useMountedRef, useFlowOpening } from './screenLifecycle';
import { useFeeEstimate } from './useFeeEstimate';

const FLOW = 'bank_manual';
const QUOTE_FAILURE_TOAST_MS = 5_000;

export function useConfirmPayout(raw: RawParams) {
  const params = readParams(raw, CONFIRM_KEYS);
  // Hooks can't be skipped, so everything below also runs when parameters are missing;
  // `useFlowOpening` then replaces the screen.
  const ready = hasAll(params, CONFIRM_REQUIRED);
  const view = confirmView(params);
  const { showToast } = useToast();
  const wallet = useGridWallet();
  const fees = useFeeEstimate(params.cryptoAmount);
  const [submitting, setSubmitting] = useState(false);
  // Set synchronously at the press: a second tap, or the back arrow, while a quote is asked does nothing.
  const inFlight = useRef(false);
  const mounted = useMountedRef();

  // The opening event and the wallet refetch happen once, and only with complete parameters.
  useFlowOpening(ready, () => {
    recordBankEvent('BT4_001');
    void wallet.refetch();
  });

  const analytics = {
    flow: FLOW,
    amount: params.fiatAmount,
    currency: params.currency,
    usdc_amount: params.cryptoAmount,
    token_symbol: view.tokenSymbol,
  };

  const confirm = async () => {
    // Without an address the press ends before the flag is set, so a later press still works once
    // the wallet has loaded.
    if (inFlight.current || !wallet.walletAddress) return;
    inFlight.current = true;
    haptics.medium();
    setSubmitting(true);
    track(EVENTS.BANK_TRANSFER_INITIATED, { ...analytics, country_code: params.countryCode });
    recordBankEvent('BT4_002');
    // The amount check sits inside the `try` so that a bad amount is recorded, shown and released
    // just like a failed quote.
    try {
      const cryptoAmount = positiveCryptoAmount(params.cryptoAmount);
      if (cryptoAmount === null) throw new Error('Invalid crypto amount');
      recordBankEvent('BT4_003');
      const quote = await gridApi.createBankQuote(bankQuoteRequest(params, cryptoAmount));
      recordBankEvent('BT4_004');
      paymentEventCollector.updateSession({ quoteId: quote.id });
      track(EVENTS.BANK_ORDER_PLACED, { flow: FLOW, order_id: params.orderId, amount: params.fiatAmount, currency: params.currency, usdc_amount: params.cryptoAmount, token_symbol: view.tokenSymbol });
      // Not awaited, and its rejection is swallowed: a failed sync must neither delay the handoff
      // nor land in the `catch`, which would report a placed order as failed.
      paymentEventCollector.syncEvents().catch(() => undefined);
      // The quote is already recorded at this point. If the user has left, no handoff is stored
      // and no navigation pulls them to processing.
      if (!mounted.current) return;
      const handoff = payoutHandoff.leave(payoutRecord(params, quote, wallet.walletAddress));
      // `replace` takes this screen off the stack, so going back from processing doesn't return to
      // a confirmed order. `inFlight` and `submitting` stay set, which keeps the button closed
      // until the screen is gone.
      router.replace({ pathname: PAYOUT_ROUTES.processing, params: { handoff } });
    } catch (error) {
      const message = quoteFailureText(error);
      // Recorded before the mounted check, so a failure counts even when nobody is left to see the
      // toast.
      recordBankEvent('BT4_005', { isError: true, errorCategory: 'API_SERVER', errorMessage: message });
      // The analytics text is cut to 120 characters; the toast and the telemetry event get the
      // full message.
      track(EVENTS.BANK_TRANSFER_FAILED, { ...analytics, error_message: message.slice(0, 120), country_code: params.countryCode });
      if (!mounted.current) return;
      showToast(message, 'error', { duration: QUOTE_FAILURE_TOAST_MS });
      // The ref and the state are released together: the ref lets the next press in, and the state
      // redraws the button.
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  const button = confirmButton({
    submitting,
    walletAddress: wallet.walletAddress,
    walletLoading: wallet.isLoading,
    feeLoading: fees.loading,
    feeError: fees.failed,
  });

  return {
    view,
    currency: params.currency,
    currencySymbol: params.currencySymbol,
    note: params.note,
    feeFailed: fees.failed,
    feeRows: feeRows(fees.estimate, view.tokenSymbol),
    retryFees: fees.retry,
    button,
    confirm: () => void confirm(),
    back: () => {
      if (inFlight.current) return;
      haptics.light();
      backOrHome();
    },
  };
}
