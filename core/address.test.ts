import { hasAddressForm, isSolanaAddress, shortenMiddle } from './address';

const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

it.each<[string, unknown, boolean, boolean]>([
  ['a mint', USDC_MINT, true, true],
  ['the system program (32 ones)', '11111111111111111111111111111111', true, true],
  ['44 characters that decode past 32 bytes', 'z'.repeat(44), true, false],
  ['32 characters that decode short of 32 bytes', '2'.repeat(32), true, false],
  ['a character outside base58', `${USDC_MINT.slice(0, -1)}0`, false, false],
  ['31 characters', USDC_MINT.slice(0, 31), false, false],
  ['white space around it', ` ${USDC_MINT}`, false, false],
  ['no text', 42, false, false],
])('%s: form %s, address %s', (_name, value, form, address) => {
  expect(hasAddressForm(value)).toBe(form);
  expect(isSolanaAddress(value)).toBe(address);
});

it.each<[string | null, number, number, Parameters<typeof shortenMiddle>[3], string]>([
  [USDC_MINT, 6, 4, undefined, 'EPjFWd...Dt1v'],
  ['abcdefghij', 5, 5, undefined, 'abcdefghij'],
  ['abcdefghijk', 5, 5, undefined, 'abcde...ghijk'],
  ['abcdefghijklmno', 8, 8, { keepUpTo: 15 }, 'abcdefghijklmno'],
  [USDC_MINT, 4, 0, { ellipsis: '\u2026' }, 'EPjF\u2026'],
  [null, 6, 4, undefined, ''],
])('shortens %j to %i + %i characters', (text, head, tail, options, expected) => {
  expect(shortenMiddle(text, head, tail, options)).toBe(expected);
});
