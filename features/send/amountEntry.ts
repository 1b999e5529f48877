// The amount entry's rules: the input filter, the validation messages, Next, the quick amounts, the
// amount's font size and the texts under it. Exact decimals throughout.
import { compareDecimal, multiplyDecimal, parseDecimal, type Decimal } from '@/core/decimal';

import { fixedDecimal, formatBalanceText, usdEstimate } from './sendFormat';

export const AMOUNT_MAX_LENGTH = 12;
export const NOTE_MAX_LENGTH = 170;
/** The minimum in US dollars when the picker sends none. */
export const DEFAULT_MIN_TRANSFER_USD = '0.10';

export const AMOUNT_NOT_POSITIVE = 'Amount must be greater than 0';

export type AmountRules = {
  stable: boolean;
  /** Null: the parameter was no decimal number (that rule never matches). */
  balance: Decimal | null;
  price: Decimal | null;
  minimumUsd: Decimal | null;
  tokenSymbol: string;
};

/** 2 for a stable token, 4 for any other. */
export const allowedDecimals = (stable: boolean) => (stable ? 2 : 4);

/**
 * The field's text after a change: every character but ASCII digits and "." removed; a change with a
 * second ".", more decimals than allowed or more than 12 characters is ignored (the previous text stays).
 */
export function filterAmountInput(previous: string, typed: string, decimals: number): string {
  const cleaned = typed.replace(/[^0-9.]/g, '');
  const [, fraction, ...more] = cleaned.split('.');
  if (more.length > 0) return previous;
  if (fraction !== undefined && fraction.length > decimals) return previous;
  if (cleaned.length > AMOUNT_MAX_LENGTH) return previous;
  return cleaned;
}

export function minimumMessage(minimumUsd: Decimal): string {
  return `Minimum transfer is $${fixedDecimal(minimumUsd, 2, false)} USD`;
}

export function insufficientMessage(rules: AmountRules): string {
  return `Insufficient balance (Available: ${formatBalanceText(rules.balance, allowedDecimals(rules.stable))} ${rules.tokenSymbol})`;
}

/**
 * The message under the amount, or null. A text that ends in "." is judged by its value like any other
 * ("5." is 5) unless that value is 0 ("0.", "00."), which shows nothing while the user types on.
 */
export function validateAmount(text: string, rules: AmountRules): string | null {
  if (text === '' || text === '0') return null;
  const value = parseDecimal(text);
  const isZero = !value || value.coef === 0n;
  if (/^0\.0*$/.test(text) || (text.endsWith('.') && isZero)) return null;
  if (!value || value.coef <= 0n) return AMOUNT_NOT_POSITIVE;
  const { minimumUsd, balance, price } = rules;
  if (minimumUsd) {
    const usd = rules.stable ? value : price ? multiplyDecimal(value, price) : null;
    if (usd && compareDecimal(usd, minimumUsd) < 0) return minimumMessage(minimumUsd);
  }
  if (balance && compareDecimal(value, balance) > 0) return insufficientMessage(rules);
  return null;
}

/** Next: a text that is not empty or "0", without a message, whose value is above 0. */
export function isNextEnabled(text: string, message: string | null): boolean {
  if (text === '' || text === '0' || message !== null) return false;
  const value = parseDecimal(text);
  return value !== null && value.coef > 0n;
}

export type QuickAmount = { value: string; label: string };

export function quickAmounts(stable: boolean, tokenSymbol: string): QuickAmount[] {
  const values = stable ? ['10', '50', '100', '500'] : ['10', '50', '100'];
  return values.map((value) => ({ value, label: stable ? `$${value}` : `${value} ${tokenSymbol}` }));
}

const FONT_SIZES = [48, 48, 48, 48, 48, 45, 42, 39, 37, 34, 31];

/** 48 up to 4 characters, 28 from 11; between, 48 − (length − 4) / 7 × 20 to the nearest integer. */
export function getAmountFontSize(length: number): number {
  return FONT_SIZES[length] ?? 28;
}

/** "~$1,234.50 USD" for a token that is not stable and an amount above 0; null otherwise. */
export function dollarHint(text: string, stable: boolean, price: Decimal | null): string | null {
  if (stable || text === '' || !price) return null;
  const value = parseDecimal(text);
  return value && value.coef > 0n ? usdEstimate(value, price) : null;
}
