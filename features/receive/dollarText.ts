// US-cent amounts of the deposit screens as dollar text: exactly two decimals, no thousands separators.
import { dollarsFromCents as centsAsDollars } from '@/core/displayFormat';

/** `cents` / 100 with two decimals ("500" gives "5.00", 123456 gives "1234.56"); null when not a number. */
export const dollarsFromCents = (cents: unknown): string | null => centsAsDollars(cents);
