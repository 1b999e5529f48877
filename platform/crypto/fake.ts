// Node's crypto for tests, with a count of the random draws.
import { createHash, randomBytes } from 'node:crypto';

import type { Crypto } from './types';

export const fakeCrypto = { randomDraws: 0 };

export const platformCrypto = {
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
  randomBytes(count) {
    fakeCrypto.randomDraws += 1;
    return new Uint8Array(randomBytes(count));
  },
} satisfies Crypto;
