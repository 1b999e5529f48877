// The swap's receipts from what the store holds: the success (completed or a bridge still processing),
// the pending look of a submit whose outcome is unknown, and the failure sorted by `classifySwapError`.
import { clock24WeekdayDate } from '@/core/dateText';
import type { ResultDetailRow, TransactionResultScreenProps } from '@/wallet/result';

import { classifySwapError, type SwapLabel } from './classifySwapError';
import { TIMED_OUT_MESSAGE } from './swapTexts';
import { amountNumber } from './swapAmounts';
import type { SwapData } from './swapStore';

type ReceiptFields = Omit<TransactionResultScreenProps, 'onPrimary' | 'onSecondary'>;

export function swapLabel(data: SwapData): SwapLabel {
  return data.mode === 'cross-chain' ? 'Bridge' : 'Swap';
}

/** "14:05 - Tue, Jan 07, 2025": 24-hour time (00 to 23), then the en-US date. */
export const swapTimestamp = (date: Date): string => clock24WeekdayDate(date);

const localNumber = (value: number, maxDecimals: number) => value.toLocaleString(undefined, { maximumFractionDigits: maxDecimals });

/** The given amount with its symbol: at most three decimals; empty counts as 0. */
export function amountText(data: SwapData): string {
  const value = amountNumber(data.amount);
  return `${localNumber(Number.isFinite(value) ? value : 0, 3)} ${data.srcToken?.symbol ?? ''}`.trim();
}

/** The estimated output with its symbol: at most four decimals; null without an estimate. */
export function outputText(data: SwapData): string | null {
  if (!data.dstToken || data.estimatedOutput === '') return null;
  const value = amountNumber(data.estimatedOutput);
  return `${localNumber(Number.isFinite(value) ? value : 0, 4)} ${data.dstToken.symbol}`;
}

/** The order id, else the signature; none: the receipt shows "N/A". */
export function transactionId(data: SwapData): string | undefined {
  return data.orderId || data.txHash || undefined;
}

function convertedRows(data: SwapData) {
  const output = outputText(data);
  if (!data.srcToken || !output) return [];
  if (data.mode === 'cross-chain' && data.srcChain && data.dstChain) {
    return [
      { label: 'Converted', value: `${amountText(data)} on ${data.srcChain.shortName}` },
      { label: '', value: `${output} on ${data.dstChain.shortName}` },
    ];
  }
  return [
    { label: 'Converted', value: amountText(data) },
    { label: 'To', value: output },
  ];
}

export function successReceipt(data: SwapData, timestamp: string): ReceiptFields {
  const label = swapLabel(data);
  const pending = data.bridgeStatus === 'pending';
  const output = outputText(data);
  const id = transactionId(data);
  const feeRows =
    data.estimatedInputUsd > 0 && data.estimatedOutputUsd > 0
      ? [{ label: 'Fee', value: `$${Math.max(0, data.estimatedInputUsd - data.estimatedOutputUsd).toFixed(2)}` }]
      : [];
  return {
    variant: 'success',
    isPending: pending,
    statusLabel: pending ? `${label} Processing` : `Successful ${label}`,
    amount: amountText(data),
    tokenSymbol: output ? `→ ${output}` : '',
    statusBadgeText: pending ? 'Pending' : 'Completed',
    recipientLabel: label,
    txId: id,
    timestamp,
    detailSections: [{ rows: [{ label: 'Type', value: label }, ...convertedRows(data)] }],
    feeRows,
    primaryButtonText: 'Back to Home',
    secondaryButtonText: 'View transaction',
    showSecondaryExternalIcon: id !== undefined,
    showDownload: true,
  };
}

/**
 * A swap handed over whose submit answer never said how it went: it may still complete. Back to Home and
 * support, never a new attempt.
 */
export function pendingReceipt(data: SwapData, timestamp: string): ReceiptFields {
  const label = swapLabel(data);
  const output = outputText(data);
  return {
    variant: 'success',
    isPending: true,
    statusLabel: `${label} Processing`,
    amount: amountText(data),
    tokenSymbol: output ? `→ ${output}` : '',
    statusBadgeText: 'Pending',
    recipientLabel: label,
    txId: transactionId(data),
    timestamp,
    detailSections: [{ rows: [{ label: 'Type', value: label }, ...convertedRows(data), { label: 'Details', value: TIMED_OUT_MESSAGE }] }],
    feeRows: [],
    primaryButtonText: 'Back to Home',
    secondaryButtonText: 'Contact Support',
    showSupportIcon: true,
  };
}

export function failedReceipt(data: SwapData, timestamp: string): ReceiptFields {
  const label = swapLabel(data);
  const kind = classifySwapError(data.errorMessage, label);
  const output = outputText(data);
  const rows: ResultDetailRow[] = [{ label: 'Type', value: label }];
  if (data.srcToken) rows.push({ label: 'Convert', value: amountText(data) });
  if (output) rows.push({ label: 'To', value: output });
  return {
    variant: 'failed',
    statusLabel: kind.statusLabel,
    amount: data.srcToken ? amountText(data) : '0',
    tokenSymbol: '',
    statusBadgeText: kind.badge,
    recipientLabel: label,
    txId: transactionId(data),
    timestamp,
    detailSections: [{ rows: [...rows, { label: 'Details', value: kind.userMessage, isError: true }] }],
    feeRows: [],
    primaryButtonText: 'Try again',
    secondaryButtonText: 'Contact Support',
    showSupportIcon: true,
  };
}

/** The first 120 characters of the stored message, for analytics. */
export function errorForEvent(message: string | null): string {
  return (message ?? '').slice(0, 120);
}
