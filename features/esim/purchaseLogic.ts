// The purchase's rules as pure functions: the plan the confirm screen shows, the balance check, the pay
// button, the texts of the terminal statuses, the progress counter and the bounded wait for the QR code.
import { compareDecimal, parseDecimal, type Decimal } from '@/core/decimal';
import type { PortfolioToken } from '@/core/grid/gridApi';

import { hasQrCode, isPurchaseTerminal, type EsimOrder } from './esimModel';

/** What the plan chooser confirmed and the confirm screen pays for. */
export type EsimPlan = {
  country: string;
  countryCode: string;
  flag: string;
  gb: number;
  days: number;
  /** USDC as decimal text with two decimals. */
  price: string;
  planType: string;
  packageCode: string;
};

export const dayText = (days: number): string => (days === 1 ? `${days} day` : `${days} days`);

/** The first token named exactly "USDC" or "USDC-SOL". */
export function usdcToken(tokens: readonly PortfolioToken[]): PortfolioToken | null {
  return tokens.find((token) => token.symbol === 'USDC' || token.symbol === 'USDC-SOL') ?? null;
}

const ZERO: Decimal = { coef: 0n, scale: 0 };

/** Insufficient once loaded when the balance is below the price; a price that is no number never is. */
export function isBalanceInsufficient(tokens: readonly PortfolioToken[], loading: boolean, price: string): boolean {
  if (loading) return false;
  const wanted = parseDecimal(price);
  if (!wanted) return false;
  const token = usdcToken(tokens);
  const balance = (token ? parseDecimal(token.balance) : null) ?? ZERO;
  return compareDecimal(balance, wanted) < 0;
}

export type PayButton = { label: string; enabled: boolean; look: 'grey' | 'insufficient' | 'ready'; accessibilityLabel: string };

export function payButton(state: { portfolioLoading: boolean; processing: boolean; insufficient: boolean; price: string }): PayButton {
  const accessibilityLabel = state.insufficient
    ? 'Insufficient balance'
    : state.processing
      ? 'Processing'
      : `Confirm and pay ${state.price} USDC`;
  if (state.portfolioLoading) return { label: 'Loading…', enabled: false, look: 'grey', accessibilityLabel };
  if (state.processing) return { label: 'Processing…', enabled: false, look: 'grey', accessibilityLabel };
  if (state.insufficient) return { label: 'Insufficient Balance', enabled: false, look: 'insufficient', accessibilityLabel };
  return { label: 'Confirm and Pay', enabled: true, look: 'ready', accessibilityLabel };
}

export const PAYMENT_PREPARED_TEXT = 'Your eSIM is being prepared. Check Manage to track its status.';
export const PURCHASE_FAILED_TEXT = 'Failed to create order. Please try again.';

/** The failure text of a purchase-terminal status. */
export function terminalStatusText(status: string): string {
  if (status === 'paid_unprovisioned') {
    return "Payment received, but we couldn't provision your eSIM. Our team has been notified and will contact you within 24 hours with a refund or retry.";
  }
  if (status === 'payment_invalid') return 'Payment verification failed. Please contact support.';
  return `This order is ${status} and cannot be completed. Please contact support if this was unexpected.`;
}

const TERMINAL_PREFIXES = ['Payment received', 'Payment verification failed', 'This order is'];

/** A failure whose text is one of the terminal-status texts. */
export class TerminalOrderError extends Error {}

export const PROGRESS_STEP_MS = 250;
export const PROGRESS_CAP = 90;

/** The counter after one more 250 ms step: 0.75 more, at most 90. */
export const nextProgress = (counter: number): number => Math.min(PROGRESS_CAP, counter + 0.75);
/** The whole percentage shown for the counter, halves going up. */
export const shownPercent = (counter: number): number => Math.floor(counter + 0.5);

export const QR_WAIT = { tries: 20, intervalMs: 1_500, failuresInARow: 3 } as const;

export type QrWaitResult = { kind: 'order'; order: EsimOrder } | { kind: 'qrPending' };

/** The wait was called off (its screen went): the order stands and is followed from Manage eSIMs. */
export class QrWaitCancelled extends Error {
  constructor() {
    super('The wait for the QR code was called off');
  }
}

/**
 * Reads the order up to 20 times, 1,500 ms apart, each read after the one before has answered: a QR code
 * ends the wait with that record; a terminal status fails with its text (checked first); three failed
 * reads in a row end it as QR pending. After the last try the confirmed order is kept as it was. Once
 * `signal` aborts, no further read is made and the wait rejects with `QrWaitCancelled`.
 */
export async function waitForQrCode(
  order: EsimOrder,
  deps: { getOrder: (id: string) => Promise<EsimOrder>; sleep: (ms: number) => Promise<void>; signal?: AbortSignal },
): Promise<QrWaitResult> {
  const stopIfCalledOff = () => {
    if (deps.signal?.aborted) throw new QrWaitCancelled();
  };
  let failures = 0;
  for (let attempt = 0; attempt < QR_WAIT.tries; attempt += 1) {
    await deps.sleep(QR_WAIT.intervalMs);
    stopIfCalledOff();
    let current: EsimOrder;
    try {
      current = await deps.getOrder(order.id);
      stopIfCalledOff();
    } catch (error) {
      if (error instanceof QrWaitCancelled) throw error;
      const message = error instanceof Error ? error.message : '';
      if (TERMINAL_PREFIXES.some((prefix) => message.startsWith(prefix))) throw error;
      failures += 1;
      if (failures >= QR_WAIT.failuresInARow) return { kind: 'qrPending' };
      continue;
    }
    failures = 0;
    if (isPurchaseTerminal(current.status)) throw new TerminalOrderError(terminalStatusText(current.status));
    if (hasQrCode(current)) return { kind: 'order', order: current };
  }
  return { kind: 'order', order };
}
