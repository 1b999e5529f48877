// The credit detail's figures, all in whole USDC cents: issued, paid (confirmed installments), remaining,
// progress, the next installment and the timeline; and the poll while the installments are being made.
import { useEffect } from 'react';

import type { BnplCredit, BnplCreditPayment, BnplInvoice } from './loanApi';
import { invoiceAmountCents } from './repayment';

export const CREDIT_POLL_MS = 10_000;

export type TimelineRow = { invoice: BnplInvoice; number: number; payment: BnplCreditPayment | null };

export type CreditFigures = {
  issuedCents: number;
  paidCents: number;
  remainingCents: number;
  /** 0…100, whole. */
  progressPercent: number;
  timeline: TimelineRow[];
  next: TimelineRow | null;
  awaitingInstallments: boolean;
};

const timeOf = (value: unknown) => {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

export function creditFigures(credit: BnplCredit | null): CreditFigures {
  const invoices = credit?.invoices ?? [];
  const payments = Array.isArray(credit?.payments) ? credit.payments : [];
  const issued = typeof credit?.amountIssued === 'number' && Number.isFinite(credit.amountIssued) ? credit.amountIssued : 0;
  const issuedCents = credit ? Math.round(issued * 100) : 0;
  const sorted = [...invoices].sort((a, b) => timeOf(a.createdAt) - timeOf(b.createdAt));
  const timeline = sorted.map((invoice, index) => ({ invoice, number: index + 1, payment: payments[index] ?? null }));
  const paidCents = timeline.filter((row) => row.invoice.status === 'confirmed').reduce((sum, row) => sum + invoiceAmountCents(row.invoice), 0);
  const progress = issuedCents > 0 ? Math.min(1, Math.max(0, paidCents / issuedCents)) : 0;
  return {
    issuedCents,
    paidCents,
    remainingCents: Math.max(0, issuedCents - paidCents),
    progressPercent: Math.round(progress * 100),
    timeline,
    next: timeline.find((row) => row.invoice.status === 'pending') ?? null,
    awaitingInstallments: !!credit && invoices.length === 0 && issued > 0,
  };
}

/** The "Paid from" date: the payment's, else the invoice's confirmation, else its creation. */
export function paidDate(row: TimelineRow): string {
  return row.payment?.date || row.invoice.confirmedAt || row.invoice.createdAt;
}

/** The APR with one decimal ("24.0%"); "—" without one. */
export function aprPercent(apr: unknown): string {
  return typeof apr === 'number' && Number.isFinite(apr) ? `${apr.toFixed(1)}%` : '—';
}

/** Which view the screen draws. */
export function creditView(input: { isLoading: boolean; credit: BnplCredit | null; error: Error | null }): 'notFound' | 'blank' | 'details' {
  if (!input.isLoading && (!input.credit || input.error)) return 'notFound';
  if (input.isLoading && !input.credit) return 'blank';
  return 'details';
}

/** Calls `refetch` every 10 s while `awaiting`; one timer at a time, none once the installments came. */
export function useAwaitingPoll(awaiting: boolean, refetch: () => unknown): void {
  useEffect(() => {
    if (!awaiting) return undefined;
    const timer = setInterval(() => void refetch(), CREDIT_POLL_MS);
    return () => clearInterval(timer);
  }, [awaiting, refetch]);
}
