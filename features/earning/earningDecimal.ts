// The decimal rules of the earning screens: a strict reader of typed amounts, the quick-pick shares of a
// balance and the reserve a full Breeze withdrawal leaves in the vault. Pure; nothing here throws.
//
// The quick picks compute in doubles on purpose (floored to four places, so 0.57 at 100 % gives 0.5699):
// the result is only a suggestion the user sees in the field before it goes anywhere.

const STRICT_DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

/** The text a value is read from: a number by its shortest form (exponent notation below 1e-6 or from 1e21). */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return null;
}

/** Digits with at most one point between digits, read as a finite non-negative number; else null. */
export function parseDecimalSafe(value: unknown): number | null {
  const text = textOf(value)?.trim();
  if (!text || !STRICT_DECIMAL.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) && number >= 0 ? number : null;
}

export function isValidDecimalString(value: unknown): boolean {
  return parseDecimalSafe(value) !== null;
}

function amountOf(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  const text = textOf(amount);
  return text === null ? null : parseDecimalSafe(text.replace(/,/g, ''));
}

function floored(raw: number, decimals: number): string {
  const factor = 10 ** decimals;
  const value = Math.floor(raw * factor) / factor;
  return Number.isFinite(value) && value >= 0 ? value.toFixed(decimals) : '0';
}

/** `percentage` % of `amount`, floored to `decimals` places and written with exactly that many; "0" when unusable. */
export function applyPercentage(amount: unknown, percentage: number, decimals = 4): string {
  const value = amountOf(amount);
  if (value === null || !Number.isFinite(percentage)) return '0';
  return floored((value * percentage) / 100, decimals);
}

/** As `applyPercentage`, with `buffer` taken off (not below 0) only at exactly 100 %. */
export function applyPercentageWithBuffer(amount: unknown, percentage: number, buffer: number, decimals = 4): string {
  const value = amountOf(amount);
  if (value === null || !Number.isFinite(percentage) || !Number.isFinite(buffer)) return '0';
  let raw = (value * percentage) / 100;
  if (percentage === 100) raw = Math.max(0, raw - buffer);
  return floored(raw, decimals);
}

/** Token units a full Breeze withdrawal leaves in the vault. */
export const BREEZE_BUFFER: Readonly<Record<string, number>> = { SOL: 0.000005, USDC: 0.001, USDT: 0.001 };

/** The reserve of the symbol; any other symbol (or none) takes the USDC value. */
export function getBreezeBuffer(symbol: string | null | undefined): number {
  return BREEZE_BUFFER[(symbol ?? '').toUpperCase()] ?? BREEZE_BUFFER.USDC!;
}
