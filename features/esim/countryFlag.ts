/** The globe shown for anything that is not a two-character code. */
const GLOBE = '\u{1F30D}';
/** 'A' (65) + this = U+1F1E6, REGIONAL INDICATOR SYMBOL LETTER A. */
const REGIONAL_INDICATOR_OFFSET = 127397;

/** A two-character country code as its flag emoji (any case); anything else the globe. Never throws. */
export function countryCodeToFlag(code: string | null | undefined): string {
  if (typeof code !== 'string' || code.length !== 2) return GLOBE;
  const upper = code.toUpperCase();
  return String.fromCodePoint(upper.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET, upper.charCodeAt(1) + REGIONAL_INDICATOR_OFFSET);
}
