// The receipts of a bank payout: the failure types with their presentation and telemetry, and the texts and
// rows of the success and failed receipts built from the route parameters.
import { divideRounded, writeScaled } from '@/core/decimal';
import type { ErrorCategory } from '@/core/telemetry';
import { formatGrouped, toMicroUnits } from '@/wallet/money';
import { fillPlaceholder, type ReceiptStrings, type ResultDetailRow, type ResultFeeRow } from '@/wallet/result';

import { decimalsParam } from './payoutRoutes';

export type PayoutFailureType =
  | 'transfer_failed'
  | 'verification_failed'
  | 'provider_maintenance'
  | 'bank_transfer_failed'
  | 'transfer_unresolved'
  | 'status_check_failed';

export type FailureAction = 'retry' | 'home';

export type FailurePresentation = {
  type: PayoutFailureType;
  title: string;
  badgeText: string;
  primaryText: string;
  primaryAction: FailureAction;
  errorCode: number;
  errorCategory: ErrorCategory;
  /**
   * The money may have moved and its outcome is open: the session is closed as pending, not failed, and no
   * retry is offered.
   */
  outcomeOpen: boolean;
};

const RETRY = { primaryText: 'Try again', primaryAction: 'retry' } as const;
const HOME = { primaryText: 'Back to home', primaryAction: 'home' } as const;

// Every type but `transfer_failed` can only happen once the primary transfer was handed over, so none of
// them offers a retry that would start a second payment. A bank that refused the payment is a definite end.
const FAILURES: Readonly<Record<PayoutFailureType, FailurePresentation>> = {
  transfer_failed: { type: 'transfer_failed', title: 'Failed', badgeText: 'Failed', ...RETRY, errorCode: 6001, errorCategory: 'CIRCLE_SDK', outcomeOpen: false },
  verification_failed: {
    type: 'verification_failed',
    title: 'Verification Issue',
    badgeText: 'Unverified',
    ...HOME,
    errorCode: 8003,
    errorCategory: 'GAIAN_API',
    outcomeOpen: true,
  },
  bank_transfer_failed: { type: 'bank_transfer_failed', title: 'Failed', badgeText: 'Failed', ...HOME, errorCode: 8004, errorCategory: 'GAIAN_API', outcomeOpen: false },
  status_check_failed: {
    type: 'status_check_failed',
    title: 'Connection Error',
    badgeText: 'Unknown',
    ...HOME,
    errorCode: 3001,
    errorCategory: 'NETWORK',
    outcomeOpen: true,
  },
  provider_maintenance: {
    type: 'provider_maintenance',
    title: 'Service Unavailable',
    badgeText: 'Maintenance',
    ...HOME,
    errorCode: 5003,
    errorCategory: 'API_SERVER',
    outcomeOpen: true,
  },
  transfer_unresolved: { type: 'transfer_unresolved', title: 'Processing', badgeText: 'Pending', ...HOME, errorCode: 8005, errorCategory: 'GAIAN_API', outcomeOpen: true },
};

/** A type outside the table is shown as `transfer_failed` and reported as an app fault. */
export function failurePresentation(failureType: string): FailurePresentation {
  if (Object.prototype.hasOwnProperty.call(FAILURES, failureType)) return FAILURES[failureType as PayoutFailureType];
  return { ...FAILURES.transfer_failed, errorCode: 10002, errorCategory: 'APP_CRASH' };
}

/** The receipt parameters both payout flows hand to their success and failed screens, after their own. */
export const RECEIPT_KEYS = ['note', 'timestamp', 'platformFee', 'platformFeeAmount', 'forexFeeAmount', 'failureType', 'errorMessage'] as const;

export const RESULT_KEYS = [
  'fiatAmount',
  'cryptoAmount',
  'currency',
  'currencySymbol',
  'amountDecimals',
  'beneficiaryName',
  'beneficiaryBank',
  'accountNumber',
  'orderId',
  'tokenSymbol',
  'countryCode',
  ...RECEIPT_KEYS,
] as const;

export type ResultParams = Record<(typeof RESULT_KEYS)[number], string>;

/** The receipts' defaults for missing parameters. */
export function resultValues(params: ResultParams) {
  const currency = params.currency || 'USD';
  const tokenSymbol = params.tokenSymbol || 'USDC';
  const amount = formatGrouped(params.fiatAmount || '0', decimalsParam(params.amountDecimals, 2));
  return {
    currency,
    currencySymbol: params.currencySymbol || '$',
    tokenSymbol,
    amount,
    tokenLine: `${formatGrouped(params.cryptoAmount || '0', 2)} ${tokenSymbol}`,
    currencyLine: `${amount} ${currency}`,
    recipient: params.beneficiaryName,
    hasNote: params.note.trim() !== '',
  };
}

const micro = (value: string) => (value === '' ? null : toMicroUnits(value));

/** The platform fee (its amount, else the quote's fee, else 0) plus the forex fee, as dollars with two decimals. */
export function feeText(params: Pick<ResultParams, 'platformFee' | 'platformFeeAmount' | 'forexFeeAmount'>): string {
  const total = (micro(params.platformFeeAmount) ?? micro(params.platformFee) ?? 0n) + (micro(params.forexFeeAmount) ?? 0n);
  return total === 0n ? '$0.00' : `$${writeScaled(divideRounded(total, 10_000n, 'halfAwayFromZero'), 2)}`;
}

export function shareText(params: ResultParams, websiteUrl: string): string {
  const values = resultValues(params);
  return [
    `I just sent ${values.currencySymbol}${values.amount} ${values.currency} to ${params.beneficiaryName || 'recipient'} using Quillaro — instant, zero fees, no bank needed.`,
    'Sent straight to their bank account in seconds.',
    `Try it yourself: ${websiteUrl}`,
  ].join('\n\n');
}

export function successRows(params: ResultParams, table: ReceiptStrings): { detailRows: ResultDetailRow[]; feeRows: ResultFeeRow[] } {
  const values = resultValues(params);
  const detailRows: ResultDetailRow[] = [
    { label: table.beneficiaryBank, value: params.beneficiaryBank },
    { label: table.beneficiaryAccountNumber, value: params.accountNumber },
  ];
  if (values.hasNote) detailRows.push({ label: table.note, value: params.note });
  return {
    detailRows,
    feeRows: [
      { label: table.fee, value: feeText(params) },
      { label: fillPlaceholder(table.amountSentToken, '{{token}}', values.tokenSymbol), value: values.tokenLine },
      { label: fillPlaceholder(table.amountSentCurrency, '{{currency}}', values.currency), value: values.currencyLine },
    ],
  };
}

export function failedRows(params: ResultParams): { detailRows: ResultDetailRow[]; feeRows: ResultFeeRow[] } {
  const values = resultValues(params);
  const detailRows: ResultDetailRow[] = [
    { label: 'Beneficiary bank', value: params.beneficiaryBank },
    { label: 'Beneficiary account number', value: params.accountNumber },
  ];
  if (values.hasNote) detailRows.push({ label: 'Note', value: params.note });
  if (params.errorMessage) detailRows.push({ label: 'Error', value: params.errorMessage, isError: true });
  return {
    detailRows,
    feeRows: [
      { label: `Amount sent (${values.tokenSymbol})`, value: values.tokenLine },
      { label: `Amount sent (${values.currency})`, value: values.currencyLine },
    ],
  };
}
