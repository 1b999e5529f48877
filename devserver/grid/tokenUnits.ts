// Token amounts of the stand-in: decimal text (or a JSON number) ⇄ whole base units in BigInt
// (micro-units for USDC and USDT, lamports for SOL). Nothing goes through floating point.
import bs58 from 'bs58';

const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * A positive amount in base units, or why it is refused. A JSON number is read by its shortest text;
 * more decimals than the token has are refused rather than rounded.
 */
export function parseTokenAmount(
  value: unknown,
  decimals: number,
): { ok: true; units: bigint } | { ok: false; message: string } {
  let text: string | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else if (typeof value === 'string') text = value.trim();
  const match = text === null ? null : PLAIN_DECIMAL.exec(text);
  const intPart = match?.[1] ?? '';
  const fracPart = (match?.[2] ?? '').replace(/0+$/, '');
  if (!match || intPart + (match[2] ?? '') === '') return { ok: false, message: 'amount must be a positive decimal number' };
  if (fracPart.length > decimals) return { ok: false, message: `amount has more than ${decimals} decimal places` };
  const units = BigInt(intPart || '0') * 10n ** BigInt(decimals) + BigInt(fracPart.padEnd(decimals, '0') || '0');
  if (units <= 0n) return { ok: false, message: 'amount must be greater than zero' };
  return { ok: true, units };
}

/** The exact decimal text of base units, without trailing zeros ("12.5", "0", "0.000000001"). */
export function formatUnits(units: bigint, decimals: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** Base units scaled to `places` decimals, halves rounded up (for display values and fees). */
export function roundUnits(units: bigint, fromDecimals: number, places: number): bigint {
  if (fromDecimals <= places) return units * 10n ** BigInt(places - fromDecimals);
  const divisor = 10n ** BigInt(fromDecimals - places);
  return (units * 2n + divisor) / (divisor * 2n);
}

/** True for a Solana address: base58 text that decodes to exactly 32 bytes. */
export function isSolanaAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    return bs58.decode(value.trim()).length === 32;
  } catch {
    return false;
  }
}
