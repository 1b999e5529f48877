// The amount fields of the deposit and withdraw screens: the entry filter and the ordered validation. The
// checks compare exact decimals; the typed text goes on unchanged.
import { compareDecimal, parseDecimal, writeScaled, type Decimal } from '@/core/decimal';

import { isValidDecimalString, parseDecimalSafe } from './earningDecimal';
import { MIN_AMOUNT } from './earningParams';

export const AMOUNT_MAX_LENGTH = 12;

/** The field's next text: digits and points only, refused (null: keep the previous text) with two points. */
export function filterAmountEntry(typed: string): string | null {
  const kept = typed.replace(/[^0-9.]/g, '');
  return (kept.match(/\./g)?.length ?? 0) > 1 ? null : kept;
}

const maximumText = (maximum: number) => maximum.toLocaleString('en-US');

export type AmountLimits = {
  maximum: number;
  /** The balance as decimal text, commas allowed. */
  balanceText: string | undefined;
  /** Token units kept back at a full withdrawal (Breeze); the available amount is the balance less it. */
  reserve?: number;
  /** The token's decimal places: an amount with more cannot be sent. */
  decimals: number;
};

/** The decimal places of an earning token: SOL's nine, six for the dollar tokens. */
export const tokenDecimals = (symbol: string): number => (symbol.toUpperCase() === 'SOL' ? 9 : 6);

/** Native SOL kept back by Max on a SOL deposit, for the network fee. */
export const SOL_FEE_RESERVE = 0.005;

/** An exact decimal of a number written in its shortest form. */
const decimalOfNumber = (value: number): Decimal => parseDecimal(String(value)) ?? { coef: 0n, scale: 0 };

function subtractFloorZero(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  const coef = a.coef * 10n ** BigInt(scale - a.scale) - b.coef * 10n ** BigInt(scale - b.scale);
  return { coef: coef < 0n ? 0n : coef, scale };
}

/** Four decimals, rounded down: the most that may be asked for. */
function floorFour(value: Decimal): string {
  const scaled = value.scale <= 4 ? value.coef * 10n ** BigInt(4 - value.scale) : value.coef / 10n ** BigInt(value.scale - 4);
  return writeScaled(scaled, 4);
}

/**
 * The first failing check's message, in order: not a strict decimal, more decimals than the token has, below the minimum, above the maximum
 * (before the balance), balance unreadable, above the balance (or, with a reserve, above the balance less
 * it). Null when the amount is valid; `empty` for an empty text, which clears the message.
 */
export function validateAmount(text: string, limits: AmountLimits): string | null | 'empty' {
  if (text === '') return 'empty';
  if (!isValidDecimalString(text)) return 'Invalid amount';
  const value = parseDecimal(text)!;
  if (value.scale > limits.decimals) return `Use at most ${limits.decimals} decimal places`;
  if (compareDecimal(value, decimalOfNumber(MIN_AMOUNT)) < 0) return `Minimum amount is ${MIN_AMOUNT}`;
  if (compareDecimal(value, decimalOfNumber(limits.maximum)) > 0) return `Maximum amount is ${maximumText(limits.maximum)}`;
  const balanceText = (limits.balanceText ?? '').replace(/,/g, '');
  if (parseDecimalSafe(balanceText) === null) return 'Balance unavailable';
  const balance = parseDecimal(balanceText.trim())!;
  if (limits.reserve === undefined) return compareDecimal(value, balance) > 0 ? 'Insufficient balance' : null;
  const available = subtractFloorZero(balance, decimalOfNumber(limits.reserve));
  return compareDecimal(value, available) > 0 ? `Max withdrawable: ${floorFour(available)} (Breeze reserves a small buffer)` : null;
}

/** The Deposit or Withdraw button is enabled only for a readable amount above 0, no message and not busy. */
export function canSubmit(text: string, message: string | null, busy: boolean): boolean {
  const value = parseDecimalSafe(text);
  return value !== null && value > 0 && message === null && !busy;
}

