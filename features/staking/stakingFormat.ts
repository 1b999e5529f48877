// The staking texts and rules, exact: VORN amounts, the compact figures, the countdown, the UTC dates, the
// progress share, the result view's quantity, time and hash, the inputs' edit filter and chips, and the
// stake and unstake validation. Amounts are read as exact decimals, never as floating point.
import { clock12, clock24WeekdayDate, pad2, SHORT_MONTHS } from '@/core/dateText';
import {
  compareDecimal,
  decimalToText,
  multiplyDecimal,
  parseDecimal,
  parseLeadingDecimal,
  toScaled,
  writeScaled,
  type Decimal,
} from '@/core/decimal';

const ZERO: Decimal = { coef: 0n, scale: 0 };

/** Written with en-US grouping and at most `places` decimals, trailing zeros dropped. */
function groupedUpTo(value: Decimal, places: number): string {
  const text = writeScaled(toScaled(value, places, 'halfUp'), places, true);
  return places > 0 ? text.replace(/\.?0+$/, '') : text;
}

/** A VORN amount: en-US grouping, at most two decimals; "0" for no number or zero. */
export function formatVornAmount(text: unknown): string {
  const value = parseDecimal(text);
  if (!value || value.coef === 0n) return '0';
  return groupedUpTo(value, 2);
}

const MILLION: Decimal = { coef: 1_000_000n, scale: 0 };
const THOUSAND: Decimal = { coef: 1_000n, scale: 0 };

/** The compact VORN figure of the stats grid: "12.0M", "12,346", "12.35". */
export function formatCompact(text: unknown): string {
  const value = parseLeadingDecimal(text);
  if (!value) return '0';
  if (compareDecimal(value, MILLION) >= 0) {
    const tenths = toScaled({ coef: value.coef, scale: value.scale + 6 }, 1, 'halfUp');
    return `${writeScaled(tenths, 1)}M`;
  }
  if (compareDecimal(value, THOUSAND) >= 0) return writeScaled(toScaled(value, 0, 'halfUp'), 0, true);
  return groupedUpTo(value, 2);
}

/** "2d 5h 30m", "5h 30m" or "30m"; seconds are never shown. */
export function countdownText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3_600);
  const minutes = Math.floor((seconds % 3_600) / 60);
  if (days > 0) return `${days}d ${hours}h ${minutes}m`;
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m`;
}


/** "Jan 11, 11:59 PM UTC": every field in UTC, whatever the phone's time zone; "" for no date. */
export function utcDateText(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return `${SHORT_MONTHS[date.getUTCMonth()]} ${pad2(date.getUTCDate())}, ${clock12(date, { utc: true, padHour: false })} UTC`;
}

/** The share of the period run, as the bar's fill in percent: at least 2. */
export function progressFillPercent(periodStart: string, periodEnd: string, countdownSeconds: number): number {
  const length = (new Date(periodEnd).getTime() - new Date(periodStart).getTime()) / 1000;
  let share = 0;
  if (Number.isFinite(length) && length > 0) share = Math.min(1, (length - countdownSeconds) / length);
  return Math.max(2, share * 100);
}

/** The result view's quantity: "0" for none, the text unchanged when it holds no number, else en-US with two decimals at most. */
export function quantityText(amount: string | undefined): string {
  if (!amount) return '0';
  const value = parseLeadingDecimal(amount);
  return value ? groupedUpTo(value, 2) : amount;
}

/** "14:05 - Mon, Jan 05, 2026" in the phone's time zone, 24-hour clock (00 to 23). */
export function resultTimeText(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return clock24WeekdayDate(date);
}

/** The first six characters, "...", the last four. */
export function shortHash(hash: string): string {
  return `${hash.slice(0, 6)}...${hash.slice(-4)}`;
}

/** Whole US dollars, halves up, no grouping ("12.5" gives 13); "0" for none. */
export function wholeDollars(text: unknown): string {
  const value = parseDecimal(text);
  return value ? writeScaled(toScaled(value, 0, 'halfUp'), 0) : '0';
}

/** Two decimals with en-US grouping; "0.00" for none. */
export function twoDecimalsGrouped(text: unknown): string {
  return writeScaled(toScaled(parseDecimal(text) ?? ZERO, 2, 'halfUp'), 2, true);
}

/** `amount × price` with two decimals; an amount or price that does not read counts as 0. */
export function usdValueOf(amount: string, price: unknown): string {
  const value = multiplyDecimal(parseDecimal(amount) ?? ZERO, parseDecimal(price) ?? ZERO);
  return writeScaled(toScaled(value, 2, 'halfUp'), 2);
}

export const MAX_AMOUNT_DECIMALS = 9;

/** The field's edit: only digits and "."; null (dropped) with a second "." or a tenth decimal. */
export function filterAmountEdit(text: string): string | null {
  const cleaned = text.replace(/[^\d.]/g, '');
  const parts = cleaned.split('.');
  if (parts.length > 2) return null;
  if ((parts[1] ?? '').length > MAX_AMOUNT_DECIMALS) return null;
  return cleaned;
}

export type AmountChip = '20%' | '50%' | 'Max';
export const AMOUNT_CHIPS: readonly AmountChip[] = ['20%', '50%', 'Max'];

/** The amount a chip gives, or null (nothing to do) for a zero or unreadable balance. */
export function chipAmount(chip: AmountChip, balance: string | undefined): string | null {
  const value = parseDecimal(balance ?? '');
  if (!value || value.coef <= 0n || !balance) return null;
  if (chip === 'Max') return balance;
  const percent = chip === '20%' ? 20n : 50n;
  const share = toScaled({ coef: value.coef * percent, scale: value.scale + 2 }, MAX_AMOUNT_DECIMALS, 'halfUp');
  return decimalToText({ coef: share, scale: MAX_AMOUNT_DECIMALS });
}

export type AmountVerdict = { valid: boolean; message: string | null };

const MINIMUM: Decimal = { coef: 10n, scale: 0 };
const invalid = (message: string | null = null): AmountVerdict => ({ valid: false, message });

function readAmount(amount: string): Decimal | null {
  if (amount === '' || amount === '0') return null;
  return parseDecimal(amount);
}

/** The stake amount's verdict, first match wins: empty or "0", no number, the minimum, the balance. */
export function validateStake(amount: string, balance: string): AmountVerdict {
  const value = readAmount(amount);
  if (!value) return invalid();
  if (compareDecimal(value, MINIMUM) < 0) return invalid('Minimum stake is 10 VORN');
  if (compareDecimal(value, parseDecimal(balance) ?? ZERO) > 0) return invalid('Insufficient balance');
  return { valid: true, message: null };
}

/** The unstake amount's verdict: the staked amount is tested before the minimum; the whole position is always allowed. */
export function validateUnstake(amount: string, staked: string): AmountVerdict {
  const value = readAmount(amount);
  if (!value) return invalid();
  const position = parseDecimal(staked) ?? ZERO;
  if (compareDecimal(value, position) > 0) return invalid('Exceeds staked balance');
  if (compareDecimal(value, MINIMUM) < 0 && compareDecimal(value, position) !== 0) return invalid('Minimum unstake is 10 VORN');
  return { valid: true, message: null };
}
