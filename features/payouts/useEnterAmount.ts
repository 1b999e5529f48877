// The amount step: the local amount and a note, and on "Next" the provider order, the fee-inclusive balance
// check and the confirmation with the order's own figures.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { ApiError } from '@/core/errors';
import { gridApi, type FeeConfig } from '@/core/grid/gridApi';
import { backOrHome } from '@/core/shell/back';
import { paymentEventCollector } from '@/core/telemetry';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';
import { runCta } from '@/wallet/cta';
import { useTransferStore } from '@/wallet/transferStore';

import {
  acceptNote,
  amountAcceptable,
  amountInlineError,
  cleanAmountInput,
  currencyRule,
  displayAmount,
  feeInclusiveBalance,
  nextCheckFailure,
  orderAmountText,
  AMOUNT_FIELD_MAX_LENGTH,
} from './amountEntry';
import { payoutDrafts } from './bankPayout';
import { bankTransferApi, type BankOrder, type BankOrderRequest } from './bankTransferApi';
import { decimalsParam, hasAll, PAYOUT_ROUTES, readParams, FLOW_KEYS, type RawParams } from './payoutRoutes';
import { recordBankEvent } from './payoutTelemetry';
import { useMountedRef, useFlowOpening } from './screenLifecycle';

const TOAST_MS = 4_000;
/**
 * A toast with a button stays three times as long, which leaves time to press it.
 */
const CTA_TOAST_MS = 12_000;

type FlowParams = ReturnType<typeof readParams<(typeof FLOW_KEYS)[number]>>;

/**
 * Builds the request from the flow's parameters and the typed text. Missing amount decimals count
 * as 0 and a missing token symbol as USDC, the same defaults the hook uses for the screen.
 */
export function orderRequest(params: FlowParams, amountText: string, note: string): BankOrderRequest {
  const request: BankOrderRequest = {
    currency: params.currency,
    amount: orderAmountText(amountText, decimalsParam(params.amountDecimals, 0)),
    bankCode: params.bankCode,
    bankName: params.bankName,
    bankAccountNumber: params.accountNumber,
    tokenSymbol: params.tokenSymbol || 'USDC',
  };
  // The optional fields are set only when filled, so the request has no key for an empty holder
  // name or note.
  if (params.accountHolderName) request.accountHolderName = params.accountHolderName;
  if (note) request.note = note;
  return request;
}

/** The confirmation's parameters: the flow's, with the server's figures of the order. */
export function confirmParams(params: FlowParams, order: BankOrder, note: string): Record<string, string> {
  // The spread comes first so that the later keys win: an empty token symbol is replaced, and the
  // order's figures override flow parameters of the same name.
  return {
    ...params,
    tokenSymbol: params.tokenSymbol || 'USDC',
    orderId: order.orderId,
    providerOrderId: order.providerOrderId,
    cryptoAmount: order.cryptoAmount,
    cryptoCurrency: order.cryptoCurrency,
    fiatAmount: order.fiatAmount,
    fiatCurrency: order.fiatCurrency,
    exchangeRate: order.exchangeRate,
    receivingAddress: order.receivingAddress,
    beneficiaryName: order.beneficiary.name,
    beneficiaryAccount: order.beneficiary.accountNumber,
    beneficiaryBankName: order.beneficiary.bankName,
    beneficiaryBankCode: order.beneficiary.bankCode,
    note,
  };
}

/**
 * Holds the amount step's state and runs "Next" in two stages. Checks on what is already known
 * stop a press before any order exists; then the order is created and its real cost is held
 * against the balance before the confirmation opens. The amount is kept ungrouped and grouped only
 * for display.
 */
export function useEnterAmount(raw: RawParams) {
  const params = readParams(raw, FLOW_KEYS);
  const ready = hasAll(params, ['currency', 'countryCode', 'bankCode', 'accountNumber']);
  const decimals = decimalsParam(params.amountDecimals, 0);
  const tokenSymbol = params.tokenSymbol || 'USDC';
  const { showToast } = useToast();

  const [amountText, setAmountText] = useState('');
  const [note, setNoteText] = useState('');
  const [creating, setCreating] = useState(false);
  // A ref, because the fees are read only when "Next" is pressed and their arrival need not redraw
  // the screen. It stays null until they arrive, or for good if the request fails.
  const feeConfig = useRef<FeeConfig | null>(null);
  // Blocks a second press at once; `creating` changes only with the next render and serves the
  // view.
  const pressing = useRef(false);
  const mounted = useMountedRef();

  useFlowOpening(ready, () => {
    recordBankEvent('BT3_003');
    gridApi.getFeeConfig().then(
      (config) => {
        if (mounted.current) feeConfig.current = config;
      },
      () => undefined,
    );
  });

  // Back from the confirmation: "Next" is free again (a new press makes a new order).
  useFocusEffect(
    useCallback(() => {
      // Frees the ref together with the state: with one left set, the button would look free and
      // do nothing, or stay off.
      pressing.current = false;
      setCreating(false);
    }, []),
  );

  const inlineError = amountInlineError(amountText, params.currency, params.currencySymbol, params.maxAmount);
  // Only steers the button. `next` makes its own checks, so a call while this is false is still
  // refused with a toast.
  const nextEnabled = amountAcceptable(amountText, params.currency, params.maxAmount) && !creating && inlineError === null;

  const fail = (message: string) => showToast(message, 'error', { duration: TOAST_MS });

  const next = async () => {
    if (pressing.current) return;
    haptics.medium();
    const check = nextCheckFailure({
      amountText,
      currency: params.currency,
      symbol: params.currencySymbol,
      tokenBalance: params.tokenBalance,
      tokenSymbol,
      maxAmount: params.maxAmount,
      indicativeRate: params.indicativeRate,
      feeConfig: feeConfig.current,
    });
    // Both refusals come before `pressing` is set. They lie outside the try, so nothing would
    // clear it after them.
    if (check) return fail(check);
    if (!useTransferStore.getState().canStartTransfer()) return fail('A transfer is already in progress');

    pressing.current = true;
    setCreating(true);
    recordBankEvent('BT3_004', { requestData: { fiatAmount: amountText, currency: params.currency } });
    recordBankEvent('BT3_005');
    try {
      const order = await bankTransferApi.createOrder(orderRequest(params, amountText, note));
      recordBankEvent('BT3_006', { responseData: { orderId: order.orderId, cryptoAmount: order.cryptoAmount } });
      paymentEventCollector.updateSession({ fiatAmount: amountText, fiatCurrency: params.currency, cryptoAmount: order.cryptoAmount, gaianOrderId: order.orderId });
      // The second balance check, now with the order's own cost instead of an indicative rate. For
      // a cost of 100 and fees of 0.65 % it needs 100.65, so 100.5 fails although it covers the
      // bare cost.
      const balance = feeInclusiveBalance({ cryptoAmount: order.cryptoAmount, tokenBalance: params.tokenBalance, tokenSymbol, feeConfig: feeConfig.current });
      if (!balance.ok) {
        if (mounted.current) fail(balance.message);
        // The finally block still runs on this return, so "Next" is free again after the toast.
        return;
      }
      if (mounted.current) {
        // The same object fills the route parameters and the stored draft, so the two start out
        // equal; what `leave` returns travels along as `draft`.
        const draft = confirmParams(params, order, note);
        router.push({ pathname: PAYOUT_ROUTES.confirm, params: { ...draft, draft: payoutDrafts.leave(draft) } });
      }
    } catch (error) {
      // Anything thrown that is not an Error, or has an empty message, gets the general text, so
      // the toast is never blank.
      const message = error instanceof Error && error.message ? error.message : 'Failed to create order';
      // Recorded before the mounted check, so a failure still counts after the user has left the
      // screen.
      recordBankEvent('BT3_007', { isError: true, errorCategory: 'AEON_API', errorMessage: message });
      if (!mounted.current) return;
      const cta = error instanceof ApiError ? error.cta : undefined;
      if (cta) showToast(message, 'error', { duration: CTA_TOAST_MS, buttonLabel: cta.label, onButtonPress: () => runCta(cta.action) });
      else fail(message);
    } finally {
      pressing.current = false;
      if (mounted.current) setCreating(false);
    }
  };

  const shown = displayAmount(amountText, params.currency);
  const rule = currencyRule(params.currency);

  return {
    bankCode: params.bankCode,
    bankName: params.bankName,
    accountNumber: params.accountNumber,
    holderName: params.accountHolderName,
    currencySymbol: params.currencySymbol,
    tokenSymbol,
    tokenBalance: params.tokenBalance,
    hasDecimals: decimals > 0,
    amountShown: shown,
    amountMaxLength: AMOUNT_FIELD_MAX_LENGTH,
    // Starts from the latest stored text, so quick keystrokes build on each other. '155,000' is
    // stored as '155000'.
    typeAmount: (text: string) => setAmountText((previous) => cleanAmountInput(text, previous, params.currency, decimals)),
    inlineError,
    note,
    // Passes the earlier note along because a text that is too long is refused whole and the
    // earlier one kept.
    setNote: (text: string) => setNoteText((previous) => acceptNote(text, previous)),
    clearNote: () => {
      haptics.light();
      setNoteText('');
    },
    quickAmounts: rule.quickAmounts,
    pickQuickAmount: (amount: number) => {
      haptics.light();
      // Goes in as plain digits: 5000 is stored as '5000' and shown as '5,000'.
      setAmountText(String(amount));
    },
    creating,
    nextEnabled,
    // The view gets no promise; failures of the order call are already turned into toasts inside
    // `next`.
    next: () => void next(),
    back: () => {
      haptics.light();
      backOrHome();
    },
  };
}
