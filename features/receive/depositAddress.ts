// The on-ramp deposit address screen's rules: what its route parameters show (each falls back to its
// default when absent, empty or not a number), the status pill of a detected deposit, and what one answer
// of the arrival detection does.
import { parseDecimal, toScaled, writeScaled } from '@/core/decimal';

import type { DepositTransaction } from './depositsApi';
import { dollarsFromCents } from './dollarText';
import { formatArrival } from './networks';

export const DEFAULT_DEPOSIT_WARNING = 'Only send tokens via the selected network.';
const DEFAULT_NETWORK = 'SOLANA';
const DEFAULT_ASSET = 'USDC';
const DEFAULT_MIN_DEPOSIT_CENTS = 500;
const DEFAULT_ARRIVAL_MAX_SECONDS = 300;

/** The activity ping is sent at most once per this gap. */
export const ACTIVITY_PING_GAP_MS = 60_000;
export const DETECTION_INTERVAL_MS = 15_000;
export const DETECTION_LIMIT = 5;

export type DepositAddressParams = Partial<
  Record<'network' | 'asset' | 'address' | 'label' | 'feePercent' | 'minDepositCents' | 'arrivalMaxSeconds' | 'warningCopy' | 'iconUrl', string>
>;

export type DepositAddressModel = {
  network: string;
  /** Upper-cased. */
  asset: string;
  title: string;
  address: string;
  label: string;
  /** "1.50%", or null: no Fee row. */
  feeText: string | null;
  minimumText: string;
  arrivalText: string;
  warning: string;
  iconUrl: string;
};

const present = (value: string | undefined): value is string => value !== undefined && value !== '';
const isNumberText = (value: string | undefined): value is string => present(value) && parseDecimal(value) !== null;

/** "1.50%" for "1.5"; null when absent, empty or not a number. */
export function formatFeePercent(value: string | undefined): string | null {
  if (!isNumberText(value)) return null;
  return `${writeScaled(toScaled(parseDecimal(value)!, 2, 'halfUp'), 2)}%`;
}

export function depositAddressModel(params: DepositAddressParams): DepositAddressModel {
  const network = present(params.network) ? params.network : DEFAULT_NETWORK;
  const asset = (present(params.asset) ? params.asset : DEFAULT_ASSET).toUpperCase();
  const minCents = isNumberText(params.minDepositCents) ? params.minDepositCents : DEFAULT_MIN_DEPOSIT_CENTS;
  const arrival = isNumberText(params.arrivalMaxSeconds) ? params.arrivalMaxSeconds : DEFAULT_ARRIVAL_MAX_SECONDS;
  return {
    network,
    asset,
    title: `Deposit ${asset}`,
    address: params.address ?? '',
    label: present(params.label) ? params.label : network,
    feeText: formatFeePercent(params.feePercent),
    minimumText: `$${dollarsFromCents(minCents)!}`,
    arrivalText: formatArrival(arrival)!,
    warning: present(params.warningCopy) ? params.warningCopy : DEFAULT_DEPOSIT_WARNING,
    iconUrl: params.iconUrl ?? '',
  };
}

export type DetectedStatus = 'submitted' | 'confirmed' | 'enriched' | 'failed';

const DETECTED: readonly string[] = ['submitted', 'confirmed', 'enriched', 'failed'];

export const isDetectedStatus = (status: unknown): status is DetectedStatus => DETECTED.includes(status as string);

export type PillTone = 'warning' | 'info' | 'success' | 'error';

/** The pill's label and tone for a status. */
export function statusPillCopy(status: DetectedStatus): { label: string; tone: PillTone } {
  switch (status) {
    case 'submitted':
      return { label: 'Detected', tone: 'warning' };
    case 'confirmed':
      return { label: 'Confirming', tone: 'info' };
    case 'enriched':
      return { label: 'Complete', tone: 'success' };
    case 'failed':
      return { label: 'Failed', tone: 'error' };
  }
}

export type SuccessParams = { netAmountCents: string; sourceBlockchain?: string };

/** Whole cents as decimal text; "0" when absent or not a number. */
export function centsParam(cents: unknown): string {
  return typeof cents === 'number' && Number.isFinite(cents) ? String(Math.trunc(cents)) : '0';
}

/** The success screen's parameters for a credited card purchase: its cents and, when it names one, its chain. */
export function purchaseSuccessParams(transaction: DepositTransaction): SuccessParams {
  const cents = centsParam(transaction.netAmountCents);
  return transaction.sourceBlockchain ? { netAmountCents: cents, sourceBlockchain: transaction.sourceBlockchain } : { netAmountCents: cents };
}

export type DetectionStep =
  | { kind: 'none' }
  | { kind: 'status'; status: DetectedStatus; stopPolling: boolean; success: SuccessParams | null };

/**
 * What one answer does: only its first deposit counts, and only with one of the four statuses. "enriched"
 * and "failed" end the polling; "enriched" leads to the success screen, its source the first present of
 * the deposit's network label, its chain and the screen's network label (an empty text counts as present).
 */
export function detectionStep(transactions: readonly DepositTransaction[], screenLabel: string): DetectionStep {
  const first = transactions[0];
  if (!first || !isDetectedStatus(first.status)) return { kind: 'none' };
  const { status } = first;
  const success =
    status === 'enriched'
      ? { netAmountCents: centsParam(first.netAmountCents), sourceBlockchain: first.sourceNetworkLabel ?? first.sourceBlockchain ?? screenLabel }
      : null;
  return { kind: 'status', status, stopPolling: status === 'enriched' || status === 'failed', success };
}

/** The activity ping is due when the last one was sent at least the gap ago (never sent: 0). */
export function pingDue(now: number, lastPingAt: number): boolean {
  return now - lastPingAt >= ACTIVITY_PING_GAP_MS;
}
