// A country code as its flag: every character upper-cased and moved up by 127,397 code points, so A–Z
// become the regional indicator symbols and a two-letter ISO 3166 code reads as its flag.
import { regionalIndicators } from '@/ui/countryPicker';

/** Any length is turned character by character; a value that is not text shows nothing. */
export function countryFlag(code: unknown): string {
  return typeof code === 'string' ? regionalIndicators(code) : '';
}

let regionNames: { of(code: string): string | undefined } | null | undefined;

/** A country code's English name for the screen reader ("PT" → "Portugal"); the code itself where none is known. */
export function countryName(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return 'Unknown country';
  if (regionNames === undefined) {
    try {
      regionNames = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      regionNames = null;
    }
  }
  try {
    return regionNames?.of(code.trim().toUpperCase()) ?? code;
  } catch {
    return code;
  }
}
