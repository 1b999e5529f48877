// The repayment of one installment: the sheet's rules, the confirmation's and processing screen's texts, the
// wallet repayment as a plan of the money run (prepared by the confirmation, Grid-signed, confirmed; no lock,
// no telemetry, no finality polling), the success screen's status row, and the outside-wallet payment link.
import { isSolanaAddress } from '@/core/address';

import { parseDecimal, toScaled, writeScaled } from '@/core/decimal';
import { ApiError, SessionExpiredError } from '@/core/errors';
import { createHandoff } from '@/wallet/handoff';
import type { MoneyExit, MoneyPlan, RunOutcome } from '@/wallet/moneyRun';
import { createResultRecords } from '@/wallet/resultRecord';

import { BNPL_ROUTES } from './homeCard';
import { loanApi, type BnplInternalRepayPrepared, type BnplInvoice, type BnplRepayDetails } from './loanApi';
import { PAY_LATER_REFRESHES, REPAYMENT_FLOW, repaymentKey } from './payLaterRefresh';
import { usdcToCents } from './usdcCents';

/** A route parameter as text; anything else (absent, repeated) is empty. */
export const routeText = (value: unknown) => (typeof value === 'string' ? value : '');

/** An invoice's amount in cents, in double precision, halves upward ("1.005" gives 100); 0 for no number. */
export function invoiceAmountCents(invoice: Pick<BnplInvoice, 'amount'> | null | undefined): number {
  if (!invoice) return 0;
  const value = Number(invoice.amount);
  return Number.isFinite(value) ? Math.floor(value * 100 + 0.5) : 0;
}

/** The sheet cannot continue: no invoice, or a balance below the amount (an equal balance is enough). */
export function isSheetBlocked(invoice: BnplInvoice | null | undefined, balanceCents: number): boolean {
  return !invoice || balanceCents < invoiceAmountCents(invoice);
}

/** Whether the sheet's Continue pays: an invoice that is not a draft, and not blocked. */
export function sheetContinues(invoice: BnplInvoice | null | undefined, balanceCents: number): invoice is BnplInvoice {
  return !!invoice && invoice.status !== 'draft' && !isSheetBlocked(invoice, balanceCents);
}


const FRIENDLY: Record<string, string> = {
  LOAN_INSUFFICIENT_USDC: 'Not enough USDC in your Quillaro wallet to cover the invoice and platform fee.',
  LOAN_BALANCE_CHECK_FAILED: 'We could not check your USDC balance just now. Please try again.',
  LOAN_INVOICE_NOT_FOUND: 'We could not find that invoice. Please return to the dashboard.',
  LOAN_INVOICE_NOT_VERIFIED: 'This invoice is still being confirmed with the loan provider. Please try again in a minute.',
  LOAN_INVOICE_NOT_PENDING: 'This invoice has already been paid.',
};

/** The confirmation's text for a preparation failure's code; other codes keep the fallback. */
export function toFriendlyMessage(code: string, fallback: string): string {
  return FRIENDLY[code] ?? fallback;
}

/** Two decimals, no grouping: 1234.5 gives "1234.50"; what is no number gives "0.00". */
export function formatUsd(value: unknown): string {
  const decimal = parseDecimal(value);
  return decimal ? writeScaled(toScaled(decimal, 2, 'halfAwayFromZero'), 2) : '0.00';
}

/** The platform-fee row shows unless the fee reads as a number at or below zero. */
export function showsFee(fee: unknown): boolean {
  const decimal = parseDecimal(fee);
  return !decimal || decimal.coef > 0n;
}

/** The preparation failure's route parameters. */
export function prepareFailure(error: unknown): { code: string; message: string } {
  const code = error instanceof ApiError ? error.code : 'LOAN_REPAY_PREPARE_FAILED';
  const fallback = error instanceof Error && error.message !== '' ? error.message : 'Could not prepare payment';
  return { code, message: toFriendlyMessage(code, fallback) };
}

export type BnplRepayStageName = 'idle' | 'preparing' | 'signing' | 'confirming';

export function stageToCopy(stage: string): string {
  switch (stage) {
    case 'idle':
    case 'preparing':
      return 'Preparing payment';
    case 'signing':
      return 'Signing transaction';
    case 'confirming':
      return 'Confirming on Solana';
    default:
      return 'Processing';
  }
}

const PROCESSING_MESSAGES: Record<string, string> = {
  LOAN_INSUFFICIENT_USDC: 'Not enough USDC in your Quillaro wallet. Try External Wallet instead.',
  INSUFFICIENT_FEES: 'Not enough SOL to cover the network fee.',
  LOAN_REPAY_INTENT_INVALID: 'Your payment session expired. Tap Try again to start over.',
  LOAN_REPAY_INTENT_EXPIRED: 'Your payment session expired. Tap Try again to start over.',
  LOAN_INVOICE_NOT_FOUND: 'We could not find that invoice. Please return to the dashboard.',
};

export const SESSION_EXPIRED_TOAST = 'Session expired. Please log in again.';
export const ALREADY_PAID_TOAST = 'Already paid.';

/** What a failed repayment leads to: a toast and the dashboard, or the failure screen. */
export type RepayFailureExit = { toast: { message: string; type: 'error' | 'info' } } | { code: string; message: string };

export function repayFailure(error: unknown): RepayFailureExit {
  if (error instanceof SessionExpiredError) return { toast: { message: SESSION_EXPIRED_TOAST, type: 'error' } };
  const code = error instanceof ApiError ? error.code : 'BNPL_INTERNAL_REPAY_FAILED';
  const message = error instanceof Error && error.message !== '' ? error.message : 'Repayment failed';
  if (code === 'LOAN_INVOICE_NOT_PENDING') return { toast: { message: ALREADY_PAID_TOAST, type: 'info' } };
  return { code, message: PROCESSING_MESSAGES[code] ?? message };
}

/** The signed payload as the backend takes it: a text unchanged, anything else as its JSON text. */
export function signedPayloadText(signed: unknown): string {
  return typeof signed === 'string' ? signed : JSON.stringify(signed);
}

// --- The run ---------------------------------------------------------------------------------------------

export const PAY_ROUTES = {
  confirm: '/(main)/bnpl/pay/confirm',
  processing: '/(main)/bnpl/pay/processing',
  success: '/(main)/bnpl/pay/success',
  failed: '/(main)/bnpl/pay/failed',
  receiveAddress: '/(main)/bnpl/pay/receive-address',
} as const;

/** What the confirmation leaves for processing: the invoice and the preparation it showed. */
export type RepaymentDraft = { invoiceId: string; prepared: BnplInternalRepayPrepared };
export const repaymentHandoff = createHandoff<RepaymentDraft>('repayment');

export type RepaymentShown =
  /** `submitted`: sent, but the answer was lost; the screen follows the invoice. */
  | { kind: 'success'; invoiceId: string; txHash: string; amount: string; submitted: boolean }
  | { kind: 'failed'; code: string; message: string };
export const repaymentResults = createResultRecords<RepaymentShown>('repayment');

export const REPAY_STAGES: readonly string[] = ['preparing', 'signing', 'confirming'].map(stageToCopy);

type Confirmed = { txHash: string; invoiceId: string };

/**
 * The wallet repayment of one installment as a plan of the money run, signed at the run's one hand-over
 * point: the preparation given (the confirmation's) or asked for now, Grid-signed, confirmed. One run per
 * installment at a time; what it changed is fetched again when it ends.
 */
export function internalRepaymentPlan<S>(
  invoiceId: string,
  given: BnplInternalRepayPrepared | null,
  look: { outcome: MoneyPlan<Confirmed, never, S>['outcome']; results?: MoneyPlan<Confirmed, never, S>['results']; onPrepared?: (prepared: BnplInternalRepayPrepared) => void },
): MoneyPlan<Confirmed, never, S> {
  return {
    flow: REPAYMENT_FLOW,
    lock: null,
    stages: REPAY_STAGES,
    results: look.results,
    // A screen opened meanwhile shows it running and offers no second payment.
    attemptKey: repaymentKey(invoiceId),
    refreshes: PAY_LATER_REFRESHES,
    legs: ({ stage, leg }) =>
      leg({
        prepare: async () => given ?? (await loanApi.prepareInternalRepay(invoiceId)),
        onPrepared: look.onPrepared,
        payloadOf: (prepared) => prepared.transactionPayload,
        onStep: (step) => stage(step === 'prepare' ? 0 : step === 'sign' ? 1 : 2),
        submit: (signed, prepared) =>
          loanApi.confirmInternalRepay({ signedTransactionPayload: signedPayloadText(signed), intentToken: prepared.intentToken, invoiceId }),
      }),
    outcome: look.outcome,
  };
}

/** Signs the confirmation's very preparation and confirms it; nothing is prepared again here. */
export function repaymentPlan(draft: RepaymentDraft): MoneyPlan<Confirmed, never, RepaymentShown> {
  return internalRepaymentPlan(draft.invoiceId, draft.prepared, { results: repaymentResults, outcome: (outcome) => repaymentExit(draft, outcome) });
}

export function repaymentExit(draft: RepaymentDraft, outcome: RunOutcome<Confirmed>): MoneyExit<RepaymentShown> | null {
  const success = (txHash: string, submitted: boolean) => ({
    pathname: PAY_ROUTES.success,
    params: { invoiceId: draft.invoiceId, txHash, amount: draft.prepared.amount },
    record: { kind: 'success', invoiceId: draft.invoiceId, txHash, amount: draft.prepared.amount, submitted } as RepaymentShown,
  });
  if (outcome.kind === 'completed') return success(outcome.result.txHash, false);
  if (outcome.kind === 'pending') return outcome.cancelled ? null : success(outcome.result?.txHash ?? '', true);
  if (outcome.kind !== 'failed') return null;
  const exit = repayFailure(outcome.error);
  // The toast is the processing screen's (it reads the same failure); the dashboard shows the rest.
  if ('toast' in exit) return { pathname: BNPL_ROUTES.dashboard };
  return { pathname: PAY_ROUTES.failed, params: { code: exit.code, message: exit.message }, record: { kind: 'failed', ...exit } as RepaymentShown };
}

// --- The success screen ----------------------------------------------------------------------------------

export const PAY_POLL_MS = 3000;
export const PAY_LATE_MS = 30_000;

export function payStatusRow(status: string | undefined, elapsedMs: number): { text: string; tone: 'success' | 'danger' } {
  if (status === 'confirmed') return { text: 'Paid', tone: 'success' };
  if (status === 'expired') return { text: 'Expired', tone: 'danger' };
  if (elapsedMs >= PAY_LATE_MS) return { text: 'Pending', tone: 'success' };
  return { text: 'Confirming…', tone: 'success' };
}

/** The amount shown: the invoice's own when it has one (not empty, not zero), else the route's. */
export function paidAmountCents(invoice: BnplInvoice | null, routeAmount: string): number {
  const own = invoice?.amount;
  if (own !== undefined && own !== '' && Number(own) !== 0) return usdcToCents(own);
  return usdcToCents(routeAmount);
}

// --- The outside-wallet payment --------------------------------------------------------------------------

/** A Solana address: base58 of 32 to 44 characters that decodes to 32 bytes. */
export const isBase58Address = (value: unknown): value is string => isSolanaAddress(value);

/** The details fit for a QR code and Share: both addresses are Solana addresses. */
export function payableDetails(details: BnplRepayDetails | null): details is BnplRepayDetails {
  return !!details && isBase58Address(details.recipientAddress) && isBase58Address(details.tokenAddress);
}

/** The amount in token units, exact: "12.34", "25", "0.000001"; what is no number gives "0". */
function tokenUnits(amount: unknown): string {
  const decimal = parseDecimal(amount);
  if (!decimal) return '0';
  const text = writeScaled(toScaled(decimal, 6, 'halfUp'), 6);
  return text.replace(/\.?0+$/, '');
}

/** The Solana Pay transfer request of the details. */
export function buildSolanaPayUrl(details: Pick<BnplRepayDetails, 'recipientAddress' | 'tokenAddress' | 'amount' | 'memo'>): string {
  const query = new URLSearchParams();
  query.append('spl-token', details.tokenAddress);
  query.append('amount', tokenUnits(details.amount));
  query.append('memo', details.memo);
  return `solana:${details.recipientAddress}?${query.toString()}`;
}

/** The external payment's failure: the code leading to the dashboard, or the banner's text. */
export function externalFailure(error: unknown): { toast: { message: string; type: 'error' | 'info' } } | { banner: string } {
  const code = error instanceof ApiError ? error.code : 'UNKNOWN';
  if (code === 'LOAN_INVOICE_NOT_FOUND') return { toast: { message: 'Invoice not found. Refreshing…', type: 'error' } };
  if (code === 'LOAN_INVOICE_NOT_PENDING') return { toast: { message: ALREADY_PAID_TOAST, type: 'info' } };
  return { banner: error instanceof Error && error.message !== '' ? error.message : DETAILS_FAILED };
}

export const DETAILS_FAILED = 'Unable to load payment details';
