// The pay-later endpoints of the backend (the "/loan/" family) and the records they carry. Eligibility and
// credit figures are numbers in USDC, invoice and repayment amounts decimal text in USDC, and a credit
// request's amount whole USDC cents.
import { apiClient } from '@/core/api/client';
import { hasData, read, readOrNull, unwrap, type Reader } from '@/core/api/envelope';

import type { BnplCategoryKey } from './categoryKeys';

/** The registration form's starting values, as the identity verification knows them. */
export type BnplPrefill = {
  fullLegalName?: string;
  /** ISO date text; its first ten characters are YYYY-MM-DD. */
  dateOfBirth?: string;
  gender?: string;
  /** "+", dial code, national number. */
  phone?: string;
  /** ISO 3166 alpha-2, for when the phone names no country. */
  countryCode?: string;
  residentialAddress?: string;
  email?: string;
  /** Field name to the source of its value; "didit" locks the field on the form. */
  provenance?: Record<string, string>;
  [field: string]: unknown;
};

/** The user's standing with the lender; fields beyond these are kept as sent. */
export type BnplEligibility = {
  isRegistered?: boolean;
  /** The assigned limit in USDC; 0 or absent until the lender assigns one. */
  creditLimit?: number;
  creditLimitId?: string;
  availableCredit?: number;
  currentDebt?: number;
  /** Why the user cannot go on; read for "kyc" and "rejected". */
  reason?: string;
  /** The APR to show, in basis points. */
  aprDisplayBps?: number;
  /** When the user acknowledged the assigned limit; absent or null until then. */
  creditLimitSeenAt?: string | null;
  prefill?: BnplPrefill;
  [field: string]: unknown;
};


export type BnplInvoiceStatus = 'draft' | 'pending' | 'confirmed' | 'expired';

/** One installment. */
export type BnplInvoice = {
  invoiceId: string;
  creditId?: string;
  /** Decimal text in USDC. */
  amount: string;
  status: BnplInvoiceStatus | string;
  createdAt: string;
  confirmedAt?: string;
  chain?: string;
  [field: string]: unknown;
};

export type BnplCreditPayment = { paidBy: string; date: string };

/** One drawn credit; `invoices` only from the credit's own read. */
export type BnplCredit = {
  creditId: string;
  amountIssued?: number;
  currentDebt?: number;
  /** A category key; the server may send one outside the table. */
  category?: string;
  issuanceDate?: string;
  apr?: number;
  isActive?: boolean;
  invoices?: BnplInvoice[];
  payments?: BnplCreditPayment[];
  [field: string]: unknown;
};

export type BnplHistory = { credits: BnplCredit[] };

export type BnplRegisterRequest = {
  fullLegalName: string;
  dateOfBirth: string;
  gender?: 'male' | 'female';
  isEmployed: boolean;
  citizenship: string;
  residenceCountry: string;
  residentialAddress: string;
  phone: string;
  email: string;
};

export type BnplCreditRequest = { amountCents: number; category: BnplCategoryKey };
export type BnplCreditRequestResult = { requestId: string; txHash?: string; [field: string]: unknown };
export type BnplRepayDetails = { recipientAddress: string; memo: string; amount: string; tokenAddress: string; [field: string]: unknown };

export type BnplInternalRepayPrepared = {
  /** The transaction to sign, as a record or as its JSON text. */
  transactionPayload: Record<string, unknown> | string;
  intentToken: string;
  amount: string;
  platformFeeUsd: string;
  totalAmountUsd: string;
  [field: string]: unknown;
};

export type BnplInternalRepayConfirmRequest = { signedTransactionPayload: string; intentToken: string; invoiceId: string };
export type BnplInternalRepayConfirmed = { txHash: string; invoiceId: string; [field: string]: unknown };
export type BnplCreditLimitSeenResult = { creditLimitSeenAt: string; [field: string]: unknown };

export type BnplInvoiceFilter = { status?: BnplInvoiceStatus | 'all'; creditId?: string };

const optionalText = read.optional(read.text);
const optionalNumber = read.optional(read.number);

/** An amount as decimal text: text as sent (text that is no number counts as 0 where it is read), a number as its decimal text. */
const amountText: Reader<string> = (value) => (typeof value === 'string' ? value : read.decimalText(value));

const readPrefill: Reader<BnplPrefill> = read.shape({
  fullLegalName: optionalText,
  dateOfBirth: optionalText,
  gender: optionalText,
  phone: optionalText,
  countryCode: optionalText,
  residentialAddress: optionalText,
  email: optionalText,
  provenance: read.orAbsent(read.record) as Reader<Record<string, string> | undefined>,
});

// Checks the fields it names without adding any: the record goes on as sent.
const readEligibility: Reader<BnplEligibility> = read.shape({
  isRegistered: read.optional(read.boolean),
  creditLimit: optionalNumber,
  creditLimitId: optionalText,
  availableCredit: optionalNumber,
  currentDebt: optionalNumber,
  reason: optionalText,
  aprDisplayBps: optionalNumber,
  prefill: read.optional(readPrefill),
});

const readInvoice: Reader<BnplInvoice> = read.shape({
  invoiceId: read.text,
  creditId: optionalText,
  amount: amountText,
  status: read.text,
  createdAt: read.optional(read.text, ''),
});

const readCredit: Reader<BnplCredit> = read.shape({
  creditId: read.text,
  amountIssued: optionalNumber,
  currentDebt: optionalNumber,
  category: optionalText,
  issuanceDate: optionalText,
  invoices: read.optional(read.list(readInvoice)),
});

const readHistory: Reader<BnplHistory> = read.shape({ credits: read.optional(read.list(readCredit), []) });
const readRequestResult: Reader<BnplCreditRequestResult> = read.shape({ requestId: read.text, txHash: optionalText });
const readRepayDetails: Reader<BnplRepayDetails> = read.shape({
  recipientAddress: read.text,
  memo: read.text,
  amount: amountText,
  tokenAddress: read.text,
});
const readPrepared: Reader<BnplInternalRepayPrepared> = read.shape({
  transactionPayload: read.either(read.record, read.text),
  intentToken: read.text,
  amount: amountText,
  platformFeeUsd: amountText,
  totalAmountUsd: amountText,
});
const readConfirmed: Reader<BnplInternalRepayConfirmed> = read.shape({ txHash: read.text, invoiceId: read.text });
const readSeen: Reader<BnplCreditLimitSeenResult> = read.shape({ creditLimitSeenAt: read.text });

/** The query of an invoice filter: `status` then `creditId`, each only when given and not empty. */
export function invoicesPath(filter: BnplInvoiceFilter = {}): string {
  const query = new URLSearchParams();
  if (filter.status) query.append('status', filter.status);
  if (filter.creditId) query.append('creditId', filter.creditId);
  const text = query.toString();
  return text ? `/loan/invoices?${text}` : '/loan/invoices';
}

const segment = (id: string) => encodeURIComponent(id);

export const loanApi = {
  /** The eligibility record as sent, or null for any failure or an answer that is not a success with data. Never fails. */
  async getEligibility(options: { includePrefill?: boolean } = {}): Promise<BnplEligibility | null> {
    try {
      const body = await apiClient.get(options.includePrefill ? '/loan/eligibility?include=prefill' : '/loan/eligibility');
      return hasData(body) ? readOrNull(body.data, readEligibility) : null;
    } catch {
      return null;
    }
  },

  async register(body: BnplRegisterRequest): Promise<unknown> {
    return unwrap(await apiClient.post('/loan/register', body), 'Registration failed', read.unknown);
  },

  /** `idempotencyKey` belongs to the attempt: the same key for a repeat of the same request. */
  async requestCredit(body: BnplCreditRequest, idempotencyKey: string): Promise<BnplCreditRequestResult> {
    const answer = await apiClient.post('/loan/request', body, { headers: { 'Idempotency-Key': idempotencyKey } });
    return unwrap(answer, 'Credit request failed', readRequestResult);
  },

  async getHistory(): Promise<BnplHistory> {
    return unwrap(await apiClient.get('/loan/history'), 'Failed to load history', readHistory);
  },

  async getCredit(creditId: string): Promise<BnplCredit> {
    return unwrap(await apiClient.get(`/loan/credits/${segment(creditId)}`), 'Failed to load credit', readCredit);
  },

  async getInvoices(filter?: BnplInvoiceFilter): Promise<BnplInvoice[]> {
    return unwrap(await apiClient.get(invoicesPath(filter)), 'Failed to load invoices', read.list(readInvoice));
  },

  async getInvoice(invoiceId: string): Promise<BnplInvoice> {
    return unwrap(await apiClient.get(`/loan/invoices/${segment(invoiceId)}`), 'Failed to load invoice', readInvoice);
  },

  async repay(invoiceId: string): Promise<BnplRepayDetails> {
    return unwrap(await apiClient.post('/loan/repay', { invoiceId }), 'Repay details failed', readRepayDetails);
  },

  async prepareInternalRepay(invoiceId: string): Promise<BnplInternalRepayPrepared> {
    const answer = await apiClient.post('/loan/repay/internal', { invoiceId });
    return unwrap(answer, 'Failed to prepare internal repayment', readPrepared);
  },

  async confirmInternalRepay(body: BnplInternalRepayConfirmRequest): Promise<BnplInternalRepayConfirmed> {
    const answer = await apiClient.post('/loan/repay/internal/confirm', body);
    return unwrap(answer, 'Failed to confirm internal repayment', readConfirmed);
  },

  async verifyExternalRepay(invoiceId: string, txHash: string): Promise<unknown> {
    const answer = await apiClient.post('/loan/repay/external/verify', { invoiceId, txHash });
    return unwrap(answer, 'Failed to verify external repayment', read.unknown);
  },

  async markCreditLimitSeen(): Promise<BnplCreditLimitSeenResult> {
    return unwrap(await apiClient.post('/loan/credit-limit-seen', {}), 'Failed to mark credit-limit seen', readSeen);
  },
};
