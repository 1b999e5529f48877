// The bank-QR amount screen: the backend reads the code once, the amount is typed in the country's grouping,
// the exchange is quoted 500 ms after the last change (only the answer for the amount and country on screen
// counts), the limits caption, and "Next" to the confirmation, placing the provider order first when the
// quote says to hide its token amount.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { gridApi, type FeeConfig } from '@/core/grid/gridApi';
import { backOrHome } from '@/core/shell/back';
import { paymentEventCollector } from '@/core/telemetry';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';
import { formatAmount } from '@/wallet/money';
import { useTransferStore } from '@/wallet/transferStore';

import { acceptNote, getAmountFontSize } from '../amountEntry';
import { gaianApi, type ExchangeResult, type QrParseResult } from '../gaianApi';
import { useMountedRef } from '../screenLifecycle';
import {
  amountCheck,
  balanceIsValid,
  cleanQrAmount,
  displayQrAmount,
  earlyOrderBalance,
  limitsCaption,
  nextEnabled,
  qrCountryValues,
  quoteBalanceError,
} from './qrAmountEntry';
import { countryRow } from './qrCountries';
import { qrDrafts } from './qrPaymentHandoff';
import { QR_ROUTES, textParams, type RawParams } from './qrRoutes';
import { useCountryConfig } from './useBankConfig';
import { useUserLimits } from './useUserLimits';

export const QUOTE_PAUSE_MS = 500;
const AMOUNT_PARAMS = ['qrData', 'countryCode', 'tokenMint', 'tokenSymbol', 'tokenDecimals', 'tokenBalance'] as const;

/**
 * Falls back for a thrown value that is not an Error, and for an Error with an empty message.
 */
const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

/** The parse result counts when it names its beneficiary somehow. */
function namesBeneficiary(result: QrParseResult): boolean {
  const info = result.qrInfo;
  // Any one field is enough, for example an account number without a name. Empty strings do not
  // count, and `isValid` counts only as exactly true.
  return Boolean(info && (info.isValid === true || info.beneficiaryName || info.accountNumber || info.bankBin || info.qrProvider));
}

/**
 * The quote, its error and the enabled state of "Next" are derived on each render from the typed
 * amount and the stored answer. An answer that no longer matches the screen therefore drops out by
 * itself.
 */
export function useQrEnterAmount(raw: RawParams) {
  const params = textParams(raw, AMOUNT_PARAMS);
  const { qrData, countryCode } = params;
  const token = params.tokenSymbol || 'USDC';
  const { showToast } = useToast();
  const wallet = useGridWallet();
  const server = useCountryConfig(countryCode);
  const values = qrCountryValues(countryCode, server);
  const limits = useUserLimits(countryCode);
  const transferInProgress = useTransferStore((state) => state.isTransferInProgress);
  // The balance handed over by the previous screen wins; the wallet's own is used only when that
  // is missing or empty.
  const balance = params.tokenBalance || wallet.balance;

  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // A quote's answer and its error, each for the amount and country it was asked for.
  const [quoted, setQuoted] = useState<{ amount: string; countryCode: string; exchange: ExchangeResult | null; error: string | null } | null>(null);
  const [parsed, setParsed] = useState<QrParseResult | null>(null);
  const [parsing, setParsing] = useState(true);
  const [calculating, setCalculating] = useState(false);
  const [creatingOrder, setCreatingOrder] = useState(false);
  const [feeConfig, setFeeConfig] = useState<FeeConfig | null>(null);
  const mounted = useMountedRef();
  // A ref beside the `creatingOrder` state, because state changes only with the next render and a
  // second press could come before it.
  const creating = useRef(false);
  // What the latest quote was asked for; an answer for anything else is dropped.
  const asked = useRef({ amount: '', countryCode: '', id: 0 });

  // Keeps the code from being parsed twice when the effect runs again because one of its
  // dependencies changed.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Best effort: on failure `feeConfig` stays null, and the early-order check is then made
    // without it.
    gridApi
      .getFeeConfig()
      .then((config) => mounted.current && setFeeConfig(config))
      .catch(() => {});
    if (!qrData || !countryCode) {
      showToast('Invalid QR data', 'error');
      backOrHome();
      return;
    }
    void (async () => {
      paymentEventCollector.addEvent({ eventId: 'P2_001', eventName: 'QR_PARSE_START', phase: 2, requestData: { countryCode } });
      const started = Date.now();
      try {
        const result = await gaianApi.parseQR(qrData, countryCode);
        // Thrown into the catch below, so an answer without `qrInfo` is recorded and shown like a
        // failed request, not as a missing beneficiary.
        if (!result.qrInfo) throw new Error('Invalid QR code response');
        if (namesBeneficiary(result)) {
          paymentEventCollector.addEvent({
            eventId: 'P2_002',
            eventName: 'QR_PARSE_SUCCESS',
            phase: 2,
            durationMs: Date.now() - started,
            responseData: { beneficiaryName: result.qrInfo.beneficiaryName, qrProvider: result.qrInfo.qrProvider },
          });
          // The event above is recorded even if the user has left meanwhile; only state, toast and
          // navigation depend on the screen still being mounted.
          if (mounted.current) setParsed(result);
        } else {
          paymentEventCollector.addEvent({
            eventId: 'P2_003',
            eventName: 'QR_PARSE_FAIL',
            phase: 2,
            durationMs: Date.now() - started,
            isError: true,
            errorCategory: 'VALIDATION',
            errorCode: 2002,
            errorMessage: 'QR code missing beneficiary information',
          });
          if (mounted.current) {
            showToast('QR code missing beneficiary information', 'error');
            backOrHome();
          }
        }
      } catch (error) {
        const message = messageOf(error, 'Failed to parse QR code');
        paymentEventCollector.addEvent({ eventId: 'P2_003', eventName: 'QR_PARSE_FAIL', phase: 2, isError: true, errorCategory: 'GAIAN_API', errorCode: 8001, errorMessage: message });
        // Without this check, a late failure would navigate back from whatever screen the user has
        // moved on to.
        if (mounted.current) {
          showToast(message, 'error');
          backOrHome();
        }
      }
      if (mounted.current) setParsing(false);
    })();
  }, [qrData, countryCode, showToast, mounted]);

  // Runs on each return to this screen, so coming back from the confirmation allows "Next" again.
  // The callback is memoized because a new one on each render would run the reset each time, even
  // while an order is being placed.
  useFocusEffect(
    useCallback(() => {
      creating.current = false;
      setCreatingOrder(false);
    }, []),
  );

  const { currencySymbol, minimum } = values;
  const walletBalance = balance;
  const check = amountCheck(amount, countryCode, { currencySymbol, minimum });
  // A stored quote counts only for the very amount and country on screen. With 500000 quoted and
  // 1000000 typed, `exchange` becomes null in the same render, before any new request.
  const quoteCounts = check.kind === 'quote' && quoted?.amount === amount && quoted.countryCode === countryCode;
  const exchange = quoteCounts ? quoted!.exchange : null;
  // Being below the minimum takes precedence; a quote's error shows only while that quote counts.
  const amountError = check.kind === 'belowMinimum' ? check.message : quoteCounts ? quoted!.error : null;

  useEffect(() => {
    // An amount that is empty or below the minimum starts no timer, so no request goes out for it.
    if (amountCheck(amount, countryCode, { currencySymbol, minimum }).kind !== 'quote') return;
    const timer = setTimeout(() => {
      // The number is raised when the request is sent, so a later request for the same amount, say
      // after a balance change, also outdates this one.
      const id = asked.current.id + 1;
      asked.current = { amount, countryCode, id };
      const current = () => mounted.current && asked.current.id === id;
      setCalculating(true);
      // A repeated quote for the same amount would otherwise leave the previous answer on screen
      // while the new one is under way.
      setQuoted(null);
      gaianApi
        .calculateExchange(amount, countryCode, 'Solana', token)
        .then((answer) => {
          // The exchange is kept even when it exceeds the balance. The error stored beside it
          // hides the quote line and keeps "Next" disabled.
          if (current()) setQuoted({ amount, countryCode, exchange: answer, error: quoteBalanceError(walletBalance, answer.exchangeInfo?.cryptoAmount, token) });
        })
        .catch(() => {
          if (current()) setQuoted({ amount, countryCode, exchange: null, error: 'Failed to calculate exchange rate' });
        })
        .finally(() => {
          // An outdated request must not switch off the spinner that belongs to a newer one.
          if (current()) setCalculating(false);
        });
    }, QUOTE_PAUSE_MS);
    // Each change restarts the pause by cancelling the pending timer. A request already sent is
    // not cancelled; its answer is dropped by the number check.
    return () => clearTimeout(timer);
  }, [amount, countryCode, walletBalance, minimum, values.fiatCurrency, currencySymbol, token, mounted]);

  const changeAmount = (next: string) => {
    setAmount(next);
    // A quote asked for the old amount no longer counts, nor does its spinner.
    asked.current = { amount: next, countryCode, id: asked.current.id + 1 };
    setCalculating(false);
  };

  const typeAmount = (typed: string) => {
    // Cleaning gets the previous amount as well as the typed text. When the result equals the
    // amount held, the running quote is left alone.
    const next = cleanQrAmount(typed, amount, values);
    if (next !== amount) changeAmount(next);
  };

  const pickQuickAmount = (quick: number) => {
    haptics.light();
    // Takes the amount as plain digits, without the grouping that typed text may carry.
    changeAmount(String(quick));
  };

  const hideExchangeAmount = exchange?.exchangeInfo?.hideExchangeAmount === true;
  const balanceValid = balanceIsValid(balance);
  const row = countryRow(countryCode);

  // Route parameters are text, so each structured value is written as JSON. The order's key is
  // left out when there is none, so that the confirmation can tell the two cases apart.
  const confirmParams = (preCreatedOrder?: unknown): Record<string, string> => ({
    qrData,
    qrInfo: JSON.stringify(parsed),
    amount,
    exchangeInfo: JSON.stringify(exchange),
    countryCode,
    countryConfig: JSON.stringify(row),
    ...(preCreatedOrder === undefined ? {} : { preCreatedOrder: JSON.stringify(preCreatedOrder) }),
    tokenMint: params.tokenMint,
    tokenSymbol: token,
    tokenDecimals: params.tokenDecimals,
    note,
  });
  const toConfirmation = (preCreatedOrder?: unknown) => {
    const draft = confirmParams(preCreatedOrder);
    // The same parameters are also left with `qrDrafts`, and what that returns travels along as
    // `draft`.
    router.push({ pathname: QR_ROUTES.confirm, params: { ...draft, draft: qrDrafts.leave(draft) } });
  };

  const next = async () => {
    haptics.light();
    Keyboard.dismiss();
    // The press is checked again although the button is normally disabled, since the state may
    // have changed since the last render. The check also narrows the nullable values used below.
    if (!parsed || !exchange || !countryCode || !row || !wallet.walletAddress || creating.current) return;
    // Read from the store at the moment of the press, not from the value of the last render.
    if (!useTransferStore.getState().canStartTransfer()) {
      showToast('A transfer is already in progress. Please wait.', 'error');
      return;
    }
    if (!balance) {
      showToast('Unable to verify your balance. Please refresh and try again.', 'error');
      return;
    }
    if (!balanceValid) {
      showToast('Invalid balance format. Please refresh and try again.', 'error');
      return;
    }
    const cryptoAmount = exchange.exchangeInfo?.cryptoAmount;
    paymentEventCollector.addEvent({
      eventId: 'P2_004',
      eventName: 'AMOUNT_ENTERED',
      phase: 2,
      requestData: { fiatAmount: amount, fiatCurrency: values.fiatCurrency, cryptoAmount, exchangeRate: exchange.exchangeInfo?.exchangeRate },
    });
    // The usual path: the amounts are known from the quote, so the session is updated and the
    // confirmation opens without an order.
    if (!hideExchangeAmount) {
      paymentEventCollector.updateSession({ fiatAmount: amount, fiatCurrency: values.fiatCurrency, cryptoAmount: cryptoAmount === undefined ? undefined : String(cryptoAmount) });
      toConfirmation();
      return;
    }
    // Set before the first await, so a second press returns at the check above and cannot place a
    // second order.
    creating.current = true;
    setCreatingOrder(true);
    try {
      const order = await gaianApi.placeOrder({
        qrString: parsed.qrInfo?.encodedString ?? '',
        amount,
        fiatCurrency: values.fiatCurrency,
        cryptoCurrency: token,
        fromAddress: wallet.walletAddress,
        chain: 'Solana',
        countryCode,
        usdcAmount: 0,
      });
      // The amount to cover is taken from the order, since the quote's own is the one to be
      // hidden. An order of 100 against a balance of 100 is refused, because the fees are not
      // covered.
      const covered = earlyOrderBalance({ orderCryptoAmount: order.cryptoAmount, balance, token, feeConfig });
      if (!covered.ok) {
        showToast(covered.message, 'error');
        // Leaves through the finally block, so the button is released after a refusal too.
        return;
      }
      paymentEventCollector.updateSession({ fiatAmount: amount, fiatCurrency: values.fiatCurrency, cryptoAmount: String(order.cryptoAmount ?? '') || undefined });
      // The order may return after the user has left, and the confirmation must not open over
      // another screen then.
      if (mounted.current) toConfirmation(order);
    } catch (error) {
      showToast(messageOf(error, 'Failed to create order'), 'error');
    } finally {
      // The ref is released whether or not the screen is still mounted; only the state change
      // needs the mount.
      creating.current = false;
      if (mounted.current) setCreatingOrder(false);
    }
  };

  const amountShown = displayQrAmount(amount, values.grouping);
  const info = parsed?.qrInfo;
  return {
    parsing,
    beneficiary: info
      ? {
          initials: info.beneficiaryName ? info.beneficiaryName.slice(0, 2).toUpperCase() : '??',
          name: info.beneficiaryName || 'Unknown',
          accountNumber: info.accountNumber ?? '',
          bankName: info.bankName || info.qrProvider || '',
        }
      : null,
    currencySymbol,
    amountShown,
    amountFontSize: getAmountFontSize(amountShown.length),
    hasDecimals: values.decimals > 0,
    typeAmount,
    quoteLine: exchange && !amountError && !hideExchangeAmount ? `≈ ${formatAmount(String(exchange.exchangeInfo?.cryptoAmount ?? ''))} ${token}` : null,
    amountError,
    calculating,
    quickAmounts: values.quickAmounts,
    pickQuickAmount,
    limitsCaption: limitsCaption(limits.limits),
    balanceLine: balanceValid ? `Available balance ${formatAmount(balance)} ${token}` : null,
    note,
    // Passes the current note to `acceptNote`, which decides between it and the new text. The
    // updater form makes sure that quick successive changes build on the latest one.
    setNote: (text: string) => setNote((previous) => acceptNote(text, previous)),
    clearNote: () => {
      haptics.light();
      setNote('');
    },
    creatingOrder,
    nextEnabled: nextEnabled({
      amount,
      amountError,
      walletLoading: wallet.isLoading,
      balanceValid,
      calculating,
      creatingOrder,
      transferInProgress,
      hasExchange: exchange !== null,
      hasParse: parsed !== null,
      walletAddress: wallet.walletAddress,
    }),
    // Hands the button a function that returns nothing. `next` turns a failed order into a toast,
    // so nobody has to await it.
    next: () => void next(),
    back: () => {
      haptics.light();
      Keyboard.dismiss();
      backOrHome();
    },
    backFromCard: () => {
      haptics.light();
      backOrHome();
    },
  };
}
