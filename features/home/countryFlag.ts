// A country code as its flag: every character upper-cased and moved up by 127,397 code points, so A–Z
// become the regional indicator symbols and a two-letter ISO 3166 code reads as its flag.
import { regionalIndicators } from '@/ui';

/** Any length is turned character by character; a value that is not text shows nothing. */
export function countryFlag(code: unknown): string {
  return typeof code === 'string' ? regionalIndicators(code) : '';
}
