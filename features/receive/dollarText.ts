// US-cent amounts of the deposit screens as dollar text: exactly two decimals, no thousands separators.
import { parseDecimal, toScaled, writeScaled } from '@/core/decimal';

/** `cents` / 100 with two decimals ("500" gives "5.00", 123456 gives "1234.56"); null when not a number. */
export function dollarsFromCents(cents: unknown): string | null {
  const value = parseDecimal(cents);
  return value === null ? null : writeScaled(toScaled(value, 0, 'halfUp'), 2);
}
