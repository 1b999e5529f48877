// Hashing and secure random bytes on phones, through expo-crypto.
import * as ExpoCrypto from 'expo-crypto';

import type { Crypto } from './types';

export const platformCrypto = {
  sha256Hex: async (text) =>
    (
      await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, { encoding: ExpoCrypto.CryptoEncoding.HEX })
    ).toLowerCase(),
  // getRandomValues has no insecure fallback (getRandomBytes drops to Math.random under remote debugging).
  randomBytes: (count) => ExpoCrypto.getRandomValues(new Uint8Array(count)),
} satisfies Crypto;
