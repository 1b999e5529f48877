import * as fc from 'fast-check';

import { isValidSolanaAddress, shortenAddress, trimText } from './sendAddress';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const WHITE_SPACE = [
  ...Array.from({ length: 5 }, (_, i) => String.fromCharCode(0x09 + i)),
  ' ',
  '\u00A0',
  '\u1680',
  ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
  '\u2028',
  '\u2029',
  '\u202F',
  '\u205F',
  '\u3000',
  '\uFEFF',
];
const address = (length: number) => BASE58.repeat(2).slice(0, length);

describe('isValidSolanaAddress', () => {
  it.each([
    [31, false],
    [32, true],
    [44, true],
    [45, false],
  ])('%i base58 characters: %p', (length, valid) => expect(isValidSolanaAddress(address(length))).toBe(valid));

  it.each(['0', 'O', 'I', 'l', ' ', '\n', '-'])('refuses a %j inside the address', (bad) => {
    const text = address(40);
    expect(isValidSolanaAddress(`${text.slice(0, 20)}${bad}${text.slice(20)}`)).toBe(false);
  });

  it('ignores every one of the 25 white-space code points around the address, and only those', () => {
    expect(WHITE_SPACE).toHaveLength(25);
    for (const space of WHITE_SPACE) expect(isValidSolanaAddress(`${space}${address(32)}${space}`)).toBe(true);
    expect(isValidSolanaAddress(`\u200B${address(32)}`)).toBe(false);
    expect(trimText(`  ${address(32)}\n`)).toBe(address(32));
  });

  it('accepts exactly the trimmed base58 texts of 32 to 44 characters, for any input (10,000 cases)', () => {
    const base58Text = fc.string({ unit: fc.constantFrom(...BASE58), minLength: 28, maxLength: 48 });
    const spaces = fc.string({ unit: fc.constantFrom(...WHITE_SPACE), maxLength: 3 });
    const anyChar = fc.string({ unit: 'binary', minLength: 1, maxLength: 1 });
    const noise = fc.string({ unit: fc.oneof(fc.constantFrom(...BASE58, '0', 'O', 'I', 'l', ' '), anyChar), maxLength: 50 });
    const input = fc.oneof(fc.tuple(spaces, base58Text, spaces).map((parts) => parts.join('')), noise, fc.string({ unit: 'binary' }));
    fc.assert(
      fc.property(input, (text) => {
        const trimmed = text.trim();
        const expected = trimmed.length >= 32 && trimmed.length <= 44 && [...trimmed].every((ch) => BASE58.includes(ch));
        expect(isValidSolanaAddress(text)).toBe(expected);
      }),
      { numRuns: 10_000 },
    );
  });
});

describe('shortenAddress', () => {
  it.each([
    ['', ''],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', '12345678...90123456'],
    [address(44), `${address(44).slice(0, 8)}...${address(44).slice(-8)}`],
  ])('%j → %j', (input, shown) => expect(shortenAddress(input)).toBe(shown));
});
