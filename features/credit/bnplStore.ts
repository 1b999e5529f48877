// The pay-later state, in memory only: the last eligibility, the registration prefill, the credits and
// installments, the key of the credit request under way, and the one-letter state the home card and the
// dashboard branch on. Emptied at sign-out (see the index).
import { create } from 'zustand';

import type { BnplCredit, BnplEligibility, BnplInvoice, BnplPrefill } from './loanApi';

/** "A" not registered, "B" limit being assigned, "C" limit assigned and nothing drawn, "D" at least one credit. */
export type BnplDerivedState = 'A' | 'B' | 'C' | 'D';

export function computeDerivedState(eligibility: BnplEligibility | null, credits: readonly BnplCredit[]): BnplDerivedState {
  if (!eligibility || eligibility.isRegistered !== true) return 'A';
  if (!(typeof eligibility.creditLimit === 'number' && eligibility.creditLimit > 0) || !eligibility.creditLimitId) return 'B';
  return credits.length === 0 ? 'C' : 'D';
}

type BnplData = {
  eligibility: BnplEligibility | null;
  /** When `eligibility` was last set to a record, in ms; null while it is null. */
  eligibilityLoadedAt: number | null;
  prefill: BnplPrefill | null;
  credits: readonly BnplCredit[];
  /** When `credits` was last replaced as a whole. */
  creditsLoadedAt: number | null;
  /** Installments of all credits, in insertion order. */
  invoices: readonly BnplInvoice[];
  /** When `invoices` was last replaced as a whole. */
  invoicesLoadedAt: number | null;
  /** The idempotency key of the credit request under way. */
  pendingIdempotencyKey: string | null;
  derivedState: BnplDerivedState;
};

export type BnplState = BnplData & {
  setEligibility: (eligibility: BnplEligibility | null) => void;
  setPrefill: (prefill: BnplPrefill | null) => void;
  setCredits: (credits: readonly BnplCredit[]) => void;
  setInvoices: (invoices: readonly BnplInvoice[]) => void;
  upsertInvoice: (invoice: BnplInvoice) => void;
  upsertCredit: (credit: BnplCredit) => void;
  setPendingIdempotencyKey: (key: string | null) => void;
  reset: () => void;
};

const INITIAL: BnplData = {
  eligibility: null,
  eligibilityLoadedAt: null,
  prefill: null,
  credits: [],
  creditsLoadedAt: null,
  invoices: [],
  invoicesLoadedAt: null,
  pendingIdempotencyKey: null,
  derivedState: 'A',
};

/** `list` with the entry of the same id replaced in its place, or `entry` appended. */
function upsert<T>(list: readonly T[], entry: T, sameId: (a: T, b: T) => boolean): T[] {
  const index = list.findIndex((held) => sameId(held, entry));
  if (index < 0) return [...list, entry];
  const next = [...list];
  next[index] = entry;
  return next;
}

export const useBnplStore = create<BnplState>()((set) => ({
  ...INITIAL,
  setEligibility: (eligibility) =>
    set((state) => ({
      eligibility,
      eligibilityLoadedAt: eligibility ? Date.now() : null,
      derivedState: computeDerivedState(eligibility, state.credits),
    })),
  setPrefill: (prefill) => set({ prefill }),
  setCredits: (credits) =>
    set((state) => ({ credits, creditsLoadedAt: Date.now(), derivedState: computeDerivedState(state.eligibility, credits) })),
  setInvoices: (invoices) => set({ invoices, invoicesLoadedAt: Date.now() }),
  upsertInvoice: (invoice) => set((state) => ({ invoices: upsert(state.invoices, invoice, (a, b) => a.invoiceId === b.invoiceId) })),
  upsertCredit: (credit) =>
    set((state) => {
      const credits = upsert(state.credits, credit, (a, b) => a.creditId === b.creditId);
      return { credits, derivedState: computeDerivedState(state.eligibility, credits) };
    }),
  setPendingIdempotencyKey: (pendingIdempotencyKey) => set({ pendingIdempotencyKey }),
  reset: () => set(INITIAL),
}));
