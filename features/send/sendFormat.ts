// Amount texts of the send screens, written from exact decimals.
import { multiplyDecimal, parseDecimal, toScaled, writeScaled, type Decimal } from '@/core/decimal';

/** Exactly `places` decimals, halves away from zero, optionally with en-US grouping. */
export function fixedDecimal(value: Decimal, places: number, grouped: boolean): string {
  return writeScaled(toScaled(value, places, 'halfAwayFromZero'), places, grouped);
}

/** En-US grouping with at least 2 and at most `maxDecimals` fraction digits ("1,234.50", "0.1235"); "0.00" for none. */
export function formatBalanceText(value: Decimal | null, maxDecimals: number): string {
  let text = fixedDecimal(value ?? { coef: 0n, scale: 0 }, Math.max(2, maxDecimals), true);
  while (/\.\d{3,}$/.test(text) && text.endsWith('0')) text = text.slice(0, -1);
  return text;
}

/** A decimal text shown as a send amount: two decimals for a stable token, two to four otherwise, grouped. */
export function formatShownAmount(text: string | undefined, stable: boolean): string {
  return formatBalanceText(parseDecimal(text ?? '0'), stable ? 2 : 4);
}

/** "~$1,234.50 USD": `amount` times `price`, two decimals, grouped. */
export function usdEstimate(amount: Decimal, price: Decimal): string {
  return `~$${fixedDecimal(multiplyDecimal(amount, price), 2, true)} USD`;
}
