// Uploaded profile pictures, kept in memory and served from the stand-in's host as a picture store would.
import { randomBytes } from 'node:crypto';

export type StoredUpload = { contentType: string; bytes: Buffer };

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** The request body of the largest accepted picture: its base64 text (4 characters per 3 bytes) in JSON. */
export const UPLOAD_BODY_LIMIT_BYTES = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + 1024;
/** The oldest upload is dropped beyond this many. */
const KEEP_UPLOADS = 50;

const SIGNATURES: { contentType: string; extension: string; matches: (b: Buffer) => boolean }[] = [
  { contentType: 'image/jpeg', extension: 'jpg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { contentType: 'image/png', extension: 'png', matches: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  { contentType: 'image/gif', extension: 'gif', matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    contentType: 'image/webp',
    extension: 'webp',
    matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type DecodedImage = { bytes: Buffer; contentType: string; extension: string };

/** The picture in standard base64 text, or why it is refused. */
export function decodeImage(text: unknown): DecodedImage | 'missing' | 'malformed' | 'too-large' | 'unsupported' {
  if (typeof text !== 'string' || text === '') return 'missing';
  if (text.length % 4 !== 0 || !BASE64.test(text)) return 'malformed';
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_UPLOAD_BYTES) return 'too-large';
  const kind = SIGNATURES.find((signature) => signature.matches(bytes));
  if (!kind) return 'unsupported';
  return { bytes, contentType: kind.contentType, extension: kind.extension };
}

/** Stores the picture and returns its file name. */
export function storeUpload(uploads: Map<string, StoredUpload>, image: DecodedImage): string {
  const name = `${randomBytes(12).toString('hex')}.${image.extension}`;
  uploads.set(name, { contentType: image.contentType, bytes: image.bytes });
  while (uploads.size > KEEP_UPLOADS) uploads.delete(uploads.keys().next().value!);
  return name;
}
