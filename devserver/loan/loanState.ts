// The stand-in lender, one state machine per user: not registered; registered while the limit is being
// assigned (a few eligibility reads); a limit with its APR, unseen until marked; credits and their
// installments. A refusal or a rejection can be armed by the controls.
import { randomUUID } from 'node:crypto';

export type LoanInvoice = {
  invoiceId: string;
  creditId?: string;
  amount: string;
  status: 'draft' | 'pending' | 'confirmed' | 'expired';
  createdAt: string;
  confirmedAt?: string;
  chain?: string;
};

export type LoanCredit = {
  creditId: string;
  amountIssued: number;
  currentDebt: number;
  category?: string;
  issuanceDate: string;
  apr: number;
  isActive: boolean;
  payments: { paidBy: string; date: string }[];
};

export type Registration = Record<string, unknown>;

export type LoanAccount = {
  phase: 'unregistered' | 'assessing' | 'limit';
  registration?: Registration;
  /** Eligibility reads left before the limit is assigned. */
  readsToLimit: number;
  creditLimit: number;
  creditLimitId?: string;
  aprDisplayBps: number;
  creditLimitSeenAt?: string;
  /** A rejection by the lender, shown as the eligibility's reason. */
  rejected: boolean;
  credits: LoanCredit[];
  invoices: LoanInvoice[];
  /** Credit requests by idempotency key with what the key stands for (amount and category), so a repeat runs once. */
  requests: Map<string, { content: string; answer: { requestId: string; txHash: string } }>;
  /** A fixed eligibility set by the controls, answered as it stands. */
  forced?: Record<string, unknown>;
  /** Changes the lender makes a few reads of the user's loan data later (new installments, a booked payment). */
  scheduled: { readsLeft: number; run: () => void }[];
  /** Invoices paid from the wallet whose confirmation by the lender is still to come: not payable again. */
  paidInvoices: Set<string>;
  counts: LoanCounts;
};

/** What the controls count per user since the reset. */
export type LoanCounts = { creditRequests: number; creditsDrawn: number; repayConfirms: number; repaymentsBooked: number };

export type LoanState = {
  accounts: Map<number, LoanAccount>;
  /** The refusal code the next registrations answer with (test control); none registers. */
  registerRefusal?: string;
  /** Eligibility reads after a registration until the limit is assigned. */
  readsToLimit: number;
  /** The limit assigned, in whole USDC. */
  assignedLimit: number;
  /** Fields laid over a user's prefill (test control), by user id. */
  prefill: Map<number, Record<string, unknown>>;
  /** Prepared wallet repayments by intent token, until confirmed. */
  repayIntents: Map<string, { userId: number; invoiceId: string; units: bigint; createdAt: number }>;
  /** Reads of the user's loan data before a new credit's installments appear (drafts; the first due one read later). */
  invoiceReads: number;
  /** Reads of the user's loan data before a paid installment shows as confirmed. */
  confirmReads: number;
};

export const DEFAULT_INVOICE_READS = 3;
export const DEFAULT_CONFIRM_READS = 2;

export const DEFAULT_READS_TO_LIMIT = 2;
export const DEFAULT_ASSIGNED_LIMIT = 1000;
export const DEMO_APR_BPS = 1250;

/** The refusal codes of registration and the status each answers with. */
export const REGISTER_REFUSALS: Record<string, { status: 403 | 422 | 429; message: string }> = {
  TOO_MANY_REQUESTS: { status: 429, message: 'Too many registration attempts' },
  LOAN_RATE_LIMITED: { status: 429, message: 'Registration rate limited' },
  LOAN_REGISTRATION_INCOMPLETE: { status: 422, message: 'Identity data required by the lender is missing' },
  LOAN_KYC_REQUIRED: { status: 403, message: 'Identity verification is not complete' },
};

export function createLoanState(): LoanState {
  return {
    accounts: new Map(),
    readsToLimit: DEFAULT_READS_TO_LIMIT,
    assignedLimit: DEFAULT_ASSIGNED_LIMIT,
    prefill: new Map(),
    repayIntents: new Map(),
    invoiceReads: DEFAULT_INVOICE_READS,
    confirmReads: DEFAULT_CONFIRM_READS,
  };
}

export function loanAccount(state: LoanState, userId: number): LoanAccount {
  let account = state.accounts.get(userId);
  if (!account) {
    account = {
      phase: 'unregistered',
      readsToLimit: state.readsToLimit,
      creditLimit: 0,
      aprDisplayBps: DEMO_APR_BPS,
      rejected: false,
      credits: [],
      invoices: [],
      requests: new Map(),
      scheduled: [],
      paidInvoices: new Set(),
      counts: { creditRequests: 0, creditsDrawn: 0, repayConfirms: 0, repaymentsBooked: 0 },
    };
    state.accounts.set(userId, account);
  }
  return account;
}

export const round2 = (value: number) => Math.round(value * 100) / 100;

function debtOf(account: LoanAccount): number {
  return round2(account.credits.reduce((sum, credit) => sum + credit.currentDebt, 0));
}

/** What `/loan/eligibility` answers; a read while the limit is assessed counts towards it. */
export function readEligibility(state: LoanState, account: LoanAccount, kycComplete: boolean): Record<string, unknown> {
  if (account.forced) return account.forced;
  if (account.phase === 'assessing' && !account.rejected) {
    account.readsToLimit -= 1;
    if (account.readsToLimit <= 0) assignLimit(state, account);
  }
  const debt = debtOf(account);
  const base = {
    isRegistered: account.phase !== 'unregistered',
    creditLimit: account.creditLimit,
    availableCredit: round2(Math.max(0, account.creditLimit - debt)),
    currentDebt: debt,
  };
  const reason = account.rejected ? 'Loan registration rejected by the lender' : !kycComplete && account.phase === 'unregistered' ? 'KYC verification required' : undefined;
  return {
    ...base,
    ...(account.creditLimitId ? { creditLimitId: account.creditLimitId, aprDisplayBps: account.aprDisplayBps } : {}),
    ...(account.creditLimitId ? { creditLimitSeenAt: account.creditLimitSeenAt ?? null } : {}),
    ...(reason ? { reason } : {}),
  };
}

export function assignLimit(state: LoanState, account: LoanAccount): void {
  account.phase = 'limit';
  account.creditLimit = state.assignedLimit;
  account.creditLimitId = `lim_${randomUUID().slice(0, 8)}`;
}

export function register(state: LoanState, account: LoanAccount, registration: Registration): void {
  account.registration = registration;
  if (account.phase === 'unregistered') {
    account.phase = 'assessing';
    account.readsToLimit = state.readsToLimit;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Runs `run` once `reads` more reads of the user's loan data have been answered (at once for 0). */
export function afterReads(account: LoanAccount, reads: number, run: () => void): void {
  if (reads <= 0) run();
  else account.scheduled.push({ readsLeft: reads, run });
}

/** One read of the user's loan data: the changes whose time has come are made before it is answered. */
export function tickReads(account: LoanAccount): void {
  const due = account.scheduled.filter((entry) => --entry.readsLeft <= 0);
  account.scheduled = account.scheduled.filter((entry) => entry.readsLeft > 0);
  for (const entry of due) entry.run();
}

/**
 * A drawn credit of `amountCents` with three monthly installments, the first due in a month. With `reads`,
 * the installments appear as drafts that many reads later, and the first is due one read after that.
 */
export function drawCredit(account: LoanAccount, amountCents: number, category: string, now = Date.now(), reads = 0): LoanCredit {
  const credit: LoanCredit = {
    creditId: `cr_${randomUUID().slice(0, 12)}`,
    amountIssued: amountCents / 100,
    currentDebt: amountCents / 100,
    category,
    issuanceDate: new Date(now).toISOString(),
    apr: account.aprDisplayBps / 100,
    isActive: true,
    payments: [],
  };
  account.credits.push(credit);
  const installments: LoanInvoice[] = splitCents(amountCents, 3).map((cents, index) => ({
    invoiceId: `inv_${randomUUID().slice(0, 12)}`,
    creditId: credit.creditId,
    amount: (cents / 100).toFixed(2),
    status: index === 0 && reads <= 0 ? 'pending' : 'draft',
    createdAt: new Date(now + (index + 1) * 30 * DAY_MS).toISOString(),
  }));
  afterReads(account, reads, () => {
    account.invoices.push(...installments);
    if (reads > 0) afterReads(account, 1, () => Object.assign(installments[0]!, { status: 'pending' }));
  });
  return credit;
}

/** `cents` in `parts` whole-cent shares, the remainder on the first. */
function splitCents(cents: number, parts: number): number[] {
  const share = Math.floor(cents / parts);
  return Array.from({ length: parts }, (_, index) => (index === 0 ? cents - share * (parts - 1) : share));
}

/** A borrower with history: a limit, a credit half paid off and a paid-off one, their installments. */
export function seedBorrower(state: LoanState, account: LoanAccount, now = Date.now()): void {
  account.phase = 'limit';
  account.rejected = false;
  account.forced = undefined;
  account.creditLimit = state.assignedLimit;
  account.creditLimitId = 'lim_demo_borrower';
  account.creditLimitSeenAt = new Date(now - 40 * DAY_MS).toISOString();
  account.credits = [];
  account.invoices = [];
  account.scheduled = [];
  account.paidInvoices = new Set();
  const older = drawCredit(account, 15000, 'food', now - 95 * DAY_MS);
  for (const invoice of account.invoices) Object.assign(invoice, { status: 'confirmed', confirmedAt: invoice.createdAt });
  older.currentDebt = 0;
  older.isActive = false;
  older.payments = account.invoices.map((invoice) => ({ paidBy: 'Demo7Wa11etAddre55', date: invoice.createdAt }));
  const recent = drawCredit(account, 30000, 'shopping', now - 35 * DAY_MS);
  const [first, second] = account.invoices.filter((invoice) => invoice.creditId === recent.creditId) as [LoanInvoice, LoanInvoice];
  const paidAt = new Date(now - 5 * DAY_MS).toISOString();
  Object.assign(first, { status: 'confirmed', confirmedAt: paidAt });
  recent.payments = [{ paidBy: 'Demo7Wa11etAddre55', date: paidAt }];
  recent.currentDebt = 200;
  second.status = 'pending';
}

/** Books a paid installment: the invoice confirmed, the credit's debt lowered (closed at 0), the next installment due. */
export function settleInvoice(account: LoanAccount, invoice: LoanInvoice, paidBy: string, now = Date.now()): void {
  invoice.status = 'confirmed';
  invoice.confirmedAt = new Date(now).toISOString();
  const credit = account.credits.find((entry) => entry.creditId === invoice.creditId);
  if (!credit) return;
  credit.currentDebt = Math.max(0, round2(credit.currentDebt - Number(invoice.amount)));
  credit.isActive = credit.currentDebt > 0;
  credit.payments.push({ paidBy, date: invoice.confirmedAt });
  const next = account.invoices.find((entry) => entry.creditId === credit.creditId && entry.status === 'draft');
  if (next) next.status = 'pending';
}
