// The credit request: the amount screen's rules, the attempt's key, and the one POST as a plan of the money
// run (no lock, no signing, its stages on a timer). The processing screen sends only what the confirmation
// left in its one-time handoff, so a reload or a link sends nothing.
import { clock24, monthDayYear } from '@/core/dateText';
import { ApiError } from '@/core/errors';
import { attemptKeys } from '@/wallet/attemptKey';
import { createHandoff } from '@/wallet/handoff';
import { isDefiniteRefusal, type MoneyExit, type MoneyPlan, type RunOutcome } from '@/wallet/moneyRun';
import { createResultRecords } from '@/wallet/resultRecord';

import { useBnplStore } from './bnplStore';
import type { BnplCategoryKey } from './categoryKeys';
import { BNPL_ROUTES } from './homeCard';
import { loanApi, type BnplCreditRequestResult } from './loanApi';
import { PAY_LATER_REFRESHES } from './payLaterRefresh';

export const MAX_AMOUNT_DIGITS = 7;

/** The amount input's filter: digits only, at most 7 (a longer change is ignored), no leading zeros. */
export function filterAmountText(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length > MAX_AMOUNT_DIGITS) return previous;
  if (digits.length <= 1) return digits;
  return digits.replace(/^0+/, '') || '0';
}

/** Whole USDC text to cents: "12" gives 1200; empty or nothing above 0 gives 0. */
export function parseWholeUsdToCents(text: string): number {
  if (text === '') return 0;
  const value = Number.parseInt(text.replace(/[^0-9]/g, ''), 10);
  return Number.isFinite(value) && value > 0 ? value * 100 : 0;
}

const LADDER = [5, 10, 25, 50, 100, 250, 500, 1000, 2500, 5000, 10000];

/** The chips for an available credit, ascending, the whole available amount last. */
export function getQuickAmounts(available: number): number[] {
  const n = Number.isFinite(available) ? Math.floor(available) : 0;
  if (n <= 0) return [];
  if (n === 1) return [1];
  if (n === 2) return [1, 2];
  if (n <= 5) return [...new Set([1, Math.max(1, Math.floor(n / 2)), n])];
  const kept = LADDER.filter((value) => value < n);
  if (kept.length === 1) return [5, n];
  return [kept[kept.length - 2]!, kept[kept.length - 1]!, n];
}

/** The amount's font size by the text's length (the empty text counts as one character). */
export function getAmountFontSize(length: number): number {
  const size = Math.max(1, length);
  if (size <= 4) return 56;
  if (size >= 11) return 32;
  return 56 - (24 * (size - 4)) / 7;
}

/**
 * The amount field's width for `length` characters at `fontSize`: as wide as its digits, so "USDC" beside
 * it stays in view (a browser's field is otherwise some twenty characters wide).
 */
export function amountFieldWidth(length: number, fontSize: number): number {
  return Math.ceil(Math.max(1, length) * fontSize * 0.64) + 4;
}

/** Basis points as the APR text: 1250 gives "12.5%", none "0.0%". */
export function aprText(bps: unknown): string {
  const value = typeof bps === 'number' && Number.isFinite(bps) ? bps : 0;
  return `${(value / 100).toFixed(1)}%`;
}

/** The eligibility's available credit in USDC; 0 when absent. */
export function availableOf(eligibility: { availableCredit?: unknown } | null | undefined): number {
  const value = eligibility?.availableCredit;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}


/** "14:05 - Mar 07, 2025" in local time, on a 24-hour clock (midnight is 00, never 24). */
export function formatTimestamp(time: Date): string {
  if (Number.isNaN(time.getTime())) return '';
  return `${clock24(time)} - ${monthDayYear(time, { padDay: true })}`;
}

/** "Mar 07, 2025" in local time; empty for what is no date. */
export function formatShortDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = new Date(value);
  if (value === '' || Number.isNaN(time.getTime())) return '';
  return monthDayYear(time, { padDay: true });
}

// --- The attempt -----------------------------------------------------------------------------------------

export const CREDIT_REQUEST_FLOW = 'credit-request';

/** What one credit request attempt stands for: its amount and category. */
export const requestContent = (amountCents: number, category: BnplCategoryKey) => `${amountCents}|${category}`;

/**
 * The key of a confirmation, by the wallet's attempt-key rule (the same key while an earlier attempt of the
 * same content has an unknown outcome, so the lender draws at most once), kept as the store's pending key.
 */
export function confirmCreditKey(amountCents: number, category: BnplCategoryKey): string {
  const key = attemptKeys.keyFor(CREDIT_REQUEST_FLOW, requestContent(amountCents, category));
  useBnplStore.getState().setPendingIdempotencyKey(key);
  return key;
}

export type CreditRequestDraft = { amountCents: number; category: BnplCategoryKey; idempotencyKey: string };
export const creditRequestHandoff = createHandoff<CreditRequestDraft>('credit-request');

export type CreditRequestShown =
  | { kind: 'success'; amountCents: number; category: string; txHash: string; requestId: string }
  /** `unknown`: the request may have drawn the credit (no answer); the dashboard's figures tell. */
  | { kind: 'failed'; code: string; message: string; unknown: boolean };
export const creditRequestResults = createResultRecords<CreditRequestShown>('credit-request');

export const REQUEST_ROUTES = {
  processing: '/(main)/bnpl/request/processing',
  success: '/(main)/bnpl/request/success',
  failed: '/(main)/bnpl/request/failed',
} as const;

export const REQUEST_STAGES = ['Submitting credit request', 'Provisioning your credit', 'Almost ready'] as const;
export const REQUEST_STAGE_MS = 3000;

export const NO_KEY_FAILURE = { code: 'LOAN_IDEMPOTENCY_KEY_REQUIRED', message: 'Missing idempotency key. Please start again.' } as const;

/** The failure screen's code and message of a failed request. */
export function requestFailure(error: unknown): { code: string; message: string } {
  const code = error instanceof ApiError ? error.code : 'LOAN_INTERNAL';
  const message = error instanceof Error && error.message !== '' ? error.message : 'Credit request failed';
  return { code, message };
}

class NoKeyError extends Error {}

/** Advances the stage every 3 s up to the last; stopped when the request ends. */
function stageTimer(stage: (index: number) => void): () => void {
  let index = 0;
  const timer = setInterval(() => {
    index += 1;
    if (index < REQUEST_STAGES.length) stage(index);
    if (index >= REQUEST_STAGES.length - 1) clearInterval(timer);
  }, REQUEST_STAGE_MS);
  return () => clearInterval(timer);
}

/** The one POST of a confirmed request, under its key; a request without an answer may have drawn. */
export function creditRequestPlan(draft: CreditRequestDraft): MoneyPlan<BnplCreditRequestResult, never, CreditRequestShown> {
  const key = draft.idempotencyKey || useBnplStore.getState().pendingIdempotencyKey || '';
  return {
    flow: CREDIT_REQUEST_FLOW,
    lock: null,
    stages: REQUEST_STAGES,
    attemptKey: key || undefined,
    results: creditRequestResults,
    refreshes: PAY_LATER_REFRESHES,
    isRefusal: (error) => error instanceof NoKeyError || isDefiniteRefusal(error),
    async legs({ stage }) {
      if (!key) throw new NoKeyError(NO_KEY_FAILURE.message);
      stage(0);
      const stop = stageTimer(stage);
      try {
        // The new figures follow with the run's refreshes; the screens move on without waiting for them.
        return await loanApi.requestCredit({ amountCents: draft.amountCents, category: draft.category }, key);
      } finally {
        stop();
      }
    },
    // A request without an answer keeps its key (the run's rule): a new confirmation of the same content sends it again.
    ended: (outcome) => {
      if (outcome.kind === 'completed') useBnplStore.getState().setPendingIdempotencyKey(null);
    },
    outcome: (outcome) => creditRequestExit(draft, outcome),
  };
}

export function creditRequestExit(draft: CreditRequestDraft, outcome: RunOutcome<BnplCreditRequestResult>): MoneyExit<CreditRequestShown> | null {
  if (outcome.kind === 'completed') {
    const { requestId, txHash = '' } = outcome.result;
    const record: CreditRequestShown = { kind: 'success', amountCents: draft.amountCents, category: draft.category, txHash, requestId };
    return {
      pathname: REQUEST_ROUTES.success,
      params: { amount: String(draft.amountCents), category: draft.category, txHash, requestId },
      record,
    };
  }
  if (outcome.kind === 'pending' && outcome.cancelled) return null;
  const error = outcome.kind === 'failed' || outcome.kind === 'pending' ? outcome.error : null;
  if (error instanceof NoKeyError) {
    const record: CreditRequestShown = { kind: 'failed', ...NO_KEY_FAILURE, unknown: false };
    return { pathname: REQUEST_ROUTES.failed, params: { ...NO_KEY_FAILURE }, record };
  }
  const { code, message } = requestFailure(error);
  const unknown = !(outcome.kind === 'failed' && outcome.refused);
  const record: CreditRequestShown = { kind: 'failed', code, message, unknown };
  return { pathname: REQUEST_ROUTES.failed, params: { code, message }, record };
}

export const CREDIT_RESULT_HOME = BNPL_ROUTES.dashboard;
