// Hashing and secure random bytes in browsers, through WebCrypto (`crypto.subtle` needs a secure context:
// https, localhost or 127.0.0.1).
import type { Crypto } from './types';

function webCrypto(): globalThis.Crypto {
  const source = globalThis.crypto;
  if (!source?.getRandomValues) throw new Error('Secure random numbers are not available in this browser');
  return source;
}

export const platformCrypto = {
  async sha256Hex(text) {
    const subtle = webCrypto().subtle;
    if (!subtle) throw new Error('Hashing is not available outside a secure context');
    const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
  randomBytes: (count) => webCrypto().getRandomValues(new Uint8Array(count)),
} satisfies Crypto;
