// Token amounts on their way into a request: written exactly as the caller holds them, never computed
// in floating point. A number is read by its shortest decimal text (what `String` gives, which reads back
// as the same number); decimal text is kept digit for digit.

export type RequestAmountInput = number | string;

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;
const EXPONENT_FORM = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/;

/** "1e-7" as "0.0000001", "1.5e+21" as "1500000000000000000000"; other text unchanged. */
function withoutExponent(text: string): string {
  const match = EXPONENT_FORM.exec(text);
  if (!match) return text;
  const [, intPart = '', fracPart = '', exponent = '0'] = match;
  const digits = intPart + fracPart;
  const point = intPart.length + Number(exponent);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest plain decimal text of a non-negative amount ("12.5", "0.000001", "1000"): no exponent,
 * no leading or trailing zeros. Null when the value is not a finite, non-negative decimal number.
 */
export function shortestDecimalText(amount: unknown): string | null {
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount) || amount < 0) return null;
    text = withoutExponent(String(amount));
  } else if (typeof amount === 'string') {
    text = amount.trim();
  } else {
    return null;
  }
  const match = PLAIN_DECIMAL.exec(text);
  const intDigits = match?.[1] ?? '';
  const fracDigits = match?.[2] ?? '';
  if (!match || intDigits + fracDigits === '') return null;
  const intPart = intDigits.replace(/^0+(?=\d)/, '') || '0';
  const fracPart = fracDigits.replace(/0+$/, '');
  return fracPart ? `${intPart}.${fracPart}` : intPart;
}

export class InvalidAmountError extends Error {
  constructor() {
    super('Invalid amount');
    this.name = 'InvalidAmountError';
  }
}

/**
 * The JSON number a request body carries for an amount. The number's own shortest text must equal the
 * amount's decimal text, so the body says exactly what the caller holds; text with more digits than a
 * JSON number keeps, or anything that is no amount, fails with `InvalidAmountError` before any request.
 */
export function requestAmount(amount: RequestAmountInput): number {
  const text = shortestDecimalText(amount);
  if (text === null) throw new InvalidAmountError();
  const value = Number(text);
  if (shortestDecimalText(value) !== text) throw new InvalidAmountError();
  return value;
}

/** The amount as decimal text for a query, with the same checks as `requestAmount`. */
export function requestAmountText(amount: RequestAmountInput): string {
  return shortestDecimalText(requestAmount(amount))!;
}
