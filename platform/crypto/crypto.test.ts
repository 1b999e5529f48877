import { webcrypto } from 'node:crypto';

import { platformCrypto as fake } from './fake';
import { platformCrypto as web } from './index.web';

// FIPS 180-2 test vectors.
const VECTORS = [
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
] as const;

const g = globalThis as { crypto?: unknown };
const original = g.crypto;
beforeAll(() => {
  g.crypto = webcrypto;
});
afterAll(() => {
  g.crypto = original;
});

describe.each([
  ['web', web],
  ['test fake', fake],
])('%s crypto', (_, adapter) => {
  it.each(VECTORS)('SHA-256 of %p', async (text, digest) => {
    await expect(adapter.sha256Hex(text)).resolves.toBe(digest);
  });

  it('hashes the UTF-8 bytes of the text', async () => {
    // "é" is two bytes in UTF-8.
    await expect(adapter.sha256Hex('é')).resolves.toBe(
      Buffer.from(await webcrypto.subtle.digest('SHA-256', Buffer.from('é', 'utf8'))).toString('hex'),
    );
  });

  it('gives the asked number of random bytes, different each time', () => {
    const a = adapter.randomBytes(32);
    const b = adapter.randomBytes(32);
    expect(a).toHaveLength(32);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });
});
