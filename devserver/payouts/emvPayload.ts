// The stand-in's reader of EMV merchant-presented QR payloads (it plays the backend, so it has its own):
// two-character tag, two-digit length and value, templates opened one level down, and the CRC-16/CCITT-FALSE
// of tag 63 checked over the UTF-8 bytes of the text up to and including "6304". Also a builder, for the
// demo codes and the tests.

export type EmvField = { tag: string; value: string; children?: EmvField[] };

export type EmvReading = { ok: true; fields: EmvField[] } | { ok: false; reason: string };

const LENGTH = /^\d\d$/;
const CRC_TAG = '6304';

/** Merchant account templates (26 to 51), additional data (62), language (64) and the unreserved templates (80 to 99). */
export function isTemplateTag(tag: string): boolean {
  if (!/^\d\d$/.test(tag)) return false;
  const id = Number(tag);
  return (id >= 26 && id <= 51) || id === 62 || id === 64 || id >= 80;
}

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF, no reflection, no final xor). */
export function crc16CcittFalse(bytes: Uint8Array): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/** The four upper-case hex digits of the CRC over `text` (which ends in "6304"). */
export function emvCrcOf(text: string): string {
  return crc16CcittFalse(new TextEncoder().encode(text)).toString(16).toUpperCase().padStart(4, '0');
}

/** One level of fields; null when the text is not a well-formed run of them. */
export function readLevel(text: string): EmvField[] | null {
  const fields: EmvField[] = [];
  let position = 0;
  while (position < text.length) {
    if (text.length - position < 4) return null;
    const tag = text.slice(position, position + 2);
    const length = text.slice(position + 2, position + 4);
    if (!LENGTH.test(tag) || !LENGTH.test(length)) return null;
    const start = position + 4;
    const end = start + Number(length);
    if (end > text.length) return null;
    fields.push({ tag, value: text.slice(start, end) });
    position = end;
  }
  return fields;
}

/** Reads a whole payload: every byte must belong to a field, the templates' too, and the CRC must hold. */
export function readEmvPayload(text: unknown): EmvReading {
  if (typeof text !== 'string' || !text.startsWith('000201')) return { ok: false, reason: 'not an EMV payload' };
  const fields = readLevel(text);
  if (!fields) return { ok: false, reason: 'malformed field' };
  const last = fields[fields.length - 1];
  if (!last || last.tag !== '63' || last.value.length !== 4) return { ok: false, reason: 'no checksum' };
  const covered = text.slice(0, text.length - 4);
  if (!covered.endsWith(CRC_TAG) || emvCrcOf(covered) !== last.value.toUpperCase()) return { ok: false, reason: 'checksum mismatch' };
  for (const field of fields) {
    if (!isTemplateTag(field.tag)) continue;
    const children = readLevel(field.value);
    if (!children) return { ok: false, reason: `malformed template ${field.tag}` };
    field.children = children;
  }
  return { ok: true, fields };
}

/** One field as text; a list of subfields becomes a template. */
export type EmvEntry = [tag: string, value: string | EmvEntry[]];

function encode(entries: readonly EmvEntry[]): string {
  return entries
    .map(([tag, value]) => {
      const text = typeof value === 'string' ? value : encode(value);
      if (text.length > 99) throw new Error(`Field ${tag} is longer than 99 characters`);
      return `${tag}${String(text.length).padStart(2, '0')}${text}`;
    })
    .join('');
}

/** A payload of the given fields (after the format indicator "000201"), with its CRC in tag 63. */
export function buildEmvPayload(entries: readonly EmvEntry[]): string {
  const body = `${encode([['00', '01'], ...entries])}${CRC_TAG}`;
  return `${body}${emvCrcOf(body)}`;
}

/** The first field of `tag` at this level. */
export function fieldOf(fields: readonly EmvField[] | undefined, tag: string): EmvField | undefined {
  return fields?.find((field) => field.tag === tag);
}
