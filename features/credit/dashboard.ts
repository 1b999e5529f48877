// The dashboard's and the home card's figures: installment order and numbers, credit card figures, the
// credit-ready rule, shortened ids, shares of a bar and card dates.
import { monthDayYear } from '@/core/dateText';
import { parseDecimal, toScaled, writeScaled } from '@/core/decimal';

import type { BnplCredit, BnplEligibility, BnplInvoice } from './loanApi';

export type NumberedInvoice = BnplInvoice & { displayIndex: number };

const timeOf = (text: string | undefined) => {
  const time = text ? Date.parse(text) : NaN;
  return Number.isFinite(time) ? time : 0;
};

/**
 * The Invoices tab: each credit's invoices numbered 1, 2, 3… by `createdAt`, then pending first and the
 * rest by `createdAt` (whatever their status), earliest first.
 */
export function orderInvoices(invoices: readonly BnplInvoice[]): NumberedInvoice[] {
  const groups = new Map<string, BnplInvoice[]>();
  for (const invoice of invoices) {
    const key = invoice.creditId ? `credit:${invoice.creditId}` : `invoice:${invoice.invoiceId}`;
    const group = groups.get(key);
    if (group) group.push(invoice);
    else groups.set(key, [invoice]);
  }
  const numbered = [...groups.values()].flatMap((group) =>
    [...group].sort((a, b) => timeOf(a.createdAt) - timeOf(b.createdAt)).map((invoice, index) => ({ ...invoice, displayIndex: index + 1 })),
  );
  const rank = (invoice: BnplInvoice) => (invoice.status === 'pending' ? 0 : 1);
  return numbered.sort((a, b) => rank(a) - rank(b) || timeOf(a.createdAt) - timeOf(b.createdAt));
}

/** The Credits tab: newest issued first. */
export function orderCredits(credits: readonly BnplCredit[]): BnplCredit[] {
  return [...credits].sort((a, b) => timeOf(b.issuanceDate) - timeOf(a.issuanceDate));
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Percent of a bar, 0…100, from `part / whole`; 0 without a whole. */
export function barPercent(part: unknown, whole: unknown): number {
  const total = numberOr0(whole);
  return total > 0 ? Math.round(clamp01(numberOr0(part) / total) * 100) : 0;
}

export type CreditFigures = { issued: number; debt: number; paid: number; paidOff: boolean; progressPercent: number };

/** A credit's figures from the credit alone. */
export function creditFigures(credit: BnplCredit): CreditFigures {
  const debt = Math.max(0, numberOr0(credit.currentDebt));
  const issued = numberOr0(credit.amountIssued);
  const paid = Math.max(0, issued - debt);
  return { issued, debt, paid, paidOff: debt === 0 && issued > 0, progressPercent: barPercent(paid, issued) };
}

/** "—" without an id; the first 8 characters and "..." for a longer one. */
export function shortCreditId(id: string | undefined): string {
  if (!id) return '—';
  return id.length <= 8 ? id : `${id.slice(0, 8)}...`;
}

/** The credit-ready modal shows for a held limit not yet acknowledged. */
export function shouldShowCreditReady(eligibility: BnplEligibility | null, acknowledged: boolean): boolean {
  return !acknowledged && !!eligibility && numberOr0(eligibility.creditLimit) > 0 && !eligibility.creditLimitSeenAt;
}

/** The home card's used share of the limit, clamped to 0…100. */
export function usedPercent(limit: unknown, available: unknown): number {
  const total = numberOr0(limit);
  if (total <= 0) return 0;
  return Math.min(100, Math.max(0, ((total - numberOr0(available)) / total) * 100));
}

/** A card date, "Mar 07, 2025" in the device's zone; empty when the text is no date. */
export function cardDate(text: string | undefined): string {
  const time = text ? Date.parse(text) : NaN;
  return Number.isFinite(time) ? monthDayYear(new Date(time), { padDay: true }) : '';
}

/** A USDC figure (number or decimal text) with exactly two decimals, halves away from zero; 0.00 when no number. */
export function twoPlaces(value: unknown): string {
  const decimal = parseDecimal(value);
  return writeScaled(decimal ? toScaled(decimal, 2, 'halfAwayFromZero') : 0n, 2);
}
