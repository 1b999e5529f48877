// The send confirmation: the token-account check, the quote with its request counter and 240,000 ms
// lifetime, and the one press on "Confirm and Pay" that leaves the handoff for processing.
import { router, useFocusEffect } from 'expo-router';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { gridApi } from '@/core/grid/gridApi';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { attemptKeys, useAttemptInFlight, useAttemptKey } from '@/wallet/attemptKey';
import { startMoneyRun } from '@/wallet/useMoneyRun';
import { useSigningWarmUp } from '@/wallet/useSigningWarmUp';

import {
  confirmButton,
  processingRecord,
  QUOTE_LIFETIME_MS,
  quoteFailure,
  quoteOf,
  UPDATE_APP_TEXT,
  type ConfirmParams,
  type Quote,
} from './confirmLogic';
import { sendPlan } from './sendProcessing';
import { SEND_ROUTES, sendHandoff } from './sendRoutes';
import { recordSendEvent } from './sendTelemetry';
import { isNativeSol } from './sendToken';

type QuoteState = {
  quote: Quote | null;
  platformFee: number | null;
  loading: boolean;
  error: string | null;
  retry: boolean;
  belowFee: boolean;
  stale: boolean;
};

const CLEARED: QuoteState = { quote: null, platformFee: null, loading: true, error: null, retry: false, belowFee: false, stale: false };

/**
 * The quote, asked again on every raise of the request count. Only the newest request's answer is shown and
 * only the newest quote has an expiry timer; leaving the screen drops both.
 */
export function useSendQuote(params: ConfirmParams, attemptKey: string) {
  const { address, amount, mintAddress } = params;
  const [requestCount, setRequestCount] = useState(0);
  const quotable = Boolean(address && mintAddress);
  const [state, setState] = useState<QuoteState>(() => (quotable ? CLEARED : { ...CLEARED, loading: false }));
  // A quote belongs to its attempt: a new key shows nothing of the last one's quote until its own is in.
  const [quotedKey, setQuotedKey] = useState(attemptKey);
  if (quotedKey !== attemptKey) {
    setQuotedKey(attemptKey);
    setState(quotable ? CLEARED : { ...CLEARED, loading: false });
  }

  useEffect(() => {
    if (!address || !mintAddress) return;
    let cancelled = false;
    let expiry: ReturnType<typeof setTimeout> | undefined;
    gridApi
      .preparePayment(address, amount || '0', mintAddress, { idempotencyKey: attemptKey })
      .then((prepared) => {
        if (cancelled) return;
        const quote = quoteOf(prepared);
        if (!quote) {
          setState({ ...CLEARED, loading: false, error: UPDATE_APP_TEXT, retry: true });
          return;
        }
        setState({ ...CLEARED, loading: false, quote, platformFee: quote.platformFeeAmount });
        expiry = setTimeout(() => setState((current) => ({ ...current, stale: true })), QUOTE_LIFETIME_MS);
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        const failure = quoteFailure(error);
        setState({ ...CLEARED, loading: false, error: failure.text, retry: failure.retry, belowFee: failure.belowFee, platformFee: failure.platformFee });
      });
    return () => {
      cancelled = true;
      clearTimeout(expiry);
    };
  }, [address, amount, mintAddress, attemptKey, requestCount]);

  // A new request clears what the last one showed, its expiry included.
  const refresh = useCallback(() => {
    if (!quotable) return;
    setState(CLEARED);
    setRequestCount((count) => count + 1);
  }, [quotable]);
  return { ...state, refresh };
}

/** The check once on first show with an address (none for native SOL), and again on "Retry". */
export function useTokenAccountCheck(params: ConfirmParams) {
  const { address, mintAddress, tokenSymbol } = params;
  const nativeSol = isNativeSol(tokenSymbol, mintAddress);
  const [running, setRunning] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const check = useCallback(() => {
    setFailed(false);
    if (nativeSol) {
      setRunning(false);
      return;
    }
    setRunning(true);
    gridApi
      .checkAta(address ?? '', mintAddress ?? '')
      .then(
        () => undefined,
        () => mounted.current && setFailed(true),
      )
      .finally(() => mounted.current && setRunning(false));
  }, [address, mintAddress, nativeSol]);

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current && address && (nativeSol || mintAddress)) {
      started.current = true;
      check();
    }
    return () => {
      mounted.current = false;
    };
  }, [address, mintAddress, nativeSol, check]);

  const retry = () => {
    haptics.light();
    check();
  };
  return { running, failed, retry };
}

export function useConfirmSend(params: ConfirmParams) {
  const content = `${params.address}|${params.mintAddress}|${params.amount}`;
  const [round, setRound] = useState(0);
  const attemptKey = useAttemptKey(content, 'send', round);
  // This content's attempt runs (pressed here, or before a Back from its processing): busy until it settles.
  const inFlight = useAttemptInFlight('send', content);
  const quote = useSendQuote(params, attemptKey);
  // Set while the attempt runs: the quote in hand is spent once it ends.
  const [spent, setSpent] = useState(false);
  const { refresh: requote } = quote;
  // Shown after its attempt ended, the spent quote is never offered again: a settled attempt's content is a
  // new attempt with a new key; one left unsettled (it may have moved) asks again under its own key, which
  // the backend answers with the same payment or as already confirmed.
  useFocusEffect(
    useCallback(() => {
      if (inFlight || !spent) return;
      setSpent(false);
      if (attemptKeys.peek('send', content) !== attemptKey) setRound((count) => count + 1);
      else requote();
    }, [inFlight, spent, content, attemptKey, requote]),
  );
  const account = useTokenAccountCheck(params);
  useSigningWarmUp();
  const [submitting, setSubmitting] = useState(false);
  const pressed = useRef(false);
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    recordSendEvent('C3_001', {
      requestData: { address: params.address, amount: params.amount, tokenSymbol: params.tokenSymbol, mintAddress: params.mintAddress },
    });
  }, [params.address, params.amount, params.tokenSymbol, params.mintAddress]);

  // Once the attempt settled (its screen went away mid-run, or it ended), the button serves again.
  const [ranBefore, setRanBefore] = useState(false);
  if (inFlight !== ranBefore) {
    setRanBefore(inFlight);
    if (inFlight) setSpent(true);
    else setSubmitting(false);
  }
  useEffect(() => {
    if (!inFlight) pressed.current = false;
  }, [inFlight]);

  const button = confirmButton({
    ataFailed: account.failed,
    submitting: submitting || inFlight,
    ataRunning: account.running,
    quoteLoading: quote.loading,
    quoteStale: quote.stale,
    prepareError: quote.error,
  });

  const confirm = () => {
    if (pressed.current || inFlight || button.kind !== 'confirm' || !button.enabled) return;
    pressed.current = true;
    haptics.medium();
    recordSendEvent('C3_002', { requestData: { amount: params.amount, tokenSymbol: params.tokenSymbol, mintAddress: params.mintAddress } });
    track(EVENTS.P2P_TRANSFER_INITIATED, {
      amount: params.amount,
      token_symbol: params.tokenSymbol,
      is_profile_transfer: Boolean(params.nickname),
      recipient_user_id: params.userId,
      ...(quote.quote ? { send_amount: quote.quote.sendAmount, platform_fee_amount: quote.quote.platformFeeAmount } : {}),
    });
    startMoneyRun(sendHandoff, processingRecord(params, quote.quote, attemptKey), sendPlan, (handoff) => {
      router.push({ pathname: SEND_ROUTES.processing, params: { handoff } });
      // The button's busy look is drawn as a transition: the processing screen goes first.
      startTransition(() => setSubmitting(true));
    });
  };

  const press = () => (button.kind === 'retry' ? account.retry() : confirm());

  const back = useCallback(() => {
    haptics.light();
    recordSendEvent('C3_003', { requestData: { action: 'back_pressed' } });
    backOrHome();
  }, []);

  return { quote, account, button, press, back, refresh: quote.refresh };
}
