// A country code as its flag: every character upper-cased and moved up by 127,397 code points, so A–Z
// become the regional indicator symbols and a two-letter ISO 3166 code reads as its flag.
import { countryName as nameOfCode, regionalIndicators } from '@/ui/countryPicker';

/** Any length is turned character by character; a value that is not text shows nothing. */
export function countryFlag(code: unknown): string {
  return typeof code === 'string' ? regionalIndicators(code) : '';
}

/**
 * A country code's English name for the screen reader ("PT" → "Portugal"), from the app's one country
 * table; the code itself where none is known.
 */
export function countryName(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return 'Unknown country';
  return nameOfCode(code.trim());
}
