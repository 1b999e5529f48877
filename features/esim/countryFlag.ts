import { regionalIndicators } from '@/ui';

/** The globe shown for anything that is not a two-character code. */
const GLOBE = '\u{1F30D}';

/** A two-character country code as its flag emoji (any case); anything else the globe. Never throws. */
export function countryCodeToFlag(code: string | null | undefined): string {
  if (typeof code !== 'string' || code.length !== 2) return GLOBE;
  return regionalIndicators(code);
}
