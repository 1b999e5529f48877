// The bank-QR receipts: the fiat currency's symbol and decimals, the receipt language by country (Thai
// included), the failure types with their presentation, and the rows, fee line and share text.
import { formatGrouped } from '@/wallet/money';
import { fillPlaceholder, RECEIPT_TABLES, type LocalLanguage, type ReceiptStrings, type ResultDetailRow, type ResultFeeRow } from '@/wallet/result';

import { failurePresentation, feeText, RECEIPT_KEYS, type FailurePresentation } from '../payoutResults';
import { jsonRecordParam, textField } from './qrRoutes';
import { receiptStringsTh } from './receiptStringsTh';

/**
 * `as const` keeps the names as literal types, from which the parameter type below is derived. A
 * new receipt field has to be added here before the functions can read it.
 */
export const QR_RESULT_KEYS = [
  'amount',
  'usdcAmount',
  'beneficiaryName',
  'beneficiaryBank',
  'accountNumber',
  'orderId',
  'countryCode',
  'countryConfig',
  'tokenSymbol',
  ...RECEIPT_KEYS,
] as const;

/**
 * Each field is a text, and a missing one is empty, not undefined. That is why the fallbacks below
 * use `||`: `??` would let the empty text through.
 */
export type QrResultParams = Record<(typeof QR_RESULT_KEYS)[number], string>;

/** Symbol and decimals of the fiat amount by currency code. */
const RECEIPT_CURRENCIES: Readonly<Record<string, { symbol: string; decimals: number }>> = {
  VND: { symbol: 'đ', decimals: 0 },
  PHP: { symbol: '₱', decimals: 2 },
  USD: { symbol: '$', decimals: 2 },
  BRL: { symbol: 'R$', decimals: 2 },
  ARS: { symbol: 'AR$', decimals: 2 },
  PEN: { symbol: 'S/', decimals: 2 },
  THB: { symbol: '฿', decimals: 2 },
};

/**
 * Keyed by country code, while the table below is keyed by the language code, so the `th` here
 * must match the `th` there.
 */
export const QR_EXTRA_LANGUAGES: Readonly<Record<string, LocalLanguage>> = { TH: { code: 'th', name: 'Thai' } };
export const QR_RECEIPT_TABLES: Readonly<Record<string, ReceiptStrings>> = { ...RECEIPT_TABLES, th: receiptStringsTh };

/**
 * The currency code with its symbol and decimals: the table's, else the country row's own symbol and
 * decimals (so a peso or naira receipt never shows dollars), else "$" with 2.
 */
export function receiptCurrency(countryConfigText: string): { code: string; symbol: string; decimals: number } {
  // An empty or unreadable text gives an empty record instead of throwing, so the code falls back
  // to USD and the receipt still renders.
  const config = jsonRecordParam(countryConfigText);
  const code = textField(config, 'currency') || 'USD';
  // The code comes from parameter text, so only the table's own keys count. A plain lookup of
  // "constructor" would find a member inherited from `Object.prototype`.
  if (Object.prototype.hasOwnProperty.call(RECEIPT_CURRENCIES, code)) return { code, ...RECEIPT_CURRENCIES[code]! };
  const decimals = config.decimalPlaces;
  // The row's decimals are used only if they are a whole number from 0 to 20; -1, 2.5 or the text
  // "2" all give 2.
  return {
    code,
    symbol: textField(config, 'currencySymbol') || '$',
    decimals: typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 && decimals <= 20 ? decimals : 2,
  };
}

/**
 * The rows and the share text both take their amounts from here, so they cannot disagree. With
 * VND, 500000 and 19.853 become "500,000 VND" and "19.85 USDC". An empty amount is formatted as
 * zero.
 */
export function qrResultValues(params: QrResultParams) {
  const currency = receiptCurrency(params.countryConfig);
  const tokenSymbol = params.tokenSymbol || 'USDC';
  const fiat = formatGrouped(params.amount || '0', currency.decimals);
  return {
    currency,
    tokenSymbol,
    fiat,
    tokenLine: `${formatGrouped(params.usdcAmount || '0', 2)} ${tokenSymbol}`,
    currencyLine: `${fiat} ${currency.code}`,
    hasNote: params.note.trim() !== '',
  };
}

export function qrShareText(params: QrResultParams, websiteUrl: string): string {
  const values = qrResultValues(params);
  // The empty entries become blank lines between the paragraphs. The wording takes no string
  // table, so it stays English on a Thai receipt too.
  return [
    `I just sent ${values.currency.symbol}${values.fiat} ${values.currency.code} to ${params.beneficiaryName || 'QR Recipient'} using Quillaro — instant, zero fees, no bank needed.`,
    '',
    'Sent straight to their bank account in seconds.',
    '',
    `Try it yourself: ${websiteUrl}`,
  ].join('\n');
}

/**
 * Shared by the success and failed receipts: the token amount first, then the fiat amount.
 */
function amountRows(params: QrResultParams, table: ReceiptStrings): ResultFeeRow[] {
  const values = qrResultValues(params);
  return [
    { label: fillPlaceholder(table.amountSentToken, '{{token}}', values.tokenSymbol), value: values.tokenLine },
    { label: fillPlaceholder(table.amountSentCurrency, '{{currency}}', values.currency.code), value: values.currencyLine },
  ];
}

/**
 * A missing bank or account number shows "Provided via QR". That text is not in the string table,
 * so it reads the same in every language.
 */
export function qrSuccessRows(params: QrResultParams, table: ReceiptStrings): { detailRows: ResultDetailRow[]; feeRows: ResultFeeRow[] } {
  const detailRows: ResultDetailRow[] = [
    { label: table.beneficiaryBank, value: params.beneficiaryBank || 'Provided via QR' },
    { label: table.beneficiaryAccountNumber, value: params.accountNumber || 'Provided via QR' },
  ];
  // Trimming only decides whether there is a note; the row shows the note as it was typed.
  if (params.note.trim() !== '') detailRows.push({ label: table.note, value: params.note });
  return { detailRows, feeRows: [{ label: table.fee, value: feeText(params) }, ...amountRows(params, table)] };
}

/**
 * Unlike the success receipt, this one has no fee row and no "Provided via QR" fallback, so a
 * missing bank or account number stays empty.
 */
export function qrFailedRows(params: QrResultParams, table: ReceiptStrings): { detailRows: ResultDetailRow[]; feeRows: ResultFeeRow[] } {
  const detailRows: ResultDetailRow[] = [
    { label: table.beneficiaryBank, value: params.beneficiaryBank },
    { label: table.beneficiaryAccountNumber, value: params.accountNumber },
  ];
  if (params.note.trim() !== '') detailRows.push({ label: table.note, value: params.note });
  // `isError` marks the row for the receipt. It is added last, below a note if there is one.
  if (params.errorMessage) detailRows.push({ label: 'Error', value: params.errorMessage, isError: true });
  return { detailRows, feeRows: amountRows(params, table) };
}

/**
 * The `type` is the general `transfer_failed`; the more precise word survives only in
 * `reportedType`. The outcome is not open, yet the button still leads home instead of offering a
 * retry.
 */
const INSUFFICIENT_FEES: FailurePresentation = {
  type: 'transfer_failed',
  title: 'Insufficient',
  badgeText: 'Insufficient Fees',
  primaryText: 'Back to home',
  primaryAction: 'home',
  errorCode: 8006,
  errorCategory: 'CIRCLE_SDK',
  outcomeOpen: false,
};

/** The payout failure types, plus `insufficient_fees`, which only this flow's receipt knows. */
export function qrFailurePresentation(failureType: string): FailurePresentation & { reportedType: string } {
  // Must be tested before the shared lookup, which does not list this type and would present it as
  // a general failure with a retry.
  if (failureType === 'insufficient_fees') return { ...INSUFFICIENT_FEES, reportedType: failureType };
  return { ...failurePresentation(failureType), reportedType: failureType };
}
