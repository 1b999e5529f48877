// The migration's figures, all in micro-units: what each token can send after the reserve that stays in
// the Circle wallet, the whole cents of the records, the network-fee text and the confirm step's rules.
import { shortenMiddle } from '@/core/address';
import { formatFee, microToDecimal, toMicroUnits, type AmountInput } from '@/wallet/money';

export const MIGRATION_OTP_SECONDS = 600;
/** US dollars left in the Circle wallet, shared over the tokens moved. */
export const MIGRATION_RESERVE_USD = '0.01';

const MICRO_PER_CENT = 10_000n;
const RESERVE_MICRO = toMicroUnits(MIGRATION_RESERVE_USD)!;

const micro = (value: AmountInput): bigint => {
  const parsed = toMicroUnits(value);
  return parsed !== null && parsed > 0n ? parsed : 0n;
};

/** Whole cents of a micro-unit amount, halves up. */
export function centsOf(amount: bigint): number {
  return Number((amount + MICRO_PER_CENT / 2n) / MICRO_PER_CENT);
}

export type MigrationAmounts = {
  usdc: bigint;
  usdStar: bigint;
  /** What each leg sends (0 when the token stays). */
  usdcToSend: bigint;
  usdStarToSend: bigint;
};

/** The reserve shared over the tokens above 0 (all of it when none is), taken from each. */
export function migrationAmounts(usdcBalance: AmountInput, usdStarBalance: AmountInput): MigrationAmounts {
  const usdc = micro(usdcBalance);
  const usdStar = micro(usdStarBalance);
  const holding = (usdc > 0n ? 1n : 0n) + (usdStar > 0n ? 1n : 0n);
  const share = RESERVE_MICRO / (holding === 0n ? 1n : holding);
  const after = (balance: bigint) => (balance > share ? balance - share : 0n);
  return { usdc, usdStar, usdcToSend: after(usdc), usdStarToSend: after(usdStar) };
}

/** An amount as the number a request body takes (its exact decimal text read as a number). */
export const bodyAmount = (amount: bigint): number => Number(microToDecimal(amount));

export type ConfirmRules = {
  usdcHasBalance: boolean;
  usdStarHasBalance: boolean;
  canTransfer: boolean;
  showMinimumWarning: boolean;
  buttonLabel: 'Transfer All Funds' | 'Confirm Transfer';
};

/** The confirm step's rules: a token moves from $1.00; the button needs one token that moves. */
export function confirmRules(usdcBalance: AmountInput, usdStarBalance: AmountInput): ConfirmRules {
  const usdcCents = centsOf(micro(usdcBalance));
  const usdStarCents = centsOf(micro(usdStarBalance));
  const usdcMoves = usdcCents >= 100;
  const usdStarMoves = usdStarCents >= 100;
  const canTransfer = usdcMoves || usdStarMoves;
  return {
    usdcHasBalance: usdcCents > 0,
    usdStarHasBalance: usdStarCents > 0,
    canTransfer,
    showMinimumWarning: !canTransfer && (usdcCents > 0 || usdStarCents > 0),
    buttonLabel: usdcMoves && usdStarMoves ? 'Transfer All Funds' : 'Confirm Transfer',
  };
}

/** The "Network Fee" row: one cent, plus each token-account fee in whole cents; the count of those fees. */
export function calculateTotalFee(usdcAtaFee: AmountInput, usdStarAtaFee: AmountInput): string {
  const fees = [usdcAtaFee, usdStarAtaFee].filter((fee) => fee !== null && fee !== undefined && fee !== '');
  const cents = fees.reduce<number>((sum, fee) => sum + centsOf(micro(fee)), 1);
  const total = microToDecimal(BigInt(cents) * MICRO_PER_CENT);
  const suffix = fees.length > 0 ? ` (includes ${fees.length} ATA${fees.length === 2 ? 's' : ''})` : '';
  return `~$${formatFee(total)}${suffix}`;
}

/** First 6 characters, "...", last 4; nothing for an absent address. */
export function shortAddress(address: string | null | undefined): string {
  return shortenMiddle(address, 6, 4, { keepUpTo: 0 });
}

/** The countdown as minutes and two-digit seconds ("10:00", "0:01"). */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** A failure the user caused by cancelling: "cancel" (in lower case) in its message, or the library's code -1. */
export function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return (typeof message === 'string' && message.includes('cancel')) || code === -1;
}
