// Token amounts on their way into a request: written exactly as the caller holds them, never computed
// in floating point. Read and written with the decimal core: a number by its shortest decimal text,
// decimal text digit for digit.
import { decimalToText, parseDecimal } from '@/core/decimal';

export type RequestAmountInput = number | string;

export class InvalidAmountError extends Error {
  constructor() {
    super('Invalid amount');
    this.name = 'InvalidAmountError';
  }
}

/** The amount's shortest decimal text, when it is a non-negative decimal number. */
function amountText(amount: unknown): string {
  const decimal = parseDecimal(amount);
  if (!decimal || decimal.coef < 0n) throw new InvalidAmountError();
  return decimalToText(decimal);
}

/**
 * The JSON number a request body carries for an amount. The number's own shortest text must equal the
 * amount's decimal text, so the body says exactly what the caller holds; text with more digits than a
 * JSON number keeps, or anything that is no non-negative amount, fails with `InvalidAmountError` before
 * any request.
 */
export function requestAmount(amount: RequestAmountInput): number {
  const text = amountText(amount);
  const value = Number(text);
  if (amountText(value) !== text) throw new InvalidAmountError();
  return value;
}

/** The amount as its shortest decimal text for a query, with the same checks as `requestAmount`. */
export function requestAmountText(amount: RequestAmountInput): string {
  return amountText(requestAmount(amount));
}
