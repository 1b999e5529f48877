// A country code as its flag, written as text.

/** 'A' (65) plus this is U+1F1E6, REGIONAL INDICATOR SYMBOL LETTER A. */
const REGIONAL_INDICATOR_OFFSET = 127_397;

/**
 * Every character of `text` upper-cased and moved up to its regional indicator symbol, so a two-letter
 * ISO 3166 code reads as its flag: the one way the app draws a country's flag as text.
 */
export function regionalIndicators(text: string): string {
  return Array.from(text.toUpperCase())
    .map((char) => String.fromCodePoint(char.codePointAt(0)! + REGIONAL_INDICATOR_OFFSET))
    .join('');
}
