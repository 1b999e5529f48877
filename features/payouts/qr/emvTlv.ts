// The top level of an EMV merchant-presented QR payload: two-character tag, two-digit length, value. Nested
// templates (merchant accounts 26 to 51, additional data 62) stay one value each; the CRC is not judged
// here (the backend reads the whole payload).

/** Tag to value; a tag that occurs twice keeps its last value. */
export type TlvMap = Map<string, string>;

const LENGTH = /^\d\d$/;

/**
 * Reads pairs from the start until fewer than 4 characters remain, a length field is not two decimal
 * digits, or a value would run past the end; the pairs read before the fault are kept. Never throws.
 */
export function parseTLV(text: string): TlvMap {
  const pairs: TlvMap = new Map();
  if (typeof text !== 'string') return pairs;
  let position = 0;
  while (text.length - position >= 4) {
    const tag = text.slice(position, position + 2);
    const lengthField = text.slice(position + 2, position + 4);
    if (!LENGTH.test(lengthField)) break;
    const start = position + 4;
    const end = start + Number(lengthField);
    if (end > text.length) break;
    pairs.set(tag, text.slice(start, end));
    position = end;
  }
  return pairs;
}
