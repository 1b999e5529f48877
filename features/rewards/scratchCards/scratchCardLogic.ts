// What the scratch-card screens derive: the balance text and its dimmed cents, the three pages, a tile's
// label, and the amount's pieces and sizes on the tile and in the reveal.
import { parseLeadingDecimal, toScaled, writeScaled, type Decimal } from '@/core/decimal';
import type { ScratchCardEntry } from '@/features/home';

export type RewardTab = 'all' | 'revealed' | 'unrevealed';
export const REWARD_TABS: readonly { key: RewardTab; label: string; empty: string }[] = [
  { key: 'all', label: 'All', empty: 'No scratch cards yet' },
  { key: 'revealed', label: 'Revealed', empty: 'No revealed cards yet' },
  { key: 'unrevealed', label: 'Unrevealed', empty: 'No scratch cards available' },
];

export const isRevealed = (card: Pick<ScratchCardEntry, 'status'>) => card.status === 'revealed';

/** The balance unchanged when it begins with "$", else with "$" in front. */
export function balanceText(cashbackBalanceUsd: string): string {
  return cashbackBalanceUsd.startsWith('$') ? cashbackBalanceUsd : `$${cashbackBalanceUsd}`;
}

/** "$1,234.56" as "$1,234" and ".56"; any other form is shown whole (no cents part). */
export function splitBalance(formatted: string): { whole: string; cents: string | null } {
  const match = /^(\$[\d,]+)(\.\d{2})$/.exec(formatted);
  return match ? { whole: match[1]!, cents: match[2]! } : { whole: formatted, cents: null };
}

const timeOf = (card: ScratchCardEntry) => {
  const time = new Date(card.createdAt).getTime();
  return Number.isNaN(time) ? -Infinity : time;
};
const newestFirst = (cards: ScratchCardEntry[]) => [...cards].sort((a, b) => timeOf(b) - timeOf(a));

/** The three pages: all (unrevealed, then revealed), revealed and unrevealed, each newest first. */
export function rewardPages(cards: readonly ScratchCardEntry[]): Record<RewardTab, ScratchCardEntry[]> {
  const revealed = newestFirst(cards.filter(isRevealed));
  const unrevealed = newestFirst(cards.filter((card) => !isRevealed(card)));
  return { all: [...unrevealed, ...revealed], revealed, unrevealed };
}

export function formatLabel(card: Pick<ScratchCardEntry, 'displayLabel' | 'type'>): string {
  return card.displayLabel || card.type || 'Reward';
}

/** An amount's pieces: the main text, and for tiny amounts the count of zeros after the point and the digits after them. */
export type RewardPieces = { main: string; zeros?: number; trailing?: string };

const ONE: Decimal = { coef: 1n, scale: 0 };
const twoDecimals = (amount: Decimal) => writeScaled(toScaled(amount, 2, 'halfAwayFromZero'), 2);
const atLeastOne = (amount: Decimal) => toScaled(amount, amount.scale, 'halfUp') >= toScaled(ONE, amount.scale, 'halfUp');

/**
 * The leading number with two decimals from 1 up; below 1, at six decimals, "0.0…" amounts as "$0.0", the
 * zero count and the first four digits after the zeros; anything else with two decimals. `unreadable` is
 * the text of an amount without a number.
 */
export function rewardPieces(amount: string | undefined, unreadable: string): RewardPieces {
  const value = parseLeadingDecimal(amount ?? '');
  if (!value) return { main: unreadable };
  if (atLeastOne(value)) return { main: `$${twoDecimals(value)}` };
  const six = writeScaled(toScaled(value, 6, 'halfAwayFromZero'), 6).replace(/\.?0+$/, '');
  const tiny = /^0\.(0+)(\d+)$/.exec(six);
  if (tiny) return { main: '$0.0', zeros: tiny[1]!.length, trailing: tiny[2]!.slice(0, 4) };
  return { main: `$${twoDecimals(value)}` };
}

/** The modal's amount: "$0" when it has no number. */
export const formatModalReward = (amount: string | undefined) => rewardPieces(amount, '$0');
/** The tile's amount: "$0.00" when it has no number. */
export const formatTileReward = (amount: string | undefined) => rewardPieces(amount, '$0.00');

/** The length of "$" and the amount with two decimals, or null without a number. */
function twoDecimalLength(amount: string | undefined): number | null {
  const value = parseLeadingDecimal(amount ?? '');
  return value ? `$${twoDecimals(value)}`.length : null;
}

/** The amount's size on the card face of the reveal. */
export function getModalFontSize(amount: string | undefined): number {
  const length = twoDecimalLength(amount);
  if (length === null) return 72;
  if (length <= 6) return 64;
  if (length <= 8) return 52;
  return 44;
}

/** The amount's size on a revealed tile. */
export function getAmountFontSize(amount: string | undefined): number {
  const length = twoDecimalLength(amount);
  if (length === null || length <= 5) return 32;
  if (length <= 7) return 26;
  if (length <= 9) return 22;
  return 18;
}
